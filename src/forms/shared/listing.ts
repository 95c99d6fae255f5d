// The fields of the residential listing forms that several schemas hold alike: the blocks that the
// forms with shared blocks inherit, the flat forms' copies of them, and the media edit forms.
// Each builder takes the sort its schema places the field at (none: among the unnumbered fields).
import type { FieldDefinition, FormSchema } from '@/forms'

type Sorted = { sort?: number }
/**
 * Meant to be spread: without a sort the key is left out altogether instead of being set to
 * undefined. A sort of 0 is kept, because the check is for undefined and not for falsy values.
 */
const at = (sort?: number): Sorted => (sort === undefined ? {} : { sort })

const PANO_TIPS = '请输入第三方vr代码'
const PANO_PLACEHOLDER = '请填写第三方vr链接,官方所支持第三方链接请咨询客服'
const VIDEO_TIPS = '请输入第三方视频通用代码'
const VIDEO_PLACEHOLDER = '请填写第三方视频通用代码,前台调用优先使用本地上传视频'
const OWNER_TIPS = '仅自己可以看到,不会显示在前台页面上。'
export const SECTION_TIPS = '此信息只有填写了才会显示在前台'
/**
 * `communityTitle` swaps the word 小区 in this text for another place name, so a rewording must keep
 * that word wherever the place is meant.
 */
const COMMUNITY_TIPS = '1.输入小区名称或地址进行搜索,只有选择搜索到的小区才能关联。\n2.重点强调：只有选择索到的小区才能关联小区,才能在前台包括地图等页面获得更多的展示机会。'
/**
 * The keys a community pick writes to. A form need not hold them all: `locationFields` has no
 * `map`, which its callers add themselves.
 */
const LOCATION_KEYS = 'community_id,region,cate_metro,cate_line,address,map'

export const SALE_SAMPLE = '如：澜江花园,3室2厅2卫,带家具,售价150万,面积89平,3层/共12层,精装修'
export const RENT_SAMPLE = '如：澜江花园,2室1厅1卫,带家具,租金2500元/月,面积68平,3层/共12层,精装修'

/** The two template buttons of a text section: use one of the member's templates of that type, or save the text as one. */
export function templateButtons(key: string, save = true): { title: string; type: string; key: string }[] {
  const use = { title: '使用模板', type: 'user', key }
  return save ? [use, { title: '存为模板', type: 'save', key }] : [use]
}

/** A long text section of the description, edited on the full-screen editor with its templates. */
export function textSection(key: string, label: string, sort?: number, tips = SECTION_TIPS): FieldDefinition {
  // The section's key goes to the template buttons too, so each section works with templates of
  // its own type. Callers may override the tips, as the rental sections do.
  return { type: 'textarea', key, label, value: '', max: 500, alone: true, buttons: templateButtons(key), tips, ...at(sort) }
}

export function intelligence(sample: string): FieldDefinition {
  return { type: 'intelligence', key: 'intelligence', label: '智能匹配', value: '', display: 'add_hidden', placeholder: sample }
}

/**
 * Every option may be left out, and so may the whole object; `communityTitle` then assumes no
 * transit text, a required field and 小区 as the place.
 */
interface CommunityOptions {
  /** Rentals: the community's transit text fills the listing's. */
  transit?: boolean
  required?: boolean
  /** What the tips call the place searched for. */
  place?: string
}

/** The community search; a found community fills the location (and on rentals its transit text). */
export function communityTitle(label: string, { transit = false, required = true, place = '小区' }: CommunityOptions = {}): FieldDefinition {
  // The alias reads from form key to record key: `community_id` takes the record's `id`, and
  // `jtcx` its `jtxl`. `jtcx` must also be listed in `update_field` below, so both depend on the
  // same flag.
  const alias: Record<string, string> = transit ? { community_id: 'id', jtcx: 'jtxl' } : { community_id: 'id' }
  // Splitting and joining replaces all four occurrences of the word in the tips; a plain `replace`
  // with a string would change only the first.
  return {
    type: 'autocomplete',
    key: 'community_title',
    label,
    required,
    value: '',
    sql: { url: 'search/community', query: {}, alias },
    update_field: transit ? `${LOCATION_KEYS},jtcx` : LOCATION_KEYS,
    tips: COMMUNITY_TIPS.split('小区').join(place),
  }
}

/** The location filled by the community pick: shown and editable on the forms with blocks, hidden on the flat ones. */
export function locationFields(shown: boolean): FieldDefinition[] {
  // The flag changes only the types of `region` and `cate_line`; the keys stay the same, so a
  // community pick has the same targets either way. `community_id` is hidden and `address` is a
  // text field in both cases. `cate_metro` has no field of its own here: it is named in the `sql`
  // of `cate_line`.
  return [
    { type: 'hidden', key: 'community_id', label: '小区id', value: 0 },
    { type: shown ? 'cascader' : 'hidden', key: 'region', label: '区域/商圈', value: '', set_data_cate: 'area', value_key: 'key' },
    { type: shown ? 'ajax' : 'hidden', key: 'cate_line', label: '地铁/地铁站', value: '', set_data_cate: 'line', sql: { nodes: 'metros', key: 'cate_metro' }, set_data_system: 'line_switch' },
    { type: 'text', key: 'address', label: '地址', value: '' },
  ]
}

/**
 * One picker covers both floors: `set_data_self` names `szlc` and `zlc`, and the hidden second
 * field holds the total, so the two must stay together.
 */
export function floorFields(): FieldDefinition[] {
  return [
    { type: 'shi', key: 'szlc', label: '所在楼层', required: true, value: '', set_data_self: 'szlc,zlc', update_value: true },
    { type: 'hidden', key: 'zlc', label: '总楼层', value: '', unit: '层' },
  ]
}

/** The rooms picker over its columns, with the hidden keys it writes besides its own. */
export function roomFields(label: string, columns: readonly string[]): FieldDefinition[] {
  const labels: Record<string, string> = { ting: '厅', wei: '卫', chu: '厨', yangtai: '阳台' }
  // The first column must be `shi`, since the picker holds it itself and `slice(1)` skips it. With
  // shi, ting and wei the picker starts at "2shi" and two hidden fields follow at "1ting" and
  // "1wei". A column without a label here shows its key.
  return [
    { type: 'shi', key: 'shi', label, required: true, value: '2shi', set_data: columns.join(',') },
    ...columns.slice(1).map((key): FieldDefinition => ({ type: 'hidden', key, label: labels[key] ?? key, required: true, value: `1${key}` })),
  ]
}

/** The hidden marker and numbers that the unique-house rule of the publish screen turns visible and required. */
export function uniqueHouseFields(digitsOnly: boolean): FieldDefinition[] {
  // Either the digits rule or `decimal: 0` is set, never both. The fields start hidden and not
  // required, so an ordinary listing is not held up by empty numbers.
  const number = (key: string, label: string, placeholder: string, unit: string): FieldDefinition => ({
    type: 'hidden',
    key,
    label,
    value: '',
    placeholder,
    unit,
    ...(digitsOnly ? { rules: ['isNumber'] } : { decimal: 0 }),
  })
  return [
    { type: 'hidden', key: 'agent', label: '唯一房源标识', value: '' },
    number('build_num', '楼号', '请填写楼栋号', '号楼'),
    number('unit_num', '单元', '请填写单元号', '单元'),
    number('room_num', '室', '请填写门牌号', '室'),
  ]
}

export function entrustId(): FieldDefinition {
  return { type: 'hidden', key: 'entrust_id', label: '委托房源id', value: 0 }
}

/**
 * `required` is present only when true. `checkbox` below has no such parameter, so callers spread
 * its result and add the flag.
 */
export const radio = (key: string, label: string, category: string, required = false): FieldDefinition => ({ type: 'radio', key, label, value: '', set_data: category, ...(required ? { required: true } : {}) })
export const checkbox = (key: string, label: string, category: string): FieldDefinition => ({ type: 'checkbox', key, label, value: '', set_data: category })

/**
 * The value must be the string "1" or "0" to match an option key; a number or boolean would not
 * equal either.
 */
export function yesNo(key: string, label: string, value: string, yes = '是', no = '否'): FieldDefinition {
  return {
    type: 'switch',
    key,
    label,
    value,
    options: [
      { key: '1', title: yes },
      { key: '0', title: no },
    ],
  }
}

/**
 * The filter holds commercial kinds, among them `sale_park`, `sale_plant`, `sale_store` and
 * `sale_sp`, which their own forms fix through `fixedKind`.
 */
export const saleKind = (label: string): FieldDefinition => ({ ...radio('cate_type', label, 'cate_status_sale', true), filter: 'sale_park,sale_plant,sale_store,sale_tudi,sale_sp,sale_xzl' })
/**
 * The rental kinds are not the sale ones with another prefix: a shop is `rent_shangpu` here but
 * `sale_sp` above, so neither list can be derived from the other.
 */
export const rentKind = (label: string): FieldDefinition => ({ ...radio('cate_type', label, 'rent_cate_type', true), filter: 'rent_park,rent_plant,rent_store,rent_tudi,rent_shangpu,rent_xiezilou' })

// Price
export function saleTotal(sort?: number): FieldDefinition {
  // The total is in 10,000 yuan but the unit price in yuan, so the calculation has to bridge that
  // factor: the sample's 150万 over 89 m² comes to about 16,854 yuan per m².
  return { type: 'number', key: 'zj', label: '总价', value: 0, unit: '万元', field: 'mj', update_field: 'dj', tips: '[留空或0表示面议]', ...at(sort) }
}
/**
 * The reverse direction of the price calculation: together with the area it updates the total. The
 * hidden type keeps the key in the form, so the area and the total still have their target.
 */
export function unitPrice(type: 'number' | 'hidden', sort?: number): FieldDefinition {
  return {
    type,
    key: 'dj',
    label: '单价',
    value: 0,
    unit: '元/m²',
    field: 'mj',
    update_field: 'zj',
    tips: '[自动由总价和面积计算出来]，默认为元/m² ，当为土地类型方可选择面积单位',
    ...at(sort),
  }
}
/**
 * Pass `priced` only where the form has a total and a unit price; otherwise the links would name
 * fields that do not belong to the calculation.
 */
export function area(label: string, priced: boolean): FieldDefinition {
  return { type: 'number', key: 'mj', label, value: 0, unit: 'm&sup2;', ...(priced ? { field: 'zj', update_field: 'dj' } : {}) }
}
/**
 * The order of the result matters: `simpleForm` keeps the first two entries, the rent and its
 * unit, and drops the payment terms.
 */
export function rentFields(sorts: [number, number, number] | null = null): FieldDefinition[] {
  // With no sorts given, all three names are undefined and `at` adds nothing to the fields.
  const [rent, unit, terms] = sorts ?? []
  return [
    { type: 'number', key: 'zj', label: '租金', value: 0, set_data: 'zj_unit', unit_select: 'zj_unit', tips: '0表示面议', ...at(rent) },
    { type: 'hidden', key: 'zj_unit', label: '租金单位', required: true, value: '', ...at(unit) },
    { ...radio('fkfs', '付款方式', 'rent_fkfs'), ...at(terms) },
  ]
}

// Album, media and description
export function thumb(sort?: number): FieldDefinition {
  // The crop size is repeated in the tips, so 224 by 170 has to be changed in both.
  return { type: 'image', key: 'thumb', label: '缩略图', value: '', crop_width: 224, crop_height: 170, community_img: true, tips: '1.缩略图大小宽224px 高170px或按此正比例尺寸', ...at(sort) }
}
export function pictures(sort?: number): FieldDefinition {
  return { type: 'image', key: 'tujis', label: '房源图片', value: '', multiple: true, set_data_system: 'tujis_num', community_img: true, tips: '为了更好的显示效果，图片宽度建议大于700', ...at(sort) }
}
export function videoCode(alone: boolean, sort?: number): FieldDefinition {
  // This field takes pasted embed code and is checked with `isIframe`, while the upload below
  // holds an address and is checked with `isUrl`, though both show the same tips.
  return { type: 'textarea', key: 'code_video', label: '视频地址', value: '', ...(alone ? { alone: true } : {}), rules: ['isIframe'], tips: VIDEO_TIPS, placeholder: VIDEO_PLACEHOLDER, ...at(sort) }
}
export function videoUpload(sort?: number): FieldDefinition {
  return { type: 'video', key: 'up_video', label: '上传视频', value: '', rules: ['isUrl'], tips: VIDEO_TIPS, placeholder: VIDEO_PLACEHOLDER, ...at(sort) }
}
export function panorama(type: 'text' | 'textarea', sort?: number): FieldDefinition {
  // A textarea is also marked `alone`; the text variant, which the media form uses, is not.
  return { type, key: 'code_vr', label: 'VR看房', value: '', ...(type === 'textarea' ? { alone: true } : {}), rules: ['isUrl'], tips: PANO_TIPS, placeholder: PANO_PLACEHOLDER, ...at(sort) }
}
export function miniProgramPanoramas(): FieldDefinition[] {
  // `app` only words the placeholder and the tips; the key and the label are passed separately.
  const link = (key: string, label: string, app: string, sort: number): FieldDefinition => ({
    type: 'hidden',
    key,
    label,
    value: '',
    required: false,
    rules: ['isUrl'],
    placeholder: `720云上架${app}小程全景链接`,
    tips: `如需要上架${app}小程序使用全景时，把720云${app}小程序的全景链接填在此处`,
    sort,
  })
  // Sorts 6051 and 6052 come directly after the panorama, which `mediaForm` places at 6050.
  return [link('baidu_mp_pano_url', '百度小程序', '百度', 6051), link('douyin_mp_pano_url', '抖音小程序', '抖音', 6052)]
}
export function listingTitle(sort?: number): FieldDefinition {
  return { type: 'text', key: 'title', label: '房源标题', required: true, value: '', tips: '很重要,好的标题（至少包含 路段、楼盘名、户型 便于用户搜索）能有效提升房源点击率', ...at(sort) }
}
export function description(label: string, sort?: number): FieldDefinition {
  // The key is fixed, so a form can hold only one of these. Its buttons offer using a template but
  // not saving one.
  return { type: 'ueditor', key: 'content', label, required: true, value: '', buttons: templateButtons('content', false), ...at(sort) }
}

// Contact and owner
export function contactFields(sorted = true): FieldDefinition[] {
  // Name first, then phone: `simpleForm` takes them apart by position. Unsorted, they stay where
  // the schema lists them.
  return [
    { type: 'text', key: 'xingming', label: '联系人', required: true, value: '', max: 5, tips: '限制不超过五个字', ...at(sorted ? 9510 : undefined) },
    { type: 'text', key: 'phone', label: '联系电话', required: true, value: '', rules: ['isTel'], tips: '例：13800000000', ...at(sorted ? 9520 : undefined) },
  ]
}
export function ownerFields(): FieldDefinition[] {
  // Sorts continue from the contact fields, which end at 9520.
  return [
    { type: 'text', key: 'fd_name', label: '房东姓名', value: '', tips: OWNER_TIPS, sort: 9530 },
    { type: 'phones', key: 'fd_phone', label: '房东电话', value: '', tips: OWNER_TIPS, sort: 9540 },
    { type: 'textarea', key: 'fd_note', label: '内部备注', value: '', max: 500, alone: true, sort: 9550 },
  ]
}

/** The media edit forms of a stored listing: one group of its fields, saved to the update path of its kind. */
export function mediaForm(kind: 'sale' | 'rent', group: 'fd' | 'pano' | 'video' | 'tujis'): FormSchema {
  // The builders are kept as functions so that only the requested group is built. The `Record`
  // type makes the compiler demand an entry for each group in the signature.
  const fields: Record<typeof group, () => FieldDefinition[]> = {
    fd: ownerFields,
    pano: () => [panorama('text', 6050), ...miniProgramPanoramas()],
    video: () => [videoCode(false, 6030), videoUpload(6040)],
    tujis: () => [thumb(6010), pictures(6020)],
  }
  // No block is inherited, so the form holds just the group's fields: `mediaForm('sale', 'video')`
  // gives `center/sale/create` with the video code and the upload.
  return { url: `center/${kind}/create`, data: fields[group]() }
}

/**
 * These are keys, not fields; of them, `simpleForm` itself builds `shi`, `ting`, `wei`, `fwpt` and
 * `feature`.
 */
const SIMPLE_SALE_HOME = ['shi', 'ting', 'wei', 'chu', 'yangtai', 'fwpt', 'hxmd', 'yzxt', 'sffx', 'xqpt', 'service', 'jysxtit', 'tradeal', 'dyxx', 'replaces', 'kfsj', 'arch', 'ratio', 'dianti', 'nianxian', 'fwjg', 'feature', 'fwjs']
const SIMPLE_RENT_HOME = ['shi', 'ting', 'wei', 'chu', 'yangtai', 'feature', 'fwpt', 'fyld', 'xqjs', 'zbpt', 'jtcx']
/**
 * Produces one entry per kind, named `key_` plus its value: `sale_gy` becomes `key_sale_gy` with
 * the residential list. The residential kinds share one array, so a change to it affects them all.
 */
const kindControl = (homes: string[], home: string[], office: string, shop: string) => ({
  key: 'cate_type',
  data: {
    ...Object.fromEntries(homes.map((kind) => [`key_${kind}`, home])),
    [`key_${office}`]: ['office_level', 'office_type', 'office_ts'],
    [`key_${shop}`]: ['shop_hy', 'shop_type', 'shop_ts'],
  },
})

/**
 * The quick publication form of a residential listing: the short facts, pictures and
 * description, the promotion plans (their groups given by the screen) and the contact, in schema
 * order. The kind's list shows the rooms, facilities and features for the residential kinds only.
 */
export function simpleForm(kind: 'sale' | 'rent'): FormSchema {
  const sale = kind === 'sale'
  // The sale fields are linked for the unit price. The rental ones are not, and its area is
  // required and starts empty instead of at 0.
  const price: FieldDefinition[] = sale
    ? [
        { type: 'number', key: 'zj', label: '总价', value: 0, unit: '万元', field: 'mj', update_field: 'dj', tips: '[留空或0表示面议]' },
        { type: 'number', key: 'mj', label: '建筑面积', value: 0, unit: '㎡', field: 'zj', update_field: 'dj' },
        { type: 'number', key: 'dj', label: '单价', value: 0, unit: '元/㎡', field: 'mj', update_field: 'zj', tips: '[自动由总价和面积计算出来]' },
      ]
    : [...rentFields().slice(0, 2), { type: 'number', key: 'mj', label: '出租面积', required: true, value: '', unit: '㎡' }]
  const kindField = sale ? saleKind('二手房类型') : rentKind('出租类型')
  // The kind comes before the hidden community id on a sale and after it on a rental.
  const place: FieldDefinition[] = [communityTitle(sale ? '小区' : '小区名称'), ...(sale ? [kindField] : []), { type: 'hidden', key: 'community_id', label: '小区id', value: 0 }, ...(sale ? [] : [kindField])]
  // The album is required here, unlike the one from `pictures`, and only the rental version sets a
  // crop size.
  const album: FieldDefinition = sale
    ? { type: 'image', key: 'tujis', label: '房源图片', value: '', multiple: true, required: true, set_data_system: 'tujis_num', tips: '为了更好的显示效果，图片宽度建议大于700' }
    : { type: 'image', key: 'tujis', label: '房源图集', value: '', multiple: true, required: true, set_data_system: 'tujis_num', crop_width: 700, crop_height: 500, tips: '房源图片大小，宽700px 高500px或按此正比例尺寸' }
  // Asked for without sorts, because this form follows the order of its `data`. The `!` marks
  // below rely on `contactFields` returning both entries.
  const [name, phone] = contactFields(false)
  // `address` and `map` are hidden fields, yet they must stay in the list: a community pick writes
  // to them. The promotion field is keyed `sales` or `rents`, in the plural, unlike the kind in
  // the url.
  return {
    url: `center/${kind}/simple-publish`,
    filter_field: sale
      ? kindControl(['sale_gy', 'sale_zz', 'sale_bs', 'sale_jd', 'sale_other'], SIMPLE_SALE_HOME, 'sale_xzl', 'sale_sp')
      : kindControl(['rent_zhuzhai', 'rent_gongyu', 'zhuzhai', 'rent_bieshu', 'rent_jiudian', 'rent_qita'], SIMPLE_RENT_HOME, 'rent_xiezilou', 'rent_shangpu'),
    data: [
      { type: 'title', label: sale ? '二手房-基本属性' : '出租-基本属性' },
      ...place,
      { type: 'cascader', key: 'region', label: '区域/商圈', value: '', set_data_cate: 'area', value_key: 'key' },
      ...price,
      ...roomFields('户型', ['shi', 'ting', 'wei']),
      { type: 'title', label: '详情设置' },
      listingTitle(),
      album,
      { type: 'video', key: 'up_video', label: '上传视频', value: '' },
      { type: 'hidden', key: 'address', label: '地址', value: '' },
      { type: 'hidden', key: 'map', label: '地图', value: '' },
      radio('zxcd', '装修程度', 'zxcd', true),
      radio('cx', '朝向', 'cx', true),
      ...floorFields(),
      { ...checkbox('fwpt', '房屋配套', 'fwpt'), required: false },
      checkbox('feature', '房源特色', sale ? 'fyts' : 'fyts_rent'),
      description('房源描述'),
      { type: 'title', label: '推广方式' },
      { type: 'simple', key: sale ? 'sales' : 'rents', label: '推广配置', value: '' },
      { type: 'title', label: sale ? '其他' : '其他设置' },
      name!,
      { ...phone!, label: sale ? '联系电话' : '联系人电话' },
      entrustId(),
    ],
  }
}
