import type { FormSchema } from './index'
import { APPOINTMENT_BLOCKS, APPOINTMENT_URL, appointmentContact, campaignAgreement } from './fields/appointment'

// A visit booked from a lucky-draw campaign, with the agreements to accept.
const schema: FormSchema = {
  url: APPOINTMENT_URL,
  inherit: APPOINTMENT_BLOCKS,
  submit_text: '立即预约看房',
  data: [
    ...appointmentContact('iconshouji', 'control_form_house_reserve'),
    campaignAgreement,
    { type: 'hidden', key: 'from_tag', label: '标识', value: '' },
    { type: 'hidden', key: 'from_tag_id', label: '活动id', value: '' },
  ],
}

export default schema
