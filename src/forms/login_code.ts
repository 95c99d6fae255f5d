import type { FormSchema } from './index'
import { agreementField, phoneNumber } from './parts/account'

// Sign-in with the phone number and an authorisation code the site handed out.
const schema: FormSchema = {
  url: 'login-by-license',
  submit_text: '立即登录',
  data: [phoneNumber('手机号', { placeholder: '手机号码' }), { type: 'text', key: 'code', label: '授权码', required: true }, agreementField(undefined, true)],
}

export default schema
