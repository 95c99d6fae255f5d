/*
 * Declares a deal form that shows the customer's name disabled and requires the room number and
 * the amount. The amount is in units of ten thousand yuan, so 120 means 1,200,000 yuan.
 */
import type { FormSchema } from '@/forms'

// The deal of a customer reported through the development-reporting plugin.
const schema: FormSchema = {
  url: 'center/house/client/success',
  submit_text: '设置成交',
  data: [
    { type: 'text', key: 'name', label: '客户姓名', value: '', disabled: true },
    { type: 'text', key: 'room_no', label: '成交房号', required: true, value: '' },
    { type: 'number', key: 'amount', label: '成交金额', required: true, value: '', unit: '万元' },
    { type: 'image', key: 'images', label: '交易凭证', value: '', multiple: true },
    { type: 'idate', key: 'deal_time', label: '成交时间', value: '' },
  ],
}

export default schema
