import type { FormSchema } from './index'
import { searchSource } from './shared/fields'

// What a buy or rent demand asks for: the communities, region, layout and size wanted, and whom
// the brokers reach. The community is tied only when picked from the search.
const schema: FormSchema = {
  data: [
    {
      sort: 1,
      type: 'autocomplete',
      key: 'community_title',
      label: '意向小区',
      value: '',
      multiple: true,
      sql: searchSource('search/community', 'community_id'),
      update_field: 'community_id',
      tips: '1.输入小区名称进行搜索,关联意向小区，方便经纪人向您推荐合适房源,只有选择搜索到的小区才能关联。',
    },
    { sort: 2, type: 'hidden', key: 'community_id', label: '小区id', required: true, value: '', tips: '关联楼盘id' },
    { sort: 3, type: 'cascader', key: 'region', label: '区域/商圈', value: '', set_data_cate: 'area', value_key: 'key' },
    { sort: 4, type: 'shi', key: 'shi', label: '户型', required: true, value: '2shi', set_data: 'shi,ting,wei,chu,yangtai' },
    { sort: 5, type: 'hidden', key: 'ting', label: '厅', required: true, value: '1ting' },
    { sort: 7, type: 'number', key: 'mj', label: '建筑面积', value: 0, unit: '㎡' },
    { sort: 8, type: 'textarea', key: 'jtyq', label: '具体要求', value: '' },
    { sort: 9, type: 'text', key: 'xingming', label: '联系人', required: true, value: '', max: 5, tips: '限制不超过五个字' },
    { sort: 10, type: 'text', key: 'phone', label: '联系电话', required: true, value: '', rules: ['isTel'], tips: '例：13912345678' },
  ],
}

export default schema
