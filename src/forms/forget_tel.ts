import type { FormSchema } from './index'
import { newPassword, phoneNumber, smsCode } from './parts/account'

// A new password set with an SMS code. The code is asked of a signed-in member too: without it the
// server could never accept the change.
const schema: FormSchema = {
  url: 'password/modify-by-code',
  submit_text: '立即找回',
  keep_code: true,
  data: [phoneNumber('手机号码'), smsCode({ code_type: 'login' }), ...newPassword('重设密码')],
}

export default schema
