/*
 * Declares the estimate form as data for a signed-in member. The community search works through
 * two fields: `alias` ties the hidden required `id` to the `id` of a search result, and
 * `update_field` names it as the field to fill. A typed name alone therefore carries no id.
 * Renaming `id` means changing all three places together.
 */
import type { FormSchema } from './index'

// The estimate of a home: only a community found by the search can be sent.
const schema: FormSchema = {
  url: 'community/assess',
  submit_text: '开始评估',
  login: true,
  data: [
    { type: 'autocomplete', key: 'community_title', label: '小区名称', required: true, value: '', sql: { url: 'search/community', alias: { id: 'id' } }, update_field: 'id', tips: '1.输入小区名称或地址进行搜索,只有选择搜索到的小区才能关联。' },
    { type: 'hidden', key: 'id', label: '小区id', required: true, value: '', tips: '关联小区id' },
    { type: 'number', key: 'mj', label: '建筑面积', required: true, value: 0, unit: 'm&sup2;' },
    { type: 'radio', key: 'shi', label: '室', value: '', set_data: 'shi', value_key: 'title' },
    { type: 'radio', key: 'ting', label: '厅', value: '', set_data: 'ting', value_key: 'title' },
    { type: 'radio', key: 'wei', label: '卫', value: '', set_data: 'wei', value_key: 'title' },
    { type: 'radio', key: 'cx', label: '朝向', value: '', set_data: 'cx', value_key: 'title' },
    { type: 'hidden', key: 'request_record', label: '类型', required: true, value: 1 },
  ],
}

export default schema
