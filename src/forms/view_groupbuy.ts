import { GROUPBUY_AGREEMENT, hidden, namedLead } from './parts/lead'

// The enrolment of a free group buy; its screen may make the agreement a required tick.
export default namedLead('houses/groupbuy/enroll/create', '立即报名', 'control_form_house_groupbuy', [hidden('house_groupbuy_id', '团购id', { required: true }), hidden('topic_id', '专题id'), GROUPBUY_AGREEMENT])
