import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// The communities the broker knows, five at most; their ids go into the hidden field.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [
    {
      type: 'autocomplete',
      key: 'main_community_title',
      label: '熟悉小区',
      value: '',
      multiple: 1,
      max: 5,
      sql: searchSource('search/community', 'main_community'),
      complete_key: 'title',
      value_key: 'id',
      update_field: 'main_community',
      tips: '1.输入小区名称进行搜索,关联熟悉小区，方便用户能更加准确找到您',
    },
    { type: 'hidden', key: 'main_community', label: '熟悉小区id', required: true, value: '' },
  ],
}

export default schema
