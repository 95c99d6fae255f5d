/*
 * Describes the form that saves a template. `template_type` is required but its options are empty
 * here, so nothing can be picked until the screen fills them. Sharing starts at 0, private to its
 * author, and the hidden `type` is a separate value from `template_type`.
 */
import type { FormSchema } from './index'

// A listing description template. The screen gives the types with room left and the samples.
const schema: FormSchema = {
  url: 'center/house-template/create',
  submit_text: '保存模板',
  data: [
    { type: 'radio', key: 'template_type', label: '模板分类', required: true, value: '', options: [], tips: '当额度不够时，无法选择对应的分类' },
    { type: 'text', key: 'title', label: '标题', required: true, value: '', house_template_button: '内置模板' },
    { type: 'textarea', key: 'content', label: '模板内容', required: true, value: '' },
    {
      type: 'switch',
      key: 'is_share',
      label: '共享模板',
      value: 0,
      options: [
        { key: 0, title: '不共享' },
        { key: 1, title: '共享' },
      ],
      tips: '当选择共享时，同门店经纪人都可以使用，选择不共享时，只有自己可以使用',
    },
    { type: 'number', key: 'sort', label: '排序', value: 1, decimal: 0 },
    { type: 'hidden', key: 'type', label: '', value: 0 },
  ],
}

export default schema
