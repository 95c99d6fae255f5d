/*
 * Pairs a store search with the hidden store_id it names in update_field. Both are required and
 * start empty, while type is preset to agency_store_join, so the application's kind is never typed
 * in.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// An application to join a store.
const schema: FormSchema = {
  url: 'application/create',
  submit_text: '提交申请',
  tips: '提交申请成功，请耐心等待审核，审核通过后会有通知发送给您。',
  data: [
    { type: 'autocomplete', key: 'store_title', label: '门店', required: true, value: '', sql: searchSource('search/store', 'store_id'), update_field: 'store_id' },
    { type: 'hidden', key: 'store_id', label: '门店id', required: true, value: '' },
    { type: 'hidden', key: 'type', label: '申请类型', required: true, value: 'agency_store_join' },
  ],
}

export default schema
