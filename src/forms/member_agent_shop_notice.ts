import type { FormSchema } from '@/forms'

// The notice of the broker's shop.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'textarea', key: 'agent_shop_notice', label: '店铺公告', value: '' }],
}

export default schema
