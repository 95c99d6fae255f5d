import type { FormSchema } from './index'
import { GROUPBUY_AGREEMENT, codeField, hidden, orderFields, phoneField } from './parts/lead'

// A paid group buy: the order of its deposit, which the screen then hands to the cashier.
const control = 'control_form_house_groupbuy'

const schema: FormSchema = {
  url: 'order/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  login: 1,
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), ...orderFields('groupbuy'), hidden('topic_id', '专题id'), GROUPBUY_AGREEMENT],
}

export default schema
