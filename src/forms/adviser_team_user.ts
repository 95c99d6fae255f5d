/*
 * Pairs a lookup that takes several advisers with the hidden `user_id` it names as its
 * `update_field`. Both that id and the hidden `team_id` are required, and `team_id` has no input
 * here to fill it.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// Binds advisers to a team.
const schema: FormSchema = {
  url: 'center/adviser/team/member/create',
  submit_text: '立即绑定',
  data: [
    {
      type: 'autocomplete',
      key: 'user_title',
      label: '置业顾问',
      required: true,
      value: '',
      multiple: true,
      sql: searchSource('search/user', 'user_id', { account_type: 'adviser' }),
      complete_key: 'nickname',
      update_field: 'user_id',
    },
    { type: 'hidden', key: 'user_id', label: '置业顾问', required: true, value: '' },
    { type: 'hidden', key: 'team_id', label: '团队id', required: true, value: '' },
  ],
}

export default schema
