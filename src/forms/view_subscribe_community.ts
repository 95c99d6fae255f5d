import { hidden, namedLead } from './parts/lead'

// The news of a community, for signed-in members.
export default namedLead('subscribe/community', '立即订阅', 'control_form_subscribe', [hidden('community_id', '小区id', { required: true })], true)
