import { hidden, namedLead } from './parts/lead'

// The enrolment of a development's activity.
export default namedLead('houses/activity/enroll/create', '立即报名', 'control_form_house_activity', [hidden('house_activity_id', '活动id', { required: true }), hidden('topic_id', '专题id')])
