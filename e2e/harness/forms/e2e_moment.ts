import type { FormSchema } from '@/forms/index'

// A plain moment whose content is a one-line box: the post itself comes from the shipped block.
const schema: FormSchema = {
  url: 'center/user/moment/create',
  inherit: 'inherit_moment',
  data: [{ type: 'text', key: 'content', label: '内容', required: true, value: '', sort: 1 }],
}

export default schema
