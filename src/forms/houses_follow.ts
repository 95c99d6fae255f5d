import type { FormSchema } from './index'

// The follow-up of a new-build viewing.
const schema: FormSchema = { url: 'center/houses/appointment/follow/create', inherit: 'inherit_follow', data: [] }

export default schema
