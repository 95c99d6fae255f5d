/*
 * Describes the withdrawal form: the amount is required, starts empty and is in yuan, not 万元, and
 * `distribution_id` travels as a hidden field.
 */
import type { FormSchema } from '@/forms'

// An application to withdraw an earned commission.
const schema: FormSchema = {
  url: 'center/distribution/commission/application/create',
  submit_text: '立即申请',
  data: [
    { type: 'number', key: 'amount', label: '提现金额', required: true, value: '', unit: '元' },
    { type: 'textarea', key: 'remark', label: '备注', value: '', placeholder: '请填写备注' },
    { type: 'hidden', key: 'distribution_id', label: '分销id', value: '' },
  ],
}

export default schema
