import type { FormSchema } from './index'
import { rentFields } from './shared/listing'

// The rental price of the listing forms: the rent with its unit, and the payment terms.
const block: FormSchema = {
  data: [{ type: 'title', label: '价格信息', sort: 5000 }, ...rentFields([5100, 5101, 5300])],
}

export default block
