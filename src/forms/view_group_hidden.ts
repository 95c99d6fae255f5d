import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The enrolment of a group tour from one of its developments, which the screen gives.
const control = 'control_form_house_condo'

const schema: FormSchema = {
  url: 'condo-tour/enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  data: [
    hidden('name', '姓名'),
    phoneField(control),
    codeField(control),
    hidden('house_id', '楼盘id', { required: true }),
    hidden('condo_tour_id', '看房团id', { required: true }),
    hidden('topic_id', '专题id'),
  ],
}

export default schema
