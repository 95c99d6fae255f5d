/*
 * Pairs each of two searches with a required hidden field that takes the id, so the typed name
 * alone is not enough. The adviser search updates `user_id`, and the search for developments names
 * `[user_id]` in its own parameters, so that key links the two halves and cannot be renamed on one
 * side only.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// Invites an adviser to be stationed at one of the member's developments.
const schema: FormSchema = {
  url: 'center/adviser/invitation/create',
  submit_text: '立即邀请',
  data: [
    {
      type: 'autocomplete',
      key: 'adviser_title',
      label: '置业顾问',
      required: true,
      value: '',
      sql: searchSource('search/user', 'user_id', { account_type: 'adviser' }),
      complete_key: 'nickname',
      update_field: 'user_id',
      tips: '必须选择请求返回的置业顾问，手动填写名称无效',
    },
    { type: 'hidden', key: 'user_id', label: '会员id', required: true, value: '' },
    {
      type: 'autocomplete',
      key: 'title',
      label: '入驻楼盘',
      required: true,
      value: '',
      placeholder: '输入关键词搜索',
      sql: searchSource('search/houses', 'house_id', { user_id: '[user_id]' }),
      update_field: 'house_id',
      sort: 4,
    },
    { type: 'hidden', key: 'house_id', label: '房源ID', required: true, value: '', sort: 5 },
  ],
}

export default schema
