import type { FormSchema } from './index'
import { phoneNumber, smsCode } from './parts/account'

// Binding by signing in with a code, to a number no other account holds.
const schema: FormSchema = {
  url: 'login-by-code',
  submit_text: '立即绑定',
  keep_code: true,
  data: [
    phoneNumber('手机号码', {
      icon: 'iconshoujihao',
      rules: ['isTel', { sql: { url: 'search/user', query: { phone: '[phone]' }, message: '该手机号已绑定其他账号，请更换手机号' } }],
    }),
    smsCode({ code_type: 'login', icon: 'iconyanzhengma' }),
  ],
}

export default schema
