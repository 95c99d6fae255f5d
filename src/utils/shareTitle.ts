// Ready-made share texts of a listing, a development or a recommendation sheet, which a broker
// copies into a chat app. Poster templates point at them by position, so each kind keeps its
// count and order. Only the record is read: the contact is what the caller put into it.
import { recordsOf } from '@/kit/value'
import { floorCalculation } from './format'

/**
 * Values are unknown, so they are narrowed by helpers such as field and titles before they reach a
 * text.
 */
type Row = Record<string, unknown>

/**
 * One list serves both the type and the runtime check in shareTitleDefault. A kind added here also
 * needs its own branch there, since whatever is left at the end is treated as a sheet.
 */
const KINDS = ['sale', 'rent', 'house', 'sales', 'rents'] as const
export type ShareTextKind = (typeof KINDS)[number]

/**
 * The escapes are a variation selector and a zero-width joiner, invisible if typed directly; they
 * belong to the exact text that gets copied.
 */
const HEART = '❤\uFE0F\u200D'

/** A value as text; absent, empty and zero give the empty text. */
function field(value: unknown): string {
  // Zero counts as missing because a price or area of 0 means nothing to print. Only the number 0
  // and the exact text "0" match; "0.0" is kept.
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return ''
  // Lists, objects and booleans give the empty text, so a field of unexpected shape never prints
  // as "[object Object]".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Value and unit appear together or not at all: 89 with "m²" gives "89m²", 0 gives "". An empty
 * unit leaves the bare value.
 */
const withUnit = (value: unknown, unit: string): string => (field(value) ? `${field(value)}${unit}` : '')

/**
 * Entries whose key is empty are dropped before joining, so no separator stands alone. Room types
 * pass 'shi_title' as the key because they carry no plain title.
 */
function titles(value: unknown, key = 'title'): string {
  return recordsOf(value)
    .map((entry) => field(entry[key]))
    .filter(Boolean)
    .join('、')
}

/** The 400 number with "转" and its extension, else the phone. */
export function sharePhone(record: Row): string {
  // The extension matters only alongside a 400 number: 4006001688 with 801 gives "4006001688转801",
  // and without the 400 number the extension is not looked at.
  const number = field(record.phone400)
  if (number) return field(record.phone400_extnum) ? `${number}转${field(record.phone400_extnum)}` : number
  return field(record.phone)
}

/** A frame: the head line, one line per slogan character with its emoji and fields, the foot. */
function framed(head: string, slogan: string, rows: ReadonlyArray<readonly [emoji: string, text: string]>): string {
  // Rows are matched to slogan characters by index, and the slogan sets the line count: 新出好房 gives
  // four lines between head and foot. A missing row leaves its emoji and text empty; a row beyond
  // the slogan's length is dropped.
  const lines = [...slogan].map((char, i) => `┊${char}┊${rows[i]?.[0] ?? ''} ${rows[i]?.[1] ?? ''}`)
  return [head, ...lines, '╰┈╯'].join('\n')
}

const titled = (title: string) => `╭┈╮ ${HEART} ${title} ${HEART}`
/**
 * Empty parts are kept, so the spaces around a missing value remain.
 */
const spaced = (...parts: string[]) => parts.join(' ')

/**
 * Values ready to print: units are already attached and a missing value is the empty string, so
 * the text builders can interpolate without checks.
 */
interface ListingFields {
  title: string
  phone: string
  mj: string
  huxing: string
  zj: string
  dj: string
  zxcd: string
  cx: string
  szlc: string
  feature: string
}

/**
 * The kind picks the units: a sale price is always in 万, a rent takes its unit from the record.
 * Unit price and selling points are left empty for a rent.
 */
function listingFields(record: Row, kind: 'sale' | 'rent'): ListingFields {
  // A dash stands for an unknown floor; below it becomes empty like other missing values. Floor 3
  // of 18 reads 低层/共18层.
  const floor = floorCalculation({ szlc: field(record.szlc), zlc: field(record.zlc) })
  return {
    title: field(record.community_title) || field(record.title),
    phone: sharePhone(record),
    mj: withUnit(record.mj, 'm²'),
    huxing: [record.shi_title, record.ting_title, record.wei_title, record.yangtai_title].map(field).join(''),
    zj: withUnit(record.zj, kind === 'sale' ? '万' : field(record.zj_unit_title)),
    dj: kind === 'sale' ? withUnit(record.dj, '元/m²') : '',
    zxcd: field(record.zxcd_title),
    cx: field(record.cx_title),
    szlc: floor === '-' ? '' : floor,
    feature: kind === 'sale' ? titles(record.feature_title) : '',
  }
}

/** The frame of a listing's decoration, area, rooms and price, as the first resale text shows it. */
function facts(f: ListingFields, slogan: string, withDj: boolean): string {
  // Built for four-character slogans, one per row. Without withDj the price stands alone; passing
  // the empty unit price through spaced would leave a trailing space.
  return framed(titled(f.title), slogan, [
    ['🍺', ''],
    ['🌷', spaced(f.zxcd, f.mj, f.huxing)],
    ['🏫', withDj ? spaced(f.zj, f.dj) : f.zj],
    ['🤝', f.phone],
  ])
}

/**
 * The record is passed along with the fields only for the viewing time, kfsj_title, which
 * ListingFields does not hold.
 */
function saleTexts(f: ListingFields, record: Row): string[] {
  // Position is the contract: 18 texts, where inserting or removing one shifts the index of those
  // after it. Texts with missing values stay in the list rather than being filtered out.
  return [
    facts(f, '新出好房', true),
    framed(titled(f.title), '秒杀房源', [['🔥', f.huxing], ['💰', f.zj], ['🏷', f.dj], ['🤝', f.phone]]),
    framed(titled(f.title), '绝版户型', [['💰', f.zj], ['🏠', f.huxing], ['🌞', f.cx], ['🤝', f.phone]]),
    framed(titled(f.title), '学区好房', [['🏫', f.huxing], ['💰', f.zj], ['🌞', f.cx], ['🤝', f.phone]]),
    framed(titled(f.title), '优质好房', [['🌷', '品质小区'], ['🌞', f.cx], ['✨', '欢迎看房'], ['🤝', f.phone]]),
    facts(f, '优质好房', true),
    facts(f, '低于市价', true),
    facts(f, '房东急售', true),
    [`🏠 ${f.title}`, `📐 面积：${f.mj}`, `🛏 户型：${f.huxing}`, '✨ 业主诚心出售，欢迎预约看房', `📞 电话：${f.phone}`].join('\n'),
    `👉👉👉 ${f.title}，${f.huxing}，${f.mj}，${f.zj}，${f.szlc}，${f.cx}，${f.zxcd}，性价比高，看房热线${f.phone}`,
    [`【好房推荐】${f.title}，${f.huxing}，${f.mj}，${f.zxcd}`, `售价${f.zj}，${f.szlc}，${f.cx}，看房请致电${f.phone}`].join('\n'),
    `想在${f.title}安家吗？${f.title}这套好房值得一看，欢迎咨询`,
    `🔥 ${f.title}，${f.zxcd}，${f.huxing}，仅售${f.zj}，手慢无`,
    `【急售】${f.title}，${f.mj}，${f.szlc}，${f.huxing}，总价${f.zj}，电话${f.phone}`,
    [
      '✨✨✨ 笋盘推荐！',
      `👉👉👉 ${f.title}`,
      `🏫 户型：${f.huxing}`,
      `🌎 面积：${f.mj}`,
      `🔥 售价：${f.zj}`,
      `💌 楼层：${f.szlc}`,
      `🌼 朝向：${f.cx}`,
      `🛋 装修：${f.zxcd}`,
      `‼卖点：${f.feature}`,
      `😁 看房热线：${f.phone}`,
    ].join('\n'),
    [
      '🌟🌟🌟 今日主推好房！',
      `🏠 小区：${f.title}`,
      `📐 面积：${f.mj}`,
      `🛏 户型：${f.huxing}`,
      `💰 总价：${f.zj}`,
      `🏢 楼层：${f.szlc}`,
      `🌞 朝向：${f.cx}`,
      `🛋 装修：${f.zxcd}`,
      `💡 亮点：${f.feature}`,
      `📞 咨询电话：${f.phone}`,
    ].join('\n'),
    [`【好房速递】${f.title}，${f.zxcd}`, `总价${f.zj}，欢迎来电${f.phone}`].join('\n'),
    [
      '✨✨✨ 高性价比主推房源·全盘超低价 ✨✨✨',
      `【小区】：${f.title}`,
      `【居室】：${f.huxing}`,
      `【楼层】：${f.szlc}`,
      `【面积】：${f.mj}`,
      `【看房】：${field(record.kfsj_title)}`,
      `【总价】：${f.zj}`,
      `【装修】：${f.zxcd}`,
      `【朝向】：${f.cx}`,
    ].join('\n'),
  ]
}

function rentTexts(f: ListingFields): string[] {
  // Fifteen texts under the same rule of fixed positions. The facts frames pass false because a
  // rent has no unit price.
  return [
    framed(titled(f.title), '店长推荐', [['💰', f.zj], ['📐', f.mj], ['🌞', f.cx], ['🤝', f.phone]]),
    framed(titled(f.title), '首次出租', [['📐', f.mj], ['🛏', f.huxing], ['✨', '欢迎看房'], ['🤝', f.phone]]),
    facts(f, '新出好房', false),
    framed(titled(f.title), '拎包入住', [['💰', f.zj], ['📐', f.mj], ['🛏', f.huxing], ['🤝', f.phone]]),
    facts(f, '低于市价', false),
    facts(f, '房东急租', false),
    facts(f, '优质好房', false),
    [`🏠 出租：${f.title}`, `🛏 户型：${f.huxing}`, `💰 租金：${f.zj}`, '✨ 房东直租，随时看房', `📞 电话：${f.phone}`].join('\n'),
    `👉 ${f.title}，${f.huxing}，${f.mj}，月租${f.zj}，看房热线${f.phone}`,
    [`【好房出租】${f.title}，${f.huxing}，${f.mj}`, `租金${f.zj}，${f.szlc}，${f.cx}，看房请致电${f.phone}`].join('\n'),
    [`出租：${f.title}`, `户型：${f.huxing}`, `面积：${f.mj}`, `租金：${f.zj}`, `合作电话：${f.phone}`].join('\n'),
    `【急租】${f.title}，${f.mj}，${f.szlc}，${f.huxing}，租金${f.zj}，电话${f.phone}`,
    [`【好房速递】${f.title}，${f.zxcd}`, `租金${f.zj}，欢迎来电${f.phone}`].join('\n'),
    `🔥 ${f.title}，${f.zxcd}，${f.huxing}，仅租${f.zj}，手慢无`,
    `想在${f.title}安家吗？${f.title}这套好房正在出租，欢迎咨询`,
  ]
}

function houseMj(record: Row): string {
  const min = field(record.min_mj)
  const max = field(record.max_mj)
  // Compared after conversion to text, so 90 and "90" count as equal and print once. 90 and 140
  // give "90-140m²", 0 and 140 give "140m²", and two missing bounds give "".
  if (min && max && min !== max) return `${min}-${max}m²`
  return withUnit(min || max, 'm²')
}

/**
 * Does not go through listingFields: here the decoration and selling points are lists, the area is
 * a range and the unit of the price comes from the record.
 */
function houseTexts(record: Row): string[] {
  const title = field(record.community_title) || field(record.title)
  const phone = sharePhone(record)
  const dj = withUnit(record.dj, field(record.dj_unit_title))
  const mj = houseMj(record)
  const region = field(record.region_title)
  const tslp = titles(record.tslp_title)
  const huxing = titles(record.zlhx, 'shi_title')
  const zxcd = titles(record.zxcd_title)
  // Seven texts in fixed order. The last is written out by hand because its head and foot lines
  // carry fields too, which framed cannot do.
  return [
    framed(titled(title), '全城热卖', [['🔥', '火爆认筹'], ['💰', dj], ['📐', mj], ['🤝', phone]]),
    framed(titled(title), '精选楼盘', [['✨', '品质之选'], ['💰', dj], ['🏷', tslp], ['🤝', phone]]),
    framed(titled(title), '学区好房', [['🏫', '名校环绕'], ['🏷', tslp], ['✨', '欢迎咨询'], ['🤝', phone]]),
    framed(titled(title), '免中介费', [['📍', region], ['🏷', tslp], ['✨', '一手直售'], ['🤝', phone]]),
    [`🏠 新盘推荐：${title}`, '✨ 专车看房，顾问一对一服务', `📞 咨询电话：${phone}`].join('\n'),
    [`🏠 楼盘：${title}`, `📍 区域：${region}`, `💰 价格：${dj}`, `📞 电话：${phone}`].join('\n'),
    [
      `╭┈╮  【🏫楼盘】：${title}`,
      `┊为┊ 【❤地段】：${region}`,
      `┊你┊ 【✨价格】：${dj}`,
      `┊精┊ 【🌍面积】：${mj}`,
      `┊选┊ 【💐户型】：${huxing}`,
      `┊楼┊ 【🔧装修】：${zxcd}`,
      `┊盘┊ 【🔥卖点】：${tslp}`,
      `╰┈╯  【🤩电话】：${phone}`,
    ].join('\n'),
  ]
}

/** The lowest positive price of a sheet's listings with its unit; the earliest of equal ones. */
export function lowestSheetPrice(object: unknown, kind: 'sales' | 'rents'): string {
  // Keeps the whole entry rather than the number, since the unit must come from the same listing
  // as the price.
  let lowest: Row | null = null
  for (const entry of recordsOf(object)) {
    const price = Number(entry.zj)
    // Written as a negation so that NaN, from a missing or non-numeric price, is skipped too; a
    // test for price <= 0 would let it through.
    if (!(price > 0)) continue
    // Strictly less, so the first of equal prices stays: 1800, 1500元/月, 1500元/季 ends at 1500元/月.
    if (!lowest || price < Number(lowest.zj)) lowest = entry
  }
  if (!lowest) return ''
  return `${field(lowest.zj)}${kind === 'sales' ? '万' : field(lowest.zj_unit_title)}`
}

/**
 * These take nothing from the record and hold positions 0 and 1 of both sheet kinds.
 */
const SHEET_OPENERS = [
  ['🏠🏠🏠 精选好房推荐', '我为您整理了一份房源清单', '每一套都经过实地筛选', '价格透明，信息真实', '点开即可查看详情', '有意向随时联系我～'].join('\n'),
  ['✨ 今日好房上新啦 ✨', '多套优质房源一次看全', '户型、面积、价格一目了然', '看中哪套告诉我', '可随时预约看房', '期待为您服务！'].join('\n'),
]

function sheetTexts(record: Row, kind: 'sales' | 'rents'): string[] {
  const phone = sharePhone(record)
  // Counts every element, priced or not; a record without a list reads 0套.
  const count = Array.isArray(record.object) ? record.object.length : 0
  const title = field(record.title)
  // Empty when no listing is priced; the texts then show 起 with nothing before it.
  const zj = lowestSheetPrice(record.object, kind)
  const urgent = kind === 'sales' ? '房东急售' : '房东急租'
  return [
    ...SHEET_OPENERS,
    framed(`╭┈╮${'❤'} 精选房源 ${'❤'}`, urgent, [['🍺', ''], ['🌷', `${zj}起`], ['✨', `推荐房源 ${count}套`], ['🤝', phone]]),
    framed(titled(title), kind === 'sales' ? '临校好房' : '拎包入住', [['🏠', '精选房源'], ['💰', `${zj}起`], ['✨', '欢迎看房'], ['🤝', phone]]),
    framed(titled(title), '独家好房', [['🔑', '独家委托'], ['💰', `${zj}起`], ['✨', '有钥匙随时看'], ['🤝', phone]]),
  ]
}

/** The share texts of the record for its kind, a new list; none for any other kind. */
export function shareTitleDefault(record: Row | null | undefined, kind: string): string[] {
  // The cast widens the tuple because its includes would accept only the five literals, not any
  // string. A missing record gives an empty list, never null.
  if (!record || !(KINDS as readonly string[]).includes(kind)) return []
  if (kind === 'sale') return saleTexts(listingFields(record, 'sale'), record)
  if (kind === 'rent') return rentTexts(listingFields(record, 'rent'))
  if (kind === 'house') return houseTexts(record)
  // After the guard and the three branches only the two sheet kinds can remain, but kind is still
  // typed as string, hence the cast.
  return sheetTexts(record, kind as 'sales' | 'rents')
}
