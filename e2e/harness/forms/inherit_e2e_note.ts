/*
 * Lends remark and email fields; `e2e_enroll` declares `remark` too, also sorted 20.
 */
import type { FormSchema } from '@/forms/index'

const block: FormSchema = {
  data: [
    { type: 'text', key: 'remark', label: '备注', sort: 20 },
    { type: 'text', key: 'email', label: '电子邮箱', rules: ['isEmail'], sort: 10 },
  ],
}

export default block
