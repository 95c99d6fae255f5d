import type { FormSchema } from '@/forms'

// The notice of the adviser's shop.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'textarea', key: 'adviser_shop_notice', label: '店铺公告', value: '' }],
}

export default schema
