import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The address of a development, sent to the member's phone. No switch governs its code.
const schema: FormSchema = {
  url: 'send-house-address',
  inherit: 'inherit_share_from',
  submit_text: '立即发送',
  data: [phoneField(undefined, { icon: 'iconshoujihao' }), codeField(undefined, { icon: 'iconyanzhengma' }), hidden('house_id', '楼盘id', { required: true })],
}

export default schema
