import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The reservation of a special-price unit without a deposit. No switch governs its code.
const schema: FormSchema = {
  url: 'houses/special/enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即预约',
  login: 1,
  data: [
    { type: 'text', key: 'name', label: '姓名', required: true },
    phoneField(),
    codeField(),
    { type: 'text', key: 'code', label: '身份证', required: true, rules: ['isIdcard'] },
    hidden('house_special_id', '特价房id', { required: true }),
  ],
}

export default schema
