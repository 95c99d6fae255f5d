import type { FormSchema } from './index'

// A broker's follow-up of a member's public buy demand.
const schema: FormSchema = {
  url: 'center/sale/demand/follow/create',
  inherit: 'inherit_follow',
  data: [{ type: 'hidden', key: 'demand_id', label: '需求id', value: '' }],
}

export default schema
