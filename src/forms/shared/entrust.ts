// The owners' entrustment forms: the two blocks every form and the detailed forms inherit, and the
// own fields of the resale and rental forms, plain or with the designated brokers kept hidden.
import type { FieldDefinition, FormSchema } from '@/forms'
import { radio, templateButtons } from './listing'

const COMMUNITY_TIPS = '输入关键词搜索小区，如果站内尚未收录当前小区，输入小区名称后，直接返回即可'
const PRICE_TIPS = '[自动由总价和面积计算出来]，默认为元/m² ，当为土地类型方可选择面积单位'
const VIDEO_TIPS = '请输入第三方视频通用代码'
const VIDEO_PLACEHOLDER = '请填写第三方视频通用代码,前台调用优先使用本地上传视频'

/**
 * The sorts run from 1 to 204 and then jump to 9000. The gaps are filled by the form's own fields
 * (kind 10, area 90, price 100) and by the detailed block, so renumbering here can reorder those
 * forms.
 */
export function entrustBlock(): FieldDefinition[] {
  // The default is the key with a 1 before it, so `ting` starts as "1ting", in the pattern of the
  // picker's own "2shi". The keys must match the columns in the `set_data` of `shi`.
  const hidden = (key: string, label: string, sort: number): FieldDefinition => ({ type: 'hidden', key, label, required: true, value: `1${key}`, sort })
  // A picked community also fills `region` and `address`, which come from `entrustMoreBlock`; the
  // plain form does not inherit them.
  return [
    { type: 'text', key: 'title', label: '标题', required: true, value: '', sort: 1 },
    { type: 'autocomplete', key: 'community_title', label: '小区名称', required: true, value: '', sql: { url: 'search/community', query: {}, alias: { community_id: 'id' } }, update_field: 'community_id,region,address', tips: COMMUNITY_TIPS, sort: 20 },
    { type: 'hidden', key: 'community_id', label: '小区ID', value: 0, sort: 20 },
    { type: 'shi', key: 'shi', label: '户型', required: true, value: '2shi', set_data: 'shi,ting,wei,chu,yangtai', sort: 200 },
    hidden('ting', '厅', 201),
    hidden('wei', '卫', 202),
    hidden('chu', '厨', 203),
    hidden('yangtai', '阳台', 204),
    { type: 'text', key: 'fd_name', label: '联系人', required: true, value: '', sort: 9000 },
    { type: 'text', key: 'fd_phone', label: '手机', required: true, value: '', rules: ['isTel'], sort: 9010 },
  ]
}

/**
 * Fits around the basic block: 30 to 80 fall between the community and the rooms, 6010 to 7490
 * between the rooms and the contact. `szlc` and `zlc` share sort 80 as one picker writes both.
 */
export function entrustMoreBlock(): FieldDefinition[] {
  return [
    { type: 'cascader', key: 'region', label: '区域/商圈', value: '', set_data_cate: 'area', value_key: 'key', sort: 30 },
    { type: 'text', key: 'address', label: '地址', value: '', sort: 40 },
    { ...radio('zxcd', '装修程度', 'zxcd'), sort: 50 },
    { ...radio('cx', '朝向', 'cx'), sort: 60 },
    { ...radio('fl', '房龄', 'fl'), sort: 70 },
    { type: 'shi', key: 'szlc', label: '所在楼层', required: true, value: '', set_data_self: 'szlc,zlc', update_value: true, sort: 80 },
    { type: 'hidden', key: 'zlc', label: '总楼层', value: '', unit: '层', sort: 80 },
    { type: 'image', key: 'thumb', label: '缩略图', value: '', crop_width: 224, crop_height: 170, community_img: true, tips: '1.缩略图大小宽224px 高170px或按此正比例尺寸', sort: 6010 },
    { type: 'image', key: 'tujis', label: '房源图片', value: '', multiple: true, set_data_system: 'tujis_num', community_img: true, tips: '为了更好的显示效果，图片宽度建议大于700', sort: 6020 },
    { type: 'textarea', key: 'code_video', label: '视频地址', value: '', alone: true, rules: ['isIframe'], tips: VIDEO_TIPS, placeholder: VIDEO_PLACEHOLDER, sort: 6030 },
    { type: 'video', key: 'up_video', label: '上传视频', value: '', rules: ['isUrl'], tips: VIDEO_TIPS, placeholder: VIDEO_PLACEHOLDER, sort: 6040 },
    { type: 'ueditor', key: 'content', label: '房源描述', required: true, value: '', buttons: templateButtons('content', false), sort: 7490 },
  ]
}

/** An entrustment form of one kind: plain or detailed, with or without the hidden designated brokers. */
export function entrustForm(kind: 'sale' | 'rent', more: boolean, hidden: boolean): FormSchema {
  const sale = kind === 'sale'
  const own: FieldDefinition[] = []
  if (more) own.push({ ...radio('cate_type', sale ? '二手房类型' : '出租房类型', sale ? 'cate_status_sale' : 'rent_cate_type', true), sort: 10 })
  if (sale) {
    // Area, total and unit price are tied together: `field` names the other operand and
    // `update_field` the result. Area and total update `dj`, while `dj` with the area updates
    // `zj`. The unit price sorts at 109 on the detailed form, at 100 on the plain one with hidden
    // brokers and at 5100 on the plain one without.
    own.push(
      { type: 'number', key: 'mj', label: '面积', required: true, value: '', unit: '㎡', rules: ['isNumber'], field: 'zj', update_field: 'dj', sort: 90 },
      { type: 'number', key: 'zj', label: '售价', value: '', unit: '万', rules: ['isNumber'], field: 'mj', update_field: 'dj', sort: 100 },
      { type: 'number', key: 'dj', label: '单价', value: 0, unit: '元/m²', tips: PRICE_TIPS, field: 'mj', update_field: 'zj', sort: more ? 109 : hidden ? 100 : 5100 },
    )
  } else {
    // A rent takes part in no calculation, so neither field names an operand or a result.
    own.push({ type: 'number', key: 'mj', label: '面积', required: true, value: '', unit: '㎡', rules: ['isNumber'], sort: 90 }, { type: 'number', key: 'zj', label: '租金', value: '', unit: '元/月', rules: ['isNumber'], sort: 100 })
  }
  // Either sort lies past the contact fields, which end at 9010.
  if (hidden) own.push({ type: 'hidden', key: 'be_entrust_id', label: '委托人id', value: '', sort: !sale && more ? 100000 : 10000 })
  // The value is plural, "sales" or "rents", while the url below uses the singular kind.
  own.push({ type: 'hidden', key: 'object_type', label: '类型', required: true, value: sale ? 'sales' : 'rents' })
  // Block names are joined by a comma without a space. `entrustForm('sale', false, true)` gives
  // `center/sale/entrust/create` with `inherit_entrust` alone.
  return { url: `center/${kind}/entrust/create`, inherit: more ? 'inherit_entrust,inherit_entrust_more' : 'inherit_entrust', data: own }
}
