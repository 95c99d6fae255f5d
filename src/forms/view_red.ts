import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The enrolment of a free house-buying red packet.
const control = 'control_form_house_red'

const schema: FormSchema = {
  url: 'red-packet/enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即领取',
  data: [hidden('name', '姓名'), phoneField(control), codeField(control), hidden('red_packet_id', '红包id', { required: true }), hidden('topic_id', '专题id')],
}

export default schema
