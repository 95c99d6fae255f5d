import type { FormSchema } from '@/forms'
import { avatarField } from './shared/upgrade'

// What a sales company tells of itself when applying for the role.
const block: FormSchema = {
  data: [
    { type: 'text', key: 'nickname', label: '公司名称', required: true, value: '' },
    { type: 'text', key: 'company', label: '公司简称', required: true, value: '' },
    avatarField('公司logo'),
    { type: 'text', key: 'address', label: '公司地址', required: true, value: '' },
    { type: 'textarea', key: 'dpgg', label: '公司简介', required: true, value: '' },
  ],
}

export default block
