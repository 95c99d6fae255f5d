import { hidden, namedLead } from './parts/lead'

// The enrolment of a free house-buying red packet.
export default namedLead('red-packet/enroll/create', '立即领取', 'control_form_house_red', [hidden('red_packet_id', '红包id', { required: true }), hidden('topic_id', '专题id')])
