/*
 * Passes the appointment follow-up address to `followSchema`, which supplies the whole schema.
 */
import { followSchema } from './shared/leads'

export default followSchema('center/houses/appointment/follow/create')
