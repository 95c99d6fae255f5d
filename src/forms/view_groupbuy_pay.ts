import { GROUPBUY_AGREEMENT, hidden, namedLead, orderFields } from './parts/lead'

// A paid group buy: the order of its deposit, which the screen then hands to the cashier.
export default namedLead('order/create', '立即报名', 'control_form_house_groupbuy', [...orderFields('groupbuy'), hidden('topic_id', '专题id'), GROUPBUY_AGREEMENT], true)
