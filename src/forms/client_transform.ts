import type { FormSchema } from '@/forms'
import { transferFields } from './shared/fields'

// Hands a customer to another follower; the screen gives the lookup its source.
const schema: FormSchema = {
  url: 'center/client/transform',
  data: transferFields(undefined, '跟进人员id', true),
}

export default schema
