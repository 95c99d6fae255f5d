/*
 * Joins a heading, the shared company fields and the shared application fields, in that order,
 * which is also the drawn order.
 */
import type { FormSchema } from '@/forms'
import { applicationFields, companyFields } from './shared/fields'

// An application to register a brokerage company.
const schema: FormSchema = {
  url: 'center/agency/create',
  submit_text: '提交申请',
  tips: '提交申请成功，请耐心等待审核，审核通过后会有通知发送给您。',
  data: [{ type: 'title', label: '经纪公司申请资料填写' }, ...companyFields(), ...applicationFields()],
}

export default schema
