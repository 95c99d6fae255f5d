import type { FormSchema } from '@/forms'
import { verifyFields } from './shared/fields'

// Verifies the code of a group-buy enrolment.
const schema: FormSchema = {
  url: 'center/houses/groupbuy/enroll/verify',
  submit_text: '立即核销',
  data: verifyFields(),
}

export default schema
