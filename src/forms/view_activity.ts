import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The enrolment of a development's activity.
const control = 'control_form_house_activity'

const schema: FormSchema = {
  url: 'houses/activity/enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), hidden('house_activity_id', '活动id', { required: true }), hidden('topic_id', '专题id')],
}

export default schema
