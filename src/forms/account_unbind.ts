import type { FormSchema } from './index'
import { phoneNumber, smsCode } from './parts/account'
import { hidden } from './parts/lead'

// Unbinding an outside account or the e-mail address (`oauth_type`) with a code to the member's number.
const schema: FormSchema = {
  url: 'oauth/unbind',
  submit_text: '提交验证',
  keep_code: true,
  data: [phoneNumber('手机号码', { disabled: true }), smsCode({ code_type: 'login' }), hidden('oauth_type', '账号类型', { required: true, value: '' })],
}

export default schema
