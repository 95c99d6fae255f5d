import type { FormSchema } from '@/forms'
import { rejectionFields } from './shared/fields'

// The rejection of a recorded visit.
const schema: FormSchema = {
  url: 'center/distribution/client/look-check',
  submit_text: '提交',
  data: rejectionFields('remark', 4),
}

export default schema
