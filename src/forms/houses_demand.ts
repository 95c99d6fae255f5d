import type { FormSchema } from './index'

// An adviser's follow-up of a help-to-find request; the first one saved marks it followed up.
const schema: FormSchema = {
  url: 'center/houses/help/update',
  data: [
    { type: 'textarea', key: 'content', label: '跟进内容', required: true, value: '', tips: '填写跟进情况' },
    { type: 'hidden', key: 'status', label: '状态', required: true, value: 1 },
  ],
}

export default schema
