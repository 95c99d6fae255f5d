import type { FormSchema } from './index'
import { agreementField, newPassword, smsCode } from './parts/account'

// Registration of a new member.
const schema: FormSchema = {
  url: 'register',
  submit_text: '注册账号并绑定',
  keep_code: true,
  data: [
    { type: 'text', key: 'nickname', label: '用户昵称', required: true },
    { type: 'text', key: 'phone', label: '手机号码', required: true },
    smsCode({ label: '手机验证码', code_type: 'register' }),
    ...newPassword('设置密码'),
    agreementField(),
  ],
}

export default schema
