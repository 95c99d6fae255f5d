/*
 * Declares a news form whose category is hidden and fixed, so the member never chooses it. Title
 * and content are required; the thumbnail is optional and cropped to 104 by 81.
 */
import type { FormSchema } from '@/forms'

// A news item of the member's company.
const schema: FormSchema = {
  url: 'center/news-company/create',
  data: [
    { type: 'hidden', key: 'category', label: '栏目', required: true, value: 'gongsidongtai' },
    { type: 'text', key: 'title', label: '标题', required: true, value: '' },
    { type: 'image', key: 'thumb', label: '缩略图', value: '', crop_width: 104, crop_height: 81 },
    { type: 'ueditor', key: 'content', label: '内容', required: true, value: '' },
  ],
}

export default schema
