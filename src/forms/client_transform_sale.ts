import type { FormSchema } from '@/forms'
import { searchSource, transferFields } from './shared/fields'

// Hands a customer to a member of the resale service staff.
const schema: FormSchema = {
  url: 'center/client/transform',
  data: transferFields(searchSource('center/service/staff/client/list', 'user_id', { is_valid: 1, team_type: 3 }), 'id', false),
}

export default schema
