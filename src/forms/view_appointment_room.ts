import type { FormSchema } from './index'
import { APPOINTMENT_BLOCKS, APPOINTMENT_URL, appointmentContact } from './fields/appointment'

// A room of a development's online sales reserved; the room screen hides the time.
const schema: FormSchema = {
  url: APPOINTMENT_URL,
  inherit: APPOINTMENT_BLOCKS,
  submit_text: '立即预订本房源',
  data: [
    ...appointmentContact('iconshouji', 'control_form_house_reserve'),
    { type: 'hidden', key: 'from_tag_id', label: '楼盘id', value: '' },
    { type: 'hidden', key: 'from_tag', label: '楼盘类型', value: '' },
  ],
}

export default schema
