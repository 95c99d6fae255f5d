import type { FormSchema } from '@/forms'
import { OBJECT_CONTROL, customerFields } from './shared/fields'

// A customer record with the listing he is interested in, created or edited.
const schema: FormSchema = {
  url: 'center/client/create',
  submit_text: '立即创建',
  filter_field: OBJECT_CONTROL,
  data: [
    ...customerFields(),
    { type: 'radiocrm', key: 'object_id', label: '意向房源', required: true, value: null, value_key: 'id', tips: '关联意向房源' },
    { type: 'hidden', key: 'object_title', label: '意向房源标题', value: '' },
    { type: 'textarea', key: 'notice', label: '备注', value: '' },
  ],
}

export default schema
