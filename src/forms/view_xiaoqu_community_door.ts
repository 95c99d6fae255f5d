/*
 * Declares a floor-plan application as data and marks it with `house_types`, since the application
 * for a new community goes to the same path. The community search fills the hidden required
 * `community_id` from the `id` of the chosen result, so `alias`, `update_field` and that field's
 * key must keep one name.
 */
import type { FormSchema } from './index'

// A broker's application for a floor plan of a community the portal knows.
const schema: FormSchema = {
  url: 'center/apply/create',
  inherit: 'inherit_door',
  submit_text: '提交',
  data: [
    {
      type: 'autocomplete',
      key: 'community_title',
      label: '小区名称',
      required: true,
      value: '',
      sql: { url: 'search/community', alias: { community_id: 'id' } },
      update_field: 'community_id',
      tips: '1.输入小区名称或地址进行搜索,只有选择搜索到的小区才能关联。',
      sort: 1,
    },
    { type: 'hidden', key: 'community_id', label: '小区id', required: true, value: '', tips: '关联小区id', sort: 2 },
    { type: 'text', key: 'community_build', label: '分布', value: '', tips: '分布于哪些楼栋中，多个楼栋用逗号间隔', sort: 14 },
    { type: 'hidden', key: 'object_type', label: '模型类型', value: 'house_types', sort: 60 },
  ],
}

export default schema
