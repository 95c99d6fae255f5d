import type { FormSchema } from './index'
import { smsCode } from './parts/account'

// The request to close the account, proved with a code of its own kind.
const schema: FormSchema = {
  url: 'user/close',
  submit_text: '立即注销',
  keep_code: true,
  data: [{ type: 'text', key: 'phone', label: '手机号', required: true }, smsCode({ code_type: 'close' })],
}

export default schema
