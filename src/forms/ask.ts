/*
 * Declares a question form whose title and category are required, the category being picked from
 * the `ask` set by its `key`. Linking a development is optional: the lookup names the hidden
 * `house_id` as its `update_field`. The hidden ids may stay at their start values.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// A question to the portal's question-and-answer section.
const schema: FormSchema = {
  url: 'question/create',
  login: 1,
  data: [
    { type: 'textarea', key: 'title', label: '标题', required: true, value: '' },
    { type: 'cascader', key: 'category', label: '分类', required: true, value: '', set_data_cate: 'ask', value_key: 'key' },
    { type: 'autocomplete', key: 'house_title', label: '关联楼盘', value: '', sql: searchSource('search/houses', 'house_id'), update_field: 'house_id' },
    { type: 'hidden', key: 'community_id', label: '小区id', required: false, value: '' },
    { type: 'hidden', key: 'house_id', label: '楼盘id', required: false, value: '' },
    { type: 'hidden', key: 'to_user_id', label: '经纪人/置业顾问id', required: false, value: 0 },
  ],
}

export default schema
