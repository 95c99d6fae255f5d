import type { FormSchema } from '@/forms'

// The broker's years in the trade.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'number', key: 'cynx', label: '从业年限', value: 0, unit: '年' }],
}

export default schema
