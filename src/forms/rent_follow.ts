/*
 * Exports the follow-up schema that followSchema builds around the rental URL.
 */
import { followSchema } from './shared/leads'

export default followSchema('center/rent/appointment/follow/create')
