import type { FormSchema } from '@/forms'
import { teamMemberSchema } from './shared/fields'

// A new member created and bound to the channel team.
const schema: FormSchema = {
  url: 'center/distribution/channel-member/create',
  submit_text: '立即添加',
  ...teamMemberSchema('channel'),
}

export default schema
