/*
 * Lists the fields of a post: the text is required, pictures and video are optional, the video
 * must pass `isUrl`, and the hidden `type` starts at 1.
 */
import type { FormSchema } from '@/forms'

// The post itself, shared by every moment form.
const block: FormSchema = {
  data: [
    { type: 'hidden', key: 'type', label: '动态类型', required: true, value: 1, sort: 0 },
    { type: 'textarea', key: 'content', label: '内容', required: true, value: '', sort: 1 },
    { type: 'image', key: 'tujis', label: '图片', value: '', multiple: true, tips: '多图上传', sort: 2 },
    { type: 'video', key: 'video', label: '上传视频', value: '', rules: ['isUrl'], sort: 3 },
  ],
}

export default block
