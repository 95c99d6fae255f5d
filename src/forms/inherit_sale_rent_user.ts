import type { FormSchema } from './index'
import { contactFields, ownerFields } from './shared/listing'

// The contact shown on the listing, and the owner's data that only the publisher sees.
const block: FormSchema = {
  data: [{ type: 'title', label: '联系人信息', sort: 9500 }, ...contactFields(), ...ownerFields()],
}

export default block
