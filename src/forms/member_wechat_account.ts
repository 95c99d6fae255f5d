import type { FormSchema } from '@/forms'

// The WeChat account shown on the member's shop.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'text', key: 'wechat_account', label: '微信号', value: '' }],
}

export default schema
