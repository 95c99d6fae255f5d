import type { FormSchema } from '@/forms/index'

// An enrolment for a group tour: its own fields, two inherited blocks and a field from the server.
const schema: FormSchema = {
  url: 'common-enroll/create',
  inherit: 'inherit_e2e_contact,inherit_e2e_note',
  submit_text: '立即报名',
  remote_resource: 1,
  data: [
    { type: 'title', label: '报名信息' },
    { type: 'text', key: 'name', label: '姓名', required: true, sort: 1 },
    { type: 'radio', key: 'house_id', label: '意向楼盘', set_data_models: 'search/condo-tour/houses', set_data_models_params: { query: { id: '[tour_id]' } } },
    { type: 'text', key: 'remark', label: '留言', sort: 20 },
  ],
}

export default schema
