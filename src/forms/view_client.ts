/*
 * Reports a customer's name, phone, intended price and visiting time under one distribution
 * project. The hidden distribution_id is required but starts empty, so the opener has to fill it.
 * The starting phone_type is the string '1', matching the string keys of its two options.
 */
import type { FormSchema } from './index'

// A channel partner reports a customer to a distribution project.
const schema: FormSchema = {
  url: 'center/distribution/client/create',
  submit_text: '立即报备',
  inherit: 'inherit_share_from',
  data: [
    { type: 'text', key: 'name', label: '姓名', required: true, value: '' },
    { type: 'switch', key: 'phone_type', label: '报备格式', required: true, value: '1', options: [{ key: '1', title: '全号' }, { key: '2', title: '前三后四' }] },
    { type: 'phone', key: 'phone', label: '手机', required: true, value: '' },
    { type: 'radio', key: 'intention', label: '意向价格', required: true, value: '', set_data: 'zj' },
    { type: 'idate', key: 'visit_time', label: '到访时间', required: true, value: '', timer: true },
    { type: 'textarea', key: 'remark', label: '备注', value: '' },
    { type: 'hidden', key: 'distribution_id', label: '分销id', required: true, value: '' },
  ],
}

export default schema
