import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The news of a community, for signed-in members.
const control = 'control_form_subscribe'

const schema: FormSchema = {
  url: 'subscribe/community',
  inherit: 'inherit_share_from',
  submit_text: '立即订阅',
  login: 1,
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), hidden('community_id', '小区id', { required: true })],
}

export default schema
