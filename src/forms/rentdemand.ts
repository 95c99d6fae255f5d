import type { FormSchema } from './index'

// A rent demand: the rent in yuan a month.
const schema: FormSchema = {
  url: 'center/rent/demand/create',
  inherit: 'inherit_demand',
  data: [{ sort: 6, type: 'number', key: 'zj', label: '租金', value: 0, unit: '元/月' }],
}

export default schema
