import type { FormSchema } from '@/forms'

// A customer's demand: its fields come from the server's form definitions of this name.
const schema: FormSchema = {
  url: 'center/client/demand/update',
  submit_text: '更新需求',
  remote_resource: 1,
  data: [
    { type: 'title', label: '客户需求信息' },
    { type: 'hidden', key: 'client_id', label: '客户id', required: true, value: '' },
  ],
}

export default schema
