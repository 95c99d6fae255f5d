/*
 * Describes the form that closes a deal: every field is required, the number of units starts at 1,
 * and the price is entered in 万元, so 150 reads as 1,500,000 yuan.
 */
import type { FormSchema } from '@/forms'

// The deal of a reported customer.
const schema: FormSchema = {
  url: 'center/distribution/client/success',
  submit_text: '确定成交',
  data: [
    { type: 'text', key: 'room_no', label: '成交房号', required: true, value: '', tips: '必填项，如 1#-1-401' },
    { type: 'number', key: 'sale_num', label: '成交套数', required: true, value: 1, unit: '套' },
    { type: 'number', key: 'amount', label: '成交价格', required: true, value: 0, unit: '万元' },
    { type: 'idate', key: 'deal_time', label: '成交时间', required: true, value: '' },
    { type: 'image', key: 'images', label: '成交图片', required: true, value: '', multiple: true },
  ],
}

export default schema
