import type { FormSchema } from '@/forms/index'

// A member's media: an avatar (replaced by picking again), a gallery, a place on the map and a description.
const schema: FormSchema = {
  url: 'common-enroll/create',
  data: [
    { type: 'image', key: 'avatar', label: '头像', value: '' },
    { type: 'image', key: 'tujis', label: '房源图片', multiple: true, limit: 3 },
    { type: 'text', key: 'address', label: '地址' },
    { type: 'map', key: 'map', label: '地图' },
    { type: 'ueditor', key: 'content', label: '房源描述', buttons: [{ title: '使用模板', type: 'user', key: 'content' }] },
  ],
}

export default schema
