import { followSchema } from './shared/leads'

// A broker's follow-up of a member's public buy demand.
export default followSchema('center/sale/demand/follow/create', true)
