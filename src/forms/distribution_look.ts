/*
 * Describes the form that records a customer's visit: the name is shown but disabled, nothing is
 * marked required, and the video link is the one value with a check, `isUrl`.
 */
import type { FormSchema } from '@/forms'

// The visit of a customer reported through the development-reporting plugin.
const schema: FormSchema = {
  url: 'center/house/client/look',
  submit_text: '设置带看',
  data: [
    { type: 'text', key: 'name', label: '客户姓名', value: '', disabled: true },
    { type: 'image', key: 'tujis', label: '带看图集', value: '', multiple: true },
    { type: 'video', key: 'video_url', label: '带看视频', value: '', rules: ['isUrl'] },
    { type: 'textarea', key: 'look_remark', label: '带看备注', value: '' },
  ],
}

export default schema
