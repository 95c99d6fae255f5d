/*
 * Sends one text field, empty at first, to the profile path.
 */
import type { FormSchema } from '@/forms'

// The member's nickname.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'text', key: 'nickname', label: '昵称', value: '' }],
}

export default schema
