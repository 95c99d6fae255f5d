/*
 * Declares a form of two required fields, a one-line title and a longer description, both empty at
 * the start.
 */
import type { FormSchema } from '@/forms'

// An adviser team, created or edited.
const schema: FormSchema = {
  url: 'center/adviser/team/create',
  submit_text: '立即创建',
  data: [
    { type: 'text', key: 'title', label: '团队名称', required: true, value: '' },
    { type: 'textarea', key: 'description', label: '团队描述', required: true, value: '' },
  ],
}

export default schema
