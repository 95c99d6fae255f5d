import type { FormSchema } from './index'

// A follow-up: how the customer stands, how he was reached, what was said, and what comes next.
const schema: FormSchema = {
  data: [
    { type: 'radio', key: 'intention', label: '客户意向', required: true, value: '', set_data: 'intention' },
    { type: 'radio', key: 'gjlx', label: '跟进类型', required: true, value: '', set_data: 'gjlx' },
    { type: 'radio', key: 'gjfs', label: '跟进方式', required: true, value: '', set_data: 'gjfs' },
    { type: 'textarea', key: 'content', label: '跟进内容', required: true, value: '' },
    { type: 'idate', key: 'date_next', label: '下次时间', value: null, timer: true, placeholder: '请选择下次跟进时间' },
    { type: 'textarea', key: 'content_next', label: '下次内容', value: '', placeholder: '请选择下次跟进内容' },
    { type: 'hidden', key: 'appointment_id', label: '预约id', value: '' },
  ],
}

export default schema
