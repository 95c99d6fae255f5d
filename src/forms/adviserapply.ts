/*
 * Pairs a development lookup with the hidden `house_id` it names as its `update_field`. Both are
 * required, so a typed title without an id does not complete the form.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// An adviser applies to be stationed at a development.
const schema: FormSchema = {
  url: 'center/adviser/house/apply',
  submit_text: '立即申请',
  data: [
    { type: 'autocomplete', key: 'house_title', label: '入驻楼盘', required: true, value: '', sql: searchSource('search/houses', 'house_id'), update_field: 'house_id' },
    { type: 'hidden', key: 'house_id', label: '楼盘id', required: true, value: '' },
  ],
}

export default schema
