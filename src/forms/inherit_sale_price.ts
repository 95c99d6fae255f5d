import type { FormSchema } from './index'
import { saleTotal, unitPrice } from './shared/listing'

// The resale price of the listing forms: the total and the unit price, each worked out from the other and the area.
const block: FormSchema = {
  data: [{ type: 'title', label: '价格信息', sort: 5000 }, saleTotal(5100), unitPrice('number', 5100)],
}

export default block
