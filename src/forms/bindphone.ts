import type { FormSchema } from './index'
import { FREE_NUMBER, phoneNumber, smsCode } from './parts/account'

// The new number, once the current one was proved.
const schema: FormSchema = {
  url: 'phone/bind',
  submit_text: '绑定手机',
  keep_code: true,
  data: [phoneNumber('手机号码', { icon: 'iconshoujihao', rules: ['isTel', FREE_NUMBER] }), smsCode({ code_type: 'login', icon: 'iconyanzhengma' })],
}

export default schema
