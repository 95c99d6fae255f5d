import type { FormSchema } from '@/forms'

// The WeChat QR code shown on the member's shop.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'image', key: 'card_qr_code', label: '微信二维码', value: '' }],
}

export default schema
