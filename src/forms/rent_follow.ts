import type { FormSchema } from './index'

// The follow-up of a rental viewing.
const schema: FormSchema = { url: 'center/rent/appointment/follow/create', inherit: 'inherit_follow', data: [] }

export default schema
