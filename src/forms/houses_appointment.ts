import type { FormSchema } from './index'
import { APPOINTMENT_URL } from './fields/appointment'
import { searchSource } from './shared/fields'

// An appointment an adviser or a company takes down for a customer: who comes, when, and to which
// development; a list opened from a development hands its `object_id` and needs no search.
const schema: FormSchema = {
  url: APPOINTMENT_URL,
  submit_text: '立即预约',
  data: [
    { type: 'text', key: 'name', label: '姓名', required: true, value: '', max: 10 },
    { type: 'text', key: 'phone', label: '手机', required: true, rules: ['isTel'], value: '' },
    { type: 'idate', key: 'date_appointment', label: '预约时间', required: true, value: '', timer: true },
    {
      type: 'autocomplete',
      key: 'house_title',
      label: '预约楼盘',
      value: '',
      sql: searchSource('search/houses', 'object_id'),
      update_field: 'object_id',
      tips: '1.输入楼盘名称进行搜索,只有选择搜索到的楼盘才能关联。',
    },
    { type: 'hidden', key: 'object_id', label: '关联id', required: true, value: '' },
    { type: 'hidden', key: 'object_type', label: '预约模型', required: true, value: 'houses' },
  ],
}

export default schema
