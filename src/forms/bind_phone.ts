import type { FormSchema } from './index'
import { outsideAccount, phoneNumber, smsCode } from './parts/account'

// The binding of a phone number: to the signed-in member, or to the outside account that signed in
// without a member (its id and kind come from the binding screen), which the server then ties.
const schema: FormSchema = {
  url: 'phone/associate',
  submit_text: '立即绑定',
  keep_code: true,
  data: [phoneNumber('手机号码', { icon: 'iconshoujihao' }), smsCode({ code_type: 'login', icon: 'iconyanzhengma' }), ...outsideAccount()],
}

export default schema
