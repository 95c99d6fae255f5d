import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The news and alerts of a development (openings, price cuts, lotteries ...), by `category`.
const control = 'control_form_house_intertion'

const schema: FormSchema = {
  url: 'houses/intention/create',
  inherit: 'inherit_share_from',
  submit_text: '立即订阅',
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), hidden('house_id', '楼盘id', { required: true }), hidden('category', '订阅类型', { required: true })],
}

export default schema
