/*
 * Posts to the shared moment endpoint, relying on inherit_moment for its fields.
 */
import type { FormSchema } from '@/forms'

// A plain moment.
const schema: FormSchema = {
  url: 'center/user/moment/create',
  inherit: 'inherit_moment',
  data: [],
}

export default schema
