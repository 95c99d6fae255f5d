// The field lines of the resale and rental details by listing kind, and the lead forms their
// controls open. A line names what its control does (`action`); the screen lays the control out.
import type { SaleListing } from '@/api/sale'
import type { RentListing } from '@/api/rent'
import { zelDj, zelDw } from '@/filters'
import { equalsNumber, isPresent, recordsOf, textOf } from '@/kit/value'
import { isSet } from './development'
import { arrayTitle, isBusiness } from './listing'
import { formatTime } from '@/utils/time'

const text = textOf

/** What a line's control does: a lead form by its key in the lead tables, a chat question, a link. */
export type LineAction = { lead: SaleLeadKey | RentLeadKey; text: string } | { question: string; text: string } | { open: 'verify' | 'community' }

/**
 * One row of the details list as data. `saleLines` and `rentLines` return these in the order they
 * are pushed, so moving a push moves the row.
 */
export interface FieldLine {
  title: string
  content: string
  /**
   * Set on rows of joined lists, on addresses and on several rows with a control; left out, the
   * row has no such mark.
   */
  full?: boolean
  /**
   * Left out when the row only shows text. A lead key here must exist in the table of the
   * listing's own kind, `SALE_LEADS` or `RENT_LEADS`.
   */
  action?: LineAction
}

/**
 * Content passes through `textOf`, so callers hand over raw record values or finished texts alike.
 * `extra` is spread last and adds `full` and `action`; an empty `extra` leaves a plain row. The
 * row is built whatever the content is, so a row that should disappear when empty needs its own
 * check at the caller.
 */
const line = (title: string, content: unknown, extra: Partial<FieldLine> = {}): FieldLine => ({ title, content: text(content), ...extra })
/**
 * Gives `on` only for a value that `equalsNumber` matches to 1; every other value gets `off`. For
 * example `all_warrant` 1 reads 有 and 0 reads 无. A flag with the opposite sense cannot use this
 * without swapping the two texts.
 */
const yes = (value: unknown, on: string, off: string): string => (equalsNumber(value, 1) ? on : off)
const lift = (record: Record<string, unknown>): string => (record.has_elevator === 'wudianti' ? '无电梯' : '有电梯')
/**
 * The region and its " - " come together or not at all: region "A" with address "B" gives "A - B",
 * while a listing without a region gives just "B", with no leading dash.
 */
const address = (record: { region_title?: unknown; address?: unknown }): string => `${text(record.region_title) ? `${text(record.region_title)} - ` : ''}${text(record.address)}`

/**
 * Values worked out by the caller and handed to both builders. `saleLines` reads only `shortSet`
 * and `floor`; its rows carry lead forms, whatever `openIm` says.
 */
export interface LineOptions {
  /** The site switch `use_default_form` is the text "0": the short residential set. */
  shortSet: boolean
  /** The floor text of the listing. */
  floor: string
  /** Chat is open for the contact: the rental rows carry their chat questions. */
  openIm?: boolean
}

/** Whether a resale listing gets the short set: residential, while the site asks for it. */
export function useShortSet(kind: 'sale' | 'rent', record: { cate_type?: unknown }, useDefaultForm: unknown): boolean {
  // The comparison is strict: only the text "0" asks for the short set, so a number 0 or a missing
  // switch keeps the long one. Commercial kinds keep the long set even while the switch is "0",
  // because the short set has no rows for them.
  return useDefaultForm === '0' && !isBusiness(kind, record.cate_type)
}

/**
 * Returns a list of one row or none, so both resale sets can spread it without a check of their
 * own. The `lowest` key leads to the entry of that name in `SALE_LEADS`.
 */
function unitPriceLines(record: SaleListing): FieldLine[] {
  return isSet(record.dj) ? [line('单 价', zelDj(record.dj), { full: true, action: { lead: 'lowest', text: '咨询底价' } })] : []
}

/** The resale field lines: the short residential set, or the long set by `cate_type`. */
export function saleLines(record: SaleListing, options: LineOptions): FieldLine[] {
  // Returns early, so nothing below applies to the short set: no branch by `cate_type`, no
  // verification code row and no viewing time row.
  if (options.shortSet) {
    // The unit price row is copied with `full` switched off and keeps its lead action. The 年 限 row
    // prefers `cqnx_title` and falls back to `circulation_year` with 年 when that title has no
    // text.
    return [
      ...unitPriceLines(record).map((row) => ({ ...row, full: false })),
      line('发 布', formatTime(text(record.created_at), 'y-m-d')),
      line('年 限', text(record.cqnx_title) || zelDw(record.circulation_year, '年')),
      line('朝 向', record.cx_title),
      line('楼 层', options.floor),
      line('装 修', record.zxcd_title),
      line('房 龄', record.fl_title),
      line('电 梯', lift(record)),
      line('产权年限', record.cqnx_title),
      line('产权类型', record.cqlx_title),
      line('唯一住房', isSet(record.is_only_house) ? '是' : '否'),
      line('地 址', address(record), { full: true }),
    ]
  }
  // Turned into text once, because the branches below compare it strictly with the kind names. The
  // long set runs: shop type, unit price, rows of the kind, verification code, address.
  const kind = text(record.cate_type)
  const business = isBusiness('sale', kind)
  const rows: FieldLine[] = []
  // The row needs both a commercial kind and at least one entry in the list; an empty list would
  // otherwise leave a title with nothing beside it.
  if (business && recordsOf(record.shop_type_title).length) rows.push(line('类 型', arrayTitle(record.shop_type_title), { full: true }))
  rows.push(...unitPriceLines(record))
  // Land has its own rows and leaves the chain here, so it gets no floor, facing or viewing time
  // row.
  if (kind === 'sale_tudi') {
    rows.push(
      line('用 途', record.land_use_title),
      line('来 源', record.land_source_title),
      line('所有权', yes(record.all_warrant, '有', '无')),
      line('使用权', yes(record.land_use_certificate, '有', '无')),
      line('年 限', zelDw(record.circulation_year, '年')),
      line('带看费', zelDw(record.condo_tour_price, '元', '面议')),
    )
    // Pushed only when there is text, unlike the land rows above, which are built whatever they
    // hold.
    if (text(record.condo_tour_discount)) rows.push(line('说 明', record.condo_tour_discount, { full: true }))
  } else if (kind === 'sale_store') {
    // Load here is `floor_bearing` in t/m², while the plant branch reads `building_bearing` in 吨.
    // The two differ in field and unit, so the rows cannot be shared.
    rows.push(
      line('结 构', arrayTitle(record.structure_title), { full: true }),
      line('土 地', record.land_status_title),
      line('电 压', zelDw(record.service_voltage, 'KVA')),
      line('进 车', zelDw(record.car_limit, 'm')),
      line('承 重', zelDw(record.floor_bearing, 't/m²')),
      line('消 防', record.fire_rating_title),
      line('保税仓', equalsNumber(record.repacked, 0) ? '否' : '是'),
      line('地 坪', arrayTitle(record.floor_material_title), { full: true }),
      line('卸 货', arrayTitle(record.unload_title), { full: true }),
      line('装 卸', arrayTitle(record.unload_device_title), { full: true }),
    )
  } else if (kind === 'sale_plant') {
    rows.push(
      line('结 构', arrayTitle(record.structure_title), { full: true }),
      line('新 旧', record.plant_new_old_title),
      line('环 评', yes(record.kbfp, '可办理', '不可办理')),
      line('土 地', record.land_status_title),
      line('电 压', zelDw(record.service_voltage, 'KVA')),
      line('承 重', zelDw(record.building_bearing, '吨')),
      line('消 防', yes(record.fire_filing, '已备案', '未备案')),
    )
  } else if (kind !== 'sale_park') {
    // Reached by any kind not named above except `sale_park`, which has no rows of its own and
    // goes straight on to the verification code. Homes, `sale_sp`, `sale_xzl` and an empty kind
    // all start with these four rows; floor opens the `floor` lead form.
    rows.push(line('朝 向', record.cx_title), line('装 修', record.zxcd_title), line('楼 层', options.floor, { full: true, action: { lead: 'floor', text: '咨询楼层' } }), line('房 龄', record.fl_title))
    // Commercial kinds show the expected monthly rent in place of the building, lift and ownership
    // rows that the other kinds get.
    if (business) rows.push(line('预 收', zelDw(record.expected_rent, '元/月')))
    else {
      rows.push(
        line('建 筑', arrayTitle(record.arch_title)),
        line('电 梯', lift(record)),
        line('梯 比', record.ratio_title),
        line('权 属', arrayTitle(record.tradeal_title)),
        line('抵 押', record.mortgage),
        line('房 本', isSet(record.replaces) ? '已上传' : '未上传'),
      )
    }
    rows.push(line('产 权', zelDw(record.period, '年')))
    // Adds to the common rows above instead of replacing them: a `sale_sp` listing has facing,
    // floor and expected rent as well as these.
    if (kind === 'sale_sp') {
      rows.push(
        line('经 营', yes(record.manage_state, '经营中', '空置中')),
        line('面 宽', zelDw(record.face_width, 'm')),
        line('层 高', zelDw(record.floor_height, 'm')),
        line('进 深', zelDw(record.depth, 'm')),
        line('行 业', arrayTitle(record.shop_hy_title), { full: true }),
        line('客 群', arrayTitle(record.traffic_crowd_title), { full: true }),
      )
    } else if (kind === 'sale_xzl') {
      // The level row depends on its title having text; the two rows after it are always pushed
      // for this kind.
      if (text(record.office_level_title)) rows.push(line('级 别', record.office_level_title))
      rows.push(line('注 册', yes(record.can_register, '能注册公司', '不能注册公司')), line('分 割', yes(record.can_split, '能分割', '不能分割')), line('得房率', zelDw(record.dfl, '%')))
    }
    // Still inside the common branch, so land, warehouse, plant and `sale_park` listings offer no
    // viewing appointment from these lines.
    rows.push(line('看房时间', record.kfsj_title, { full: true, action: { lead: 'visit', text: '立即预约' } }))
  }
  // A code without a link still shows, only without a control. `as const` is needed because an
  // object inside a spread gets no type from its target: `'verify'` would widen to `string` and no
  // longer fit `LineAction`.
  if (text(record.verify_code_number)) rows.push(line('核验码', record.verify_code_number, { full: true, ...(text(record.verify_code_url) ? { action: { open: 'verify' } as const } : {}) }))
  rows.push(line('地址', address(record), { full: true }))
  return rows
}

/**
 * A function despite its constant-style name: it builds fresh rows for each record. `rent_store`
 * and `rent_plant` both spread it first, so a change here alters both kinds. `szlc` equal to 0
 * reads 单层, any other value 多层.
 */
const WAREHOUSE_HEAD = (record: RentListing): FieldLine[] => [
  line('起 租', zelDw(record.qzmj, 'm²')),
  line('楼 层', equalsNumber(record.szlc, 0) ? '单层' : '多层'),
  line('首层高', zelDw(record.first_layer_height, 'm')),
  line('结 构', arrayTitle(record.structure_title), { full: true }),
]

/**
 * Supplies only the rows that depend on the kind. `rentLines` puts the shop type, remaining lease
 * and publishing date before them, and the viewing time and address after them.
 */
function rentKindLines(record: RentListing, options: LineOptions): FieldLine[] {
  // With chat closed, or `openIm` left out, this gives an empty object, so the row keeps its
  // content and merely loses its control. Only the default rows use it.
  const ask = (question: string, label: string): Partial<FieldLine> => (options.openIm ? { action: { question, text: label } } : {})
  switch (text(record.cate_type)) {
    // The braces give this case its own `rows`; the `rent_xiezilou` case declares the same name,
    // and in one shared switch scope the two would clash.
    case 'rent_tudi': {
      const rows = [
        line('用 途', record.land_use_title),
        line('来 源', record.land_source_title),
        line('所有权', yes(record.all_warrant, '有', '无')),
        line('使用权', yes(record.land_use_certificate, '有', '无')),
        line('流转年', zelDw(record.circulation_year, '年')),
        line('带看费', zelDw(record.condo_tour_price, '元', '面议')),
      ]
      if (text(record.condo_tour_discount)) rows.push(line('说 明', record.condo_tour_discount, { full: true }))
      return rows
    }
    case 'rent_store':
      return [
        ...WAREHOUSE_HEAD(record),
        line('土 地', record.land_status_title),
        line('电 压', zelDw(record.service_voltage, 'KVA')),
        line('进 车', zelDw(record.car_limit, 'm')),
        line('承 重', zelDw(record.floor_bearing, 't/m²')),
        line('消 防', record.fire_rating_title),
        line('保税仓', equalsNumber(record.repacked, 0) ? '否' : '是'),
        line('地 坪', arrayTitle(record.floor_material_title), { full: true }),
        line('卸 货', arrayTitle(record.unload_title), { full: true }),
        line('装 卸', arrayTitle(record.unload_device_title), { full: true }),
      ]
    case 'rent_plant':
      return [
        ...WAREHOUSE_HEAD(record),
        line('新 旧', record.plant_new_old_title),
        line('环 评', yes(record.kbfp, '可办理', '不可办理')),
        line('土 地', record.land_status_title),
        line('电 压', zelDw(record.service_voltage, 'KVA')),
        line('承 重', zelDw(record.building_bearing, '吨')),
        line('消 防', yes(record.fire_filing, '已备案', '未备案')),
      ]
    case 'rent_shangpu':
      return [
        line('经 营', yes(record.manage_state, '经营中', '空置中')),
        line('面 宽', zelDw(record.face_width, 'm')),
        line('层 高', zelDw(record.floor_height, 'm')),
        line('进 深', zelDw(record.depth, 'm')),
        line('行 业', arrayTitle(record.shop_hy_title), { full: true }),
        line('客 流', arrayTitle(record.traffic_crowd_title), { full: true }),
      ]
    case 'rent_xiezilou': {
      const rows: FieldLine[] = []
      // Decided by the first entry of `shop_type` alone; the optional chaining lets a record
      // without that list through, and the level row is then left out. The resale side tests the
      // level title instead.
      if (text(record.shop_type?.[0]) === 'danchunxingxiezilou') rows.push(line('级 别', record.office_level_title))
      rows.push(line('注 册', yes(record.can_register, '能注册公司', '不能注册公司')), line('分 割', yes(record.can_split, '能分割', '不能分割')), line('起 租', zelDw(record.qzmj, 'm²')), line('楼 栋', record.building))
      // Three more rows for this one publish type, placed after the common rows of the kind.
      if (record.office_publish_type === 'lianhebangong') rows.push(line('房 型', record.room_type), line('品 牌', record.lhbgpp), line('可租量', record.kzl))
      return rows
    }
    // Takes every kind without a case above, an empty one included. These are the only rental rows
    // that can carry a chat question.
    default:
      return [
        line('朝 向', record.cx_title),
        line('装 修', record.zxcd_title),
        line('租赁方式', record.zlfs_title, ask('请问是整屋出租吗？', '咨询经纪人')),
        line('付款方式', record.fkfs_title, ask('房租支付方式能协商吗？', '咨询付款')),
        line('楼 层', options.floor, ask('楼层光照如何？', '咨询楼层')),
      ]
  }
}

/**
 * Kinds that keep the viewing time row even though `rentLines` drops it for commercial listings.
 */
const VISITED_RENTS: readonly string[] = ['rent_xiezilou', 'rent_shangpu']

/** The rental information rows: the short residential set, or the full set by kind and flow. */
export function rentLines(record: RentListing, options: LineOptions): FieldLine[] {
  // Built before the split because both sets show it: first in the short set, after the shop type
  // and remaining lease in the full one. The date pattern uses dots, where the short resale set
  // uses dashes.
  const published = line('发 布', formatTime(text(record.created_at), 'y.m.d'))
  if (options.shortSet) {
    const rows = [published, line('朝 向', record.cx_title), line('装 修', record.zxcd_title), line('楼 层', options.floor)]
    // Needs a name to show and an id that `isSet` accepts; with either one missing there is no row
    // at all, not a row without its link.
    if (text(record.community_title) && isSet(record.community_id)) rows.push(line('小 区', record.community_title, { full: true, action: { open: 'community' } }))
    return [...rows, line('地 址', address(record), { full: true })]
  }
  const kind = text(record.cate_type)
  const business = isBusiness('rent', kind)
  const rows: FieldLine[] = []
  if (business && recordsOf(record.shop_type_title).length) rows.push(line('类 型', arrayTitle(record.shop_type_title), { full: true }))
  // The months left on the lease concern only listings with this exact flow type; other flows get
  // no such row.
  if (record.flow_type === 'flow_type_zhuanrang') rows.push(line('租期剩', zelDw(record.residue_rent_time, '个月')))
  rows.push(published, ...rentKindLines(record, options))
  // Either condition is enough: a home passes the first, `rent_shangpu` passes through the list,
  // and a commercial kind outside the list has no viewing row.
  if (!business || VISITED_RENTS.includes(kind)) rows.push(line('看房时间', record.kfsj_title, { full: true, action: { lead: 'visit', text: '立即预约' } }))
  rows.push(line('地 址', address(record), { full: true }))
  return rows
}

/**
 * The spelling of `form` matters beyond naming the form: `leadDefaults` picks the pre-filled
 * values from its ending or beginning, so a new entry has to follow the pattern of its group.
 */
export interface LeadForm {
  form: string
  title: string
  /**
   * Left out for appointments and reports, whose values never include it.
   */
  bargain_type?: string
}

/** The resale lead controls: a form, its title and the bargain kind it asks about. */
export const SALE_LEADS = {
  priceAlert: { form: 'view_sale_bargain', title: '降价提醒', bargain_type: 'jiangjiatixing' },
  visit: { form: 'view_appointment_sale', title: '预约看房' },
  bargain: { form: 'view_sale_bargain', title: '询底价', bargain_type: 'bentaofangyuanzuidijia' },
  lowest: { form: 'view_sale_bargain', title: '询底价', bargain_type: 'bentaofangyuanzuidijia' },
  floor: { form: 'view_sale_bargain', title: '咨询楼层', bargain_type: 'zixunlouceng' },
  monthly: { form: 'view_sale_bargain', title: '月供税费', bargain_type: 'shoufubilihedaikuanlilvzhekou' },
  offer: { form: 'view_sale_bargain', title: '咨询优惠', bargain_type: 'zixunyouhui' },
  history: { form: 'view_sale_bargain', title: '咨询底价', bargain_type: 'bentaofangyuanzuidijia' },
  community: { form: 'view_sale_bargain', title: '小区配套', bargain_type: 'xiaoqupeitaozixun' },
  report: { form: 'view_sale_report', title: '举报房源' },
} as const satisfies Record<string, LeadForm>

/**
 * Taken from the table, so adding or removing a lead changes the allowed keys with it.
 * `LineAction` accepts resale and rental keys together, so the compiler does not stop a rental row
 * from naming a resale-only lead such as `floor`.
 */
export type SaleLeadKey = keyof typeof SALE_LEADS

/**
 * Both forms match one of the first two branches of `leadDefaults`, so a rental lead never reaches
 * the bargain values at its end.
 */
export const RENT_LEADS = {
  visit: { form: 'view_appointment_rent', title: '预约看房' },
  report: { form: 'view_rent_report', title: '举报房源' },
} as const satisfies Record<string, LeadForm>

export type RentLeadKey = keyof typeof RENT_LEADS

/**
 * Everything `leadDefaults` may need, though no branch reads it all: a report takes the id and
 * phone, the other forms the id, title and success text.
 */
export interface LeadContext {
  id: unknown
  title: unknown
  successTips: string
  /** The signed-in member's phone, for the report form. */
  memberPhone: unknown
}

/** The pre-filled values of a lead form by its kind. */
export function leadDefaults(kind: 'sale' | 'rent', lead: LeadForm, context: LeadContext): Record<string, unknown> {
  // A report carries the phone and the listing id, with no title or success text.
  if (lead.form.endsWith('_report')) return { phone: text(context.memberPhone), object_id: context.id }
  // The listing kind turns into the plural here: `sale` becomes "sales" and `rent` becomes
  // "rents".
  if (lead.form.startsWith('view_appointment')) return { object_id: context.id, object_type: kind === 'sale' ? 'sales' : 'rents', title: text(context.title), success_tips: context.successTips }
  // What remains are the bargain forms, which send the id as `sale_id`, not `object_id`.
  // `SALE_LEADS.floor`, for instance, gives `bargain_type` "zixunlouceng"; a lead without one
  // sends an empty text.
  return { sale_id: context.id, title: text(context.title), bargain_type: lead.bargain_type ?? '', success_tips: context.successTips }
}

/** Present: a field with content, so that its description item shows. */
export function hasContent(value: unknown): boolean {
  // The trim makes a text of nothing but spaces count as empty.
  return isPresent(value) && text(value).trim() !== ''
}
