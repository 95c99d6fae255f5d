import type { FormSchema } from './index'
import { newPassword } from './parts/account'

// A new password for the old one, which only the server judges.
const schema: FormSchema = {
  url: 'password/modify',
  submit_text: '立即修改',
  data: [{ type: 'password', key: 'custom_password', label: '旧密码', required: true, value: '' }, ...newPassword('新密码', true)],
}

export default schema
