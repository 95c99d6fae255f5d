import { hidden, namedLead, orderFields } from './parts/lead'

// A paid red packet: the order of its deposit. Its code follows the group-buy switch.
export default namedLead('order/create', '立即报名', 'control_form_house_groupbuy', [...orderFields('red_packet', '订单类型'), hidden('topic_id', '专题id')], true)
