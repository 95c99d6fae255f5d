import type { FormSchema } from '@/forms'
import { rejectionFields } from './shared/fields'

// The rejection of a channel-member application.
const schema: FormSchema = {
  url: 'center/distribution/member/application/check',
  submit_text: '提交',
  data: rejectionFields('failed_reason', 2),
}

export default schema
