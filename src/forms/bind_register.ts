import type { FormSchema } from './index'
import { hidden } from './parts/lead'
import { outsideAccount, registration } from './parts/account'

// Registration of a new member tied to the outside account that signed in without one.
const schema: FormSchema = {
  url: 'oauth/register',
  submit_text: '注册账号并绑定',
  keep_code: true,
  data: [...registration('昵称', '平台用户协议'), ...outsideAccount(), hidden('avatar', '第三方登陆头像')],
}

export default schema
