import type { FormSchema } from '@/forms'

// What the broker's card says of his commission.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'text', key: 'commission_desc', label: '佣金', value: '' }],
}

export default schema
