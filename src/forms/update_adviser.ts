import { searchSource } from './shared/fields'
import { applicationSchema } from './shared/upgrade'

// The application for the adviser's role, with the developments he is to be stationed at.
export default applicationSchema('inherit_adviser', 'adviser', [
  {
    type: 'autocomplete',
    key: 'house_title',
    label: '入驻楼盘',
    value: '',
    multiple: 1,
    sql: searchSource('search/houses', 'house_id'),
    complete_key: 'title',
    value_key: 'id',
    update_field: 'house_id',
    tips: '输入楼盘名或关键词称进行搜索',
    sort: 11,
  },
  { type: 'hidden', key: 'house_id', label: '入驻楼盘id', value: '', sort: 12 },
])
