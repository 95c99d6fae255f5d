import type { FormSchema } from './index'
import { hidden } from './parts/lead'
import { agreementField, newPassword, outsideAccount, smsCode } from './parts/account'

// Registration of a new member tied to the outside account that signed in without one.
const schema: FormSchema = {
  url: 'oauth/register',
  submit_text: '注册账号并绑定',
  keep_code: true,
  data: [
    { type: 'text', key: 'nickname', label: '昵称', required: true },
    { type: 'text', key: 'phone', label: '手机号码', required: true },
    smsCode({ label: '手机验证码', code_type: 'register' }),
    ...newPassword('设置密码'),
    agreementField('平台用户协议'),
    ...outsideAccount(),
    hidden('avatar', '第三方登陆头像'),
  ],
}

export default schema
