// The verification schemas: the kind's key, hidden, and what the member submits for review.
import type { FieldDefinition, FormSchema } from '../index'
import { hidden } from './lead'

export function verification(value: FieldDefinition): FormSchema {
  return {
    url: 'center/user/cert/submit',
    submit_text: '立即认证',
    data: [hidden('auth_key', '认证标识', { required: true, value: '' }), { key: 'value', required: true, value: '', ...value }],
  }
}
