import type { FormSchema } from './index'
import { entrustBlock } from './shared/entrust'

// What every entrustment form holds: the title, the community, the rooms and the owner's contact.
const block: FormSchema = { data: entrustBlock() }

export default block
