import type { FormSchema } from './index'

// Who comes to view, and when; the listing is searched for by the schema, or fixed by the screen.
const schema: FormSchema = {
  data: [
    { sort: 0, type: 'text', key: 'name', label: '姓名', required: true, value: '' },
    { sort: 1, type: 'text', key: 'phone', label: '手机号码', required: true, value: '', rules: ['isTel'] },
    { sort: 2, type: 'idate', key: 'date_appointment', label: '预约时间', required: true, value: '', timer: true },
    { sort: 2, type: 'hidden', key: 'object_id', label: '房源ID', required: true, value: '' },
  ],
}

export default schema
