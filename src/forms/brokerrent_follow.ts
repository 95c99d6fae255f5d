import { followSchema } from './shared/leads'

// A broker's follow-up of a member's public rent demand.
export default followSchema('center/rent/demand/follow/create', true)
