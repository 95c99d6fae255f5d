import type { FormSchema } from '@/forms'
import { teamMemberSchema } from './shared/fields'

// A member linked or added under a node of the distribution team tree.
const schema: FormSchema = {
  url: 'center/distribution/team/member/create',
  ...teamMemberSchema('tree'),
}

export default schema
