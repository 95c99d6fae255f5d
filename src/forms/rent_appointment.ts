/*
 * Exports the appointment schema that listingAppointment builds for the rent kind.
 */
import { listingAppointment } from './shared/leads'

export default listingAppointment('rent')
