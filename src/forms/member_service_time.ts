import type { FormSchema } from '@/forms'

// The adviser's service hours, from the site's list.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'radio', key: 'service_time', label: '服务时间', value: '', required: true, set_data: 'service_time' }],
}

export default schema
