/*
 * Lends a form that inherits it a required phone and an optional referrer, sorted 2 and 3, after
 * `e2e_enroll`'s name at 1.
 */
import type { FormSchema } from '@/forms/index'

const block: FormSchema = {
  data: [
    { type: 'text', key: 'phone', label: '手机号码', required: true, rules: ['isTel'], sort: 2 },
    {
      type: 'text',
      key: 'referrer',
      label: '推荐人手机号',
      sort: 3,
      rules: ['isTel', { sql: { url: 'search/user', query: { phone: '[referrer]' }, message: '推荐人不存在，请核对手机号码' }, reverse: 1 }],
    },
  ],
}

export default block
