import type { FormSchema } from './index'
import { phoneNumber, smsCode } from './parts/account'

// Proving the current number before it is changed; the portal takes only the member's own.
const schema: FormSchema = {
  url: 'phone/check',
  submit_text: '验证',
  keep_code: true,
  data: [phoneNumber('手机号码', { icon: 'iconshoujihao' }), smsCode({ code_type: 'login', icon: 'iconyanzhengma' })],
}

export default schema
