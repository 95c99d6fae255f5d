import type { FormSchema } from './index'

// A buy demand: the budget in 10,000 yuan.
const schema: FormSchema = {
  url: 'center/sale/demand/create',
  inherit: 'inherit_demand',
  data: [{ sort: 6, type: 'number', key: 'zj', label: '预算金额', value: 0, unit: '万元' }],
}

export default schema
