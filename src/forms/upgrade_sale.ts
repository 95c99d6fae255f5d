/*
 * Registers a home for sale, sending a new entry and a later change to the same address and
 * varying only the button's text. Several fields work in groups tied by key names: the community
 * search names community_id and community_address as the fields to update, and its alias takes
 * them from id and address. The room picker shi lists shi, ting and wei, the last two being hidden
 * fields, so the starting layout is 2shi, 1ting, 1wei. In the same way szlc is paired with the
 * hidden zlc. Renaming a key means changing these lists too.
 */
import type { FormSchema } from '@/forms'

// A home registered for a trade-in campaign, one per member.
const schema: FormSchema = {
  url: 'plugin/swap/demands/create',
  update_url: 'plugin/swap/demands/create',
  submit_text: '立即登记',
  submit_text_update: '修改信息',
  data: [
    {
      type: 'autocomplete',
      key: 'community_title',
      label: '小区名称',
      required: true,
      value: '',
      sql: { url: 'search/community', query: {}, alias: { community_id: 'id', community_address: 'address' } },
      update_field: 'community_id,community_address',
    },
    { type: 'hidden', key: 'community_id', label: '小区id', value: 0 },
    { type: 'text', key: 'community_address', label: '地址', value: '' },
    { type: 'number', key: 'mj', label: '面积', required: true, value: '', unit: 'm²' },
    { type: 'number', key: 'zj', label: '期望售价', required: true, value: '', unit: '万' },
    { type: 'shi', key: 'shi', label: '户型', required: true, value: '2shi', set_data: 'shi,ting,wei' },
    { type: 'hidden', key: 'ting', label: '厅', required: true, value: '1ting' },
    { type: 'hidden', key: 'wei', label: '卫', required: true, value: '1wei' },
    { type: 'shi', key: 'szlc', label: '所在楼层', required: true, value: '', set_data_self: 'szlc,zlc', update_value: true },
    { type: 'hidden', key: 'zlc', label: '总楼层', value: '', unit: '层' },
    { type: 'radio', key: 'zxcd', label: '装修程度', value: '', set_data: 'zxcd' },
    { type: 'radio', key: 'cx', label: '朝向', value: '', set_data: 'cx' },
    { type: 'radio', key: 'cate_type', label: '物业类型', required: true, value: '', set_data: 'cate_status_sale' },
    {
      type: 'switch',
      key: 'has_elevator',
      label: '是否有电梯',
      value: 1,
      options: [
        { key: 0, title: '否' },
        { key: 1, title: '是' },
      ],
    },
    { type: 'radio', key: 'jznd', label: '建筑年代', value: '', set_data: 'jznd' },
    { type: 'image', key: 'tujis', label: '房源图片', value: '', multiple: true },
    { type: 'textarea', key: 'remarks', label: '备注', value: '', alone: true, max: 500 },
  ],
}

export default schema
