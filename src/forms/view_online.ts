import type { FormSchema } from './index'

// A question, suggestion or complaint to the site; its own title replaces the shared one.
const schema: FormSchema = {
  url: 'online-question/create',
  submit_text: '立即提交',
  inherit: 'inherit_share_from',
  data: [
    { type: 'text', key: 'title', label: '标题', required: true, max: 50 },
    { type: 'textarea', key: 'content', label: '内容', required: true },
    { type: 'hidden', key: 'category', label: '分类', required: true },
  ],
}

export default schema
