import type { FormSchema } from './index'
import { replyFields } from './shared/review'

// The reply to a review of an adviser's own shop.
const schema: FormSchema = { url: 'comment/create', submit_text: '提交回复', data: replyFields('advisers') }

export default schema
