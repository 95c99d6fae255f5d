import type { FormSchema } from './index'

// The follow-up of a resale viewing.
const schema: FormSchema = { url: 'center/sale/appointment/follow/create', inherit: 'inherit_follow', data: [] }

export default schema
