import type { FormSchema } from './index'

// What every appointment carries: the visitor's name, the time to visit and the thing to visit.
const block: FormSchema = {
  data: [
    { type: 'hidden', key: 'name', label: '姓名', value: '', sort: 1, icon: 'iconxingming' },
    { type: 'idate', key: 'date_appointment', label: '预约时间', required: true, value: '', sort: 15, timer: true, icon: 'iconyanzhengma' },
    { type: 'hidden', key: 'object_type', label: '预约模型', required: true, value: '', sort: 20 },
    { type: 'hidden', key: 'object_id', label: '关联id', required: true, value: '', sort: 25 },
  ],
}

export default block
