import type { FormSchema } from './index'
import { entrustMoreBlock } from './shared/entrust'

// What the detailed entrustment forms add: the place, the facts, the floors, the media and the description.
const block: FormSchema = { data: entrustMoreBlock() }

export default block
