import type { FormSchema } from './index'
import { codeField, hidden, phoneField } from './parts/lead'

// The enrolment of a group tour, the member choosing one of the tour's developments.
const control = 'control_form_house_condo'

const schema: FormSchema = {
  url: 'condo-tour/enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  data: [
    hidden('name', '姓名'),
    phoneField(control),
    codeField(control),
    {
      type: 'radio',
      key: 'house_id',
      label: '楼盘',
      required: true,
      set_data_models: 'search/condo-tour/houses',
      set_data_models_params: { query: { id: '[id]' } },
      value_key: 'id',
    },
    hidden('condo_tour_id', '看房团id', { required: true }),
    hidden('topic_id', '专题id'),
  ],
}

export default schema
