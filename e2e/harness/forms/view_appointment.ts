import type { FormSchema } from '@/forms/index'

// Stands in for the app's appointment schema until the app ships its own, which then wins.
const schema: FormSchema = {
  url: 'appointment/create',
  submit_text: '立即预约',
  data: [{ type: 'text', key: 'phone', label: '手机', required: true, value: '', sort: 5 }],
}

export default schema
