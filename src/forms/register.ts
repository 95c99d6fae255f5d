import type { FormSchema } from './index'
import { registration } from './parts/account'

// Registration of a new member.
const schema: FormSchema = {
  url: 'register',
  submit_text: '注册账号并绑定',
  keep_code: true,
  data: registration('用户昵称'),
}

export default schema
