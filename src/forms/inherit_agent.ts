/*
 * Lists a broker's details for a schema to inherit. The known communities take two fields:
 * `main_community_title` is the visible search, showing each result's `title`, and the hidden
 * `main_community` is where the ids belong. `searchSource` and `update_field` both name that
 * hidden key, so the three must change together. Several communities may be chosen, and the years
 * of experience take no decimals.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'
import { avatarField } from './shared/upgrade'

// What a broker tells of himself when applying for the role.
const block: FormSchema = {
  data: [
    { type: 'text', key: 'nickname', label: '姓名', required: true, value: '' },
    avatarField('上传头像'),
    { type: 'checkbox', key: 'agent_regions', label: '服务区域', value: '', multiple: 1, set_data_cate: 'area', set_data_system: 'broker_region_num', value_key: 'key' },
    {
      type: 'autocomplete',
      key: 'main_community_title',
      label: '熟悉小区',
      value: '',
      multiple: 1,
      set_data_system: 'broker_community_num',
      sql: searchSource('search/community', 'main_community'),
      complete_key: 'title',
      value_key: 'id',
      update_field: 'main_community',
      tips: '1.输入小区名称进行搜索,关联熟悉小区，方便用户能更加准确找到您 2. 熟悉小区必须填写，否则无法提交',
    },
    { type: 'textarea', key: 'agent_shop_notice', label: '店铺公告', value: '' },
    { type: 'number', key: 'cynx', label: '从业年限', value: '', decimal: 0, unit: '年' },
    { type: 'text', key: 'commission_desc', label: '佣金', value: '', tips: '填写经纪服务佣金收费信息，如≤1.0%、≤1.5%等' },
    { type: 'hidden', key: 'main_community', label: '熟悉小区id', value: '' },
  ],
}

export default block
