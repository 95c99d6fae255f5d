import type { FormSchema } from './index'
import { codeField, orderFields, phoneField } from './parts/lead'

// The reservation of a special-price unit with a deposit: the order, which the screen hands to the cashier.
const schema: FormSchema = {
  url: 'order/create',
  inherit: 'inherit_share_from',
  submit_text: '立即预约',
  login: 1,
  data: [
    { type: 'text', key: 'name', label: '姓名', required: true },
    phoneField(),
    codeField(),
    { type: 'text', key: 'code', label: '身份证', required: true, rules: ['isIdcard'] },
    ...orderFields('special'),
  ],
}

export default schema
