/*
 * Exports the follow-up schema that followSchema builds around the resale URL.
 */
import { followSchema } from './shared/leads'

export default followSchema('center/sale/appointment/follow/create')
