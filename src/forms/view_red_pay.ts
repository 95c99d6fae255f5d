import type { FormSchema } from './index'
import { codeField, hidden, orderFields, phoneField } from './parts/lead'

// A paid red packet: the order of its deposit. Its code follows the group-buy switch.
const control = 'control_form_house_groupbuy'

const schema: FormSchema = {
  url: 'order/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  login: 1,
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), ...orderFields('red_packet', '订单类型'), hidden('topic_id', '专题id')],
}

export default schema
