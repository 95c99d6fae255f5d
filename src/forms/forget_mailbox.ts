import type { FormSchema } from './index'

// Recovery by e-mail: the server sends the way to a new password there.
const schema: FormSchema = {
  url: 'password/send-forget-email',
  submit_text: '发送邮箱验证',
  data: [{ type: 'text', key: 'email', label: '邮箱账户', required: true, rules: ['isEmail'] }],
}

export default schema
