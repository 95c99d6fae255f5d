/*
 * Reports a customer with a viewing date and a chosen adviser. The look_user_id field brings no
 * options, only the property names id and nickname, so the caller's records need both. The
 * required house_id has no value here either.
 */
import type { FormSchema } from './index'

// A member reports a customer to a development, for an adviser the caller offers.
const schema: FormSchema = {
  url: 'center/house/client/create',
  submit_text: '立即报备',
  data: [
    { type: 'text', key: 'name', label: '客户姓名', required: true },
    { type: 'text', key: 'phone', label: '客户电话', required: true, rules: ['isTel'] },
    { type: 'radio', key: 'intention', label: '意向价格', required: true, set_data: 'zj' },
    { type: 'idate', key: 'visit_time', label: '看房日期', required: true, timer: true },
    { type: 'radio', key: 'look_user_id', label: '可选择置业顾问', required: true, value_key: 'id', value_title: 'nickname' },
    { type: 'textarea', key: 'remark', label: '备注' },
    { type: 'hidden', key: 'house_id', label: '楼盘id', required: true },
  ],
}

export default schema
