/*
 * Builds three titled sections, with the album from 6000, the slogan from 6900 and the description
 * from 7000; only the slogan folds, through `key_group`. The titles have no key, and merging keeps
 * them by their type alone. The slogan's limits of 4 and 16 characters are repeated in its tip, so
 * change both together.
 */
import type { FormSchema } from './index'
import { description, listingTitle, miniProgramPanoramas, panorama, pictures, thumb, videoCode, videoUpload } from './shared/listing'

// The album, media, slogan and description of the listing forms.
const block: FormSchema = {
  data: [
    { type: 'title', label: '房源相册', sort: 6000 },
    thumb(6010),
    pictures(6020),
    videoCode(true, 6030),
    videoUpload(6040),
    panorama('text', 6050),
    ...miniProgramPanoramas(),
    { type: 'title', label: '推广标语', key_group: 'publicity_title,publicity_content', sort: 6900 },
    {
      type: 'text',
      key: 'publicity_title',
      label: '推广标语',
      value: '',
      max: 4,
      show_limit: true,
      tips: '用于详情页上方显示，突出房源特性的简单标语，从而吸引用户查看更多详情。标题最多四个字。内容最多16个字',
      sort: 6901,
    },
    { type: 'text', key: 'publicity_content', label: '推广内容', value: '', max: 16, show_limit: true, sort: 6902 },
    { type: 'title', label: '房源描述', sort: 7000 },
    listingTitle(7010),
    description('房源描述', 7490),
  ],
}

export default block
