/*
 * Books a visit with the shared contact fields alone; the room and campaign variants append
 * further fields to the same base.
 */
import type { FormSchema } from './index'
import { APPOINTMENT_BLOCKS, APPOINTMENT_URL, appointmentContact } from './fields/appointment'

// A visit to a development.
const schema: FormSchema = {
  url: APPOINTMENT_URL,
  inherit: APPOINTMENT_BLOCKS,
  submit_text: '立即预约',
  data: appointmentContact('iconshouji', 'control_form_house_reserve'),
}

export default schema
