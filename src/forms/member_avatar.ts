/*
 * Sends one picture, with a crop size of 300 by 300, to the profile path.
 */
import type { FormSchema } from '@/forms'

// The member's avatar.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'image', key: 'avatar', label: '头像', value: '', crop_width: 300, crop_height: 300 }],
}

export default schema
