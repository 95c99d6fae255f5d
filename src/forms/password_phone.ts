import type { FormSchema } from './index'
import { newPassword, phoneNumber, smsCode } from './parts/account'

// A new password for a code texted to the number.
const schema: FormSchema = {
  url: 'password/modify-by-code',
  submit_text: '立即修改',
  keep_code: true,
  data: [phoneNumber('手机号'), smsCode({ code_type: 'login' }), ...newPassword('新密码', true)],
}

export default schema
