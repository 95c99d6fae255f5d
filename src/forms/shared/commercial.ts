// The fields of the commercial listing forms, resale and rental, that several of their schemas
// hold alike; the residential ones they share are in ./listing.
import type { FieldDefinition } from '@/forms'
import { checkbox, communityTitle, locationFields, radio, templateButtons, textSection } from './listing'

export const BASE_TITLE: FieldDefinition = { type: 'title', label: '基本属性' }

/** The fixed kind of the listing; an edited one keeps the kind it has. */
export function fixedKind(cateType: string, label = '二手房类型'): FieldDefinition {
  return { type: 'hidden', key: 'cate_type', label, required: true, value: cateType }
}

/** A switch of two options, in the order given. */
export function twoWay(key: string, label: string, value: string, options: [string, string][], tips?: string): FieldDefinition {
  return { type: 'switch', key, label, value, options: options.map(([option, title]) => ({ key: option, title })), ...(tips ? { tips } : {}) }
}

/** The location without a community: district, metro (unless left out) and address, with the map point. */
export function placeFields(metro = true): FieldDefinition[] {
  return [
    { type: 'cascader', key: 'region', label: '区域/商圈', value: '', set_data_cate: 'area', value_key: 'key' },
    ...(metro ? [{ type: 'ajax', key: 'cate_line', label: '地铁/地铁站', value: '', set_data_cate: 'line', sql: { nodes: 'metros', key: 'cate_metro' }, set_data_system: 'line_switch' }] : []),
    { type: 'text', key: 'address', label: '地址', value: '' },
    { type: 'map', key: 'map', label: '地图', value: '' },
  ]
}

/** A whole-metre figure the member must give. */
export const metres = (key: string, label: string): FieldDefinition => ({ type: 'number', key, label, required: true, value: '', unit: 'm', tips: '请输入整数' })

export const landTerm = (sort?: number): FieldDefinition => ({ type: 'number', key: 'period', label: '土地年限', value: 0, decimal: 0, unit: '年', tips: '默认单位:年,不需填写单位', ...(sort === undefined ? {} : { sort }) })

export const listingTags = (label = '房源标签'): FieldDefinition => checkbox('feature', label, 'business_sale_feature')

export const viewingTime = (): FieldDefinition => radio('kfsj', '看房时间', 'kfsj', true)

export const expectedRent = (): FieldDefinition => ({ type: 'number', key: 'expected_rent', label: '预期租金', value: 0, unit: '元/月', sort: 5200, tips: '预估出租可租价钱' })

export const downPayment = (): FieldDefinition => ({ type: 'number', key: 'down_payment', label: '首付', value: 0, unit: '%起', sort: 5200 })

/** A single floor or several: warehouses and plants give no floor numbers. */
export const floorsKind = (): FieldDefinition => twoWay('szlc', '楼层', '0', [['0', '单层'], ['1', '多层']])

export const firstLayerHeight = (): FieldDefinition => ({ type: 'number', key: 'first_layer_height', label: '首层层高', value: 0, unit: 'm' })

/** An area with its unit picked from `mj_unit` (land), worked into the unit price like the others. */
export function landArea(): FieldDefinition[] {
  return [
    { type: 'number', key: 'mj', label: '面积', value: 0, set_data: 'mj_unit', unit_select: 'mj_unit', field: 'zj', update_field: 'dj' },
    { type: 'hidden', key: 'mj_unit', label: '面积单位', required: true, value: '', tips: '默认为m&sup2;' },
  ]
}

/** The viewing fee of land and its note. */
export function viewingFee(): FieldDefinition[] {
  return [
    { type: 'number', key: 'condo_tour_price', label: '带看费', value: 0, unit: '元', tips: '为0时表示面议', sort: 5400 },
    { type: 'textarea', key: 'condo_tour_discount', label: '带看费说明', value: '', alone: true, tips: '带看费说明，填什么前台显示什么，不填前台不显示', sort: 5410 },
  ]
}

/** The album and description of a parking space, which inherits no album block; a transfer words them for a listing. */
export function parkingMedia(transfer = false): FieldDefinition[] {
  const word = transfer ? '房源' : '车位'
  const [width, height] = transfer ? [265, 183] : [224, 170]
  return [
    { type: 'title', label: `${word}相册`, key_group: 'thumb,tujis', sort: 6000 },
    { type: 'image', key: 'thumb', label: '缩略图', value: '', crop_width: width, crop_height: height, community_img: true, tips: `1.缩略图大小宽${width}px 高${height}px或按此正比例尺寸`, sort: 6010 },
    { type: 'image', key: 'tujis', label: `${word}图片`, value: '', multiple: true, set_data_system: 'tujis_num', community_img: true, tips: '为了更好的显示效果，图片宽度建议大于700', sort: 6020 },
    { type: 'title', label: `${word}描述`, sort: 7000 },
    { type: 'text', key: 'title', label: `${word}标题`, required: true, value: '', tips: `很重要,好的标题（至少包含 路段、楼盘名、户型 便于用户搜索）能有效提升${word}点击率`, sort: 7010 },
    { type: 'ueditor', key: 'content', label: `${word}描述`, required: true, value: '', buttons: templateButtons('content', false), sort: 7020 },
  ]
}

/** Letting or transfer: the flow of a shop, land or parking rental. */
export const flow = (value: 'flow_type_chuzu' | 'flow_type_zhuanrang'): FieldDefinition => ({ type: 'hidden', key: 'flow_type', label: '流转类型', required: true, value })

export const rentTags = (label = '房源标签'): FieldDefinition => checkbox('feature', label, 'business_rent_feature')

/** A count of months the member must give, in the price band. */
export const months = (key: string, label: string, sort: number): FieldDefinition => ({ type: 'number', key, label, required: true, value: 0, unit: '个月', sort })

export const leaseTerms = (free: boolean): FieldDefinition[] => [months('qzq', '起租期', 5200), ...(free ? [months('mzq', '免租期', 5210)] : [])]

/** What a transfer adds in place of the letting terms: the fee (10,000 yuan, 0 for none) and the lease left. */
export function transferTerms(): FieldDefinition[] {
  return [{ type: 'number', key: 'transfer_fee', label: '转让费', required: true, value: 0, unit: '万元', tips: '填写“0”则默认为无转让费', sort: 5200 }, months('residue_rent_time', '剩余租期', 5210)]
}

/** The least area let. */
export const minimumArea = (): FieldDefinition => ({ type: 'number', key: 'qzmj', label: '起租面积', value: 0, unit: 'm&sup2;' })

/**
 * The area of a rental: no unit price is worked out from a rent, which is no total price and
 * would give one 10,000 times too large.
 */
export function rentArea(label: string, unitPicker = false): FieldDefinition[] {
  if (!unitPicker) return [{ type: 'number', key: 'mj', label, value: 0, unit: 'm&sup2;' }]
  return landArea().map((field) => (field.key === 'mj' ? { type: 'number', key: 'mj', label, value: 0, set_data: 'mj_unit', unit_select: 'mj_unit' } : field))
}

/** The rental text sections, labelled per kind; a label left out leaves its section out. */
export function rentSections(labels: Partial<Record<'fyld' | 'xqjs' | 'zbpt' | 'jtcx', string>>): FieldDefinition[] {
  const sorts = { fyld: 7110, xqjs: 7120, zbpt: 7130, jtcx: 7140 }
  return (Object.keys(sorts) as (keyof typeof sorts)[]).flatMap((key) => {
    const label = labels[key]
    return label ? [{ ...textSection(key, label, sorts[key], '此信息只有在填写了才能显示在前台') }] : []
  })
}

/** The shop's own fields, letting and transfer alike, before its terms. */
export function shopFields(): FieldDefinition[] {
  return [
    BASE_TITLE,
    radio('shop_type', '商铺类型', 'shop_type', true),
    communityTitle('小区名称', { required: false }),
    ...locationFields(true),
    { type: 'map', key: 'map', label: '地图', value: '' },
    twoWay('manage_state', '经营状态', '0', [
      ['1', '经营中'],
      ['0', '空置中'],
    ]),
    checkbox('shop_hy', '商铺行业', 'shop_hy'),
    radio('zxcd', '装修程度', 'zxcd'),
    radio('cx', '朝向', 'cx'),
  ]
}

/** The shop's measures and features after its floors and area. */
export function shopMeasures(special: string): FieldDefinition[] {
  return [
    metres('face_width', '面宽'),
    metres('floor_height', '层高'),
    metres('depth', '进深'),
    checkbox('fwpt', '商铺配套', 'shop_fwpt'),
    checkbox('traffic_crowd', '客流人群', 'traffic_crowd'),
    checkbox('special_label', '商铺特色', special),
  ]
}

/** The land's own facts before its place. */
export function landFacts(): FieldDefinition[] {
  const has: [string, string][] = [
    ['1', '有'],
    ['0', '无'],
  ]
  return [
    BASE_TITLE,
    radio('land_use', '土地用途', 'land_use', true),
    radio('land_source', '土地来源', 'land_source', true),
    { type: 'number', key: 'circulation_year', label: '流转年限', required: true, value: '', unit: '年' },
    twoWay('land_use_certificate', '土地使用证', '1', has),
    twoWay('all_warrant', '所有权证', '1', has),
  ]
}
