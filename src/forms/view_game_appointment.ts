import type { FormSchema } from './index'
import { APPOINTMENT_BLOCKS, APPOINTMENT_URL, appointmentContact, campaignFields } from './fields/appointment'

// A visit booked from a lucky-draw campaign, with the agreements to accept.
const schema: FormSchema = {
  url: APPOINTMENT_URL,
  inherit: APPOINTMENT_BLOCKS,
  submit_text: '立即预约看房',
  data: [
    ...appointmentContact('iconshouji', 'control_form_house_reserve'),
    ...campaignFields(),
  ],
}

export default schema
