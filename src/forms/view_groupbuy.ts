import type { FormSchema } from './index'
import { GROUPBUY_AGREEMENT, codeField, hidden, phoneField } from './parts/lead'

// The enrolment of a free group buy; its screen may make the agreement a required tick.
const control = 'control_form_house_groupbuy'

const schema: FormSchema = {
  url: 'houses/groupbuy/enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), hidden('house_groupbuy_id', '团购id', { required: true }), hidden('topic_id', '专题id'), GROUPBUY_AGREEMENT],
}

export default schema
