import type { FormSchema } from './index'
import { agreementField, phoneNumber, smsCode } from './parts/account'

// Sign-in with the phone number and an SMS code.
const schema: FormSchema = {
  url: 'login-by-code',
  submit_text: '立即登录',
  keep_code: true,
  data: [phoneNumber('手机号码'), smsCode(), agreementField()],
}

export default schema
