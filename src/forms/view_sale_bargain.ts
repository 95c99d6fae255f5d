import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// A price or floor question on a resale listing, by `bargain_type`.
const control = 'control_form_sale_bargain'

const schema: FormSchema = {
  url: 'sale/bargain/create',
  inherit: 'inherit_share_from',
  submit_text: '马上咨询',
  data: [hidden('bargain_type', '咨询类型', { required: true }), phoneField(control), codeField(control), hidden('sale_id', '二手房id', { required: true })],
}

export default schema
