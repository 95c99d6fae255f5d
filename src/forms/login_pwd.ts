import type { FormSchema } from './index'
import { hidden } from './parts/lead'
import { agreementField } from './parts/account'

// Sign-in with an account and its password, which leaves the app only enciphered (`decry` says so).
const schema: FormSchema = {
  url: 'login',
  submit_text: '立即登录',
  keep_code: true,
  data: [
    { type: 'text', key: 'username', label: '账号', required: true, placeholder: '请输入邮箱/手机号码' },
    { type: 'aespassword', key: 'password', label: '密码', required: true },
    { type: 'captcha', key: 'captcha', label: '验证码', required: true },
    agreementField(),
    hidden('decry', '加密参数', { required: true, value: 1, tips: '无需修改, 程序使用' }),
  ],
}

export default schema
