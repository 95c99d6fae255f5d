// What the listing poster editor offers, by kind: twelve templates, twenty-four headline pictures,
// the built-in slogans and headline texts, and the palettes, sizes and positions. The pictures are
// file names under static/images/poster_template/ on the portal.

export type PosterKind = 'sale' | 'rent' | 'house'
export type PosterAlign = 'left' | 'center' | 'right'

/** One template of a poster list; any field may be absent. */
export interface PosterTemplate {
  thumb?: string
  title?: string
  /** Listing photos the poster holds: 1, 3 or 4. */
  number?: number
  bg?: string
  content?: string
  image?: string
  imageAlign?: PosterAlign
  self?: string
  /** Position of the copy text chosen with the template. */
  textIndex?: number
  /** Layout of the sheet and news posters. */
  type?: number
  color?: string
}

export const POSTER_FOLDER = 'static/images/poster_template/'

type Row = readonly [thumb: string, title: string, number: number, bg: string, content: string, image: string, imageAlign: PosterAlign, self: string, textIndex?: number]

function templates(rows: readonly Row[]): PosterTemplate[] {
  return rows.map(([thumb, title, number, bg, content, image, imageAlign, self, textIndex]) => ({
    thumb,
    title,
    number,
    bg,
    content,
    image,
    imageAlign,
    self,
    ...(textIndex === undefined ? {} : { textIndex }),
  }))
}

const P1 = ['poster1_bg.jpg', 'poster1_content_bg.png'] as const
const P2 = ['poster2_bg.jpg', 'poster2_content_bg.png'] as const
const P3 = ['poster3_bg.jpg', 'poster2_content_bg.png'] as const
const P4 = ['poster4_bg.jpg', 'poster2_content_bg.png'] as const

const SALE_SLOGANS = ['笋盘来袭 等你来挑', '精装好房 三天必卖', '临近学校 优先入学 赢在起跑线上', '限时特价 快来咨询吧', '业主自住 保养良好'] as const
const RENT_SLOGANS = ['业主直租 优质好房 欢迎咨询', '有电梯 精装修 家具齐全', '统一管理 给您一个温馨的小家'] as const
const HOUSE_SLOGANS = ['价格洼地 低总价 上车神盘', '全程线上 顾问一对一专业服务', '专车接送 顾问一对一接待服务'] as const

const [S0, S1, S2, S3, S4] = SALE_SLOGANS
const [R0, R1, R2] = RENT_SLOGANS
const [H0, H1, H2] = HOUSE_SLOGANS

const TEMPLATES: Record<PosterKind, PosterTemplate[]> = {
  sale: templates([
    ['poster1_sale1.jpg', '今日笋盘', 1, ...P1, 'title4.png', 'right', S0, 14],
    ['poster1_sale2.jpg', '精装好房', 4, ...P1, 'title1.png', 'right', S1, 0],
    ['poster1_sale3.jpg', '邻校好房', 1, ...P1, 'title2.png', 'right', S2, 4],
    ['poster2_sale1.jpg', '急售好房', 1, ...P2, 'title10.png', 'center', S3, 7],
    ['poster3.jpg', '急售好房', 1, ...P3, 'title90.png', 'center', S3, 7],
    ['poster4_sale1.jpg', '急售好房', 3, ...P4, 'title20.png', 'center', S3, 7],
    ['poster2_sale2.jpg', '精装好房', 1, ...P2, 'title11.png', 'center', S4, 17],
    ['poster3.jpg', '精装好房', 1, ...P3, 'title91.png', 'center', S4, 17],
    ['poster4_sale2.jpg', '精装好房', 1, ...P4, 'title21.png', 'center', S4, 17],
    ['poster2_sale3.jpg', '今日笋盘', 4, ...P2, 'title11.png', 'center', S0, 14],
    ['poster3.jpg', '今日笋盘', 1, ...P3, 'title91.png', 'center', S0, 14],
    ['poster4_sale3.jpg', '今日笋盘', 1, ...P4, 'title21.png', 'center', S0, 14],
  ]),
  rent: templates([
    ['poster1_rent1.jpg', '今日笋盘', 1, ...P1, 'title_rent3.png', 'right', R0, 7],
    ['poster1_rent2.jpg', '拎包入住', 4, ...P1, 'title_rent1.png', 'right', R1, 3],
    ['poster1_rent3.jpg', '精装好房', 1, ...P1, 'title_rent5.png', 'right', R2],
    ['poster2_rent1.jpg', '今日笋盘', 1, ...P2, 'title12.png', 'center', R0, 7],
    ['poster3.jpg', '今日笋盘', 1, ...P3, 'title92.png', 'center', R0, 7],
    ['poster4_rent1.jpg', '今日笋盘', 3, ...P4, 'title22.png', 'center', R0, 7],
    ['poster2_rent2.jpg', '拎包入住', 1, ...P2, 'title_rent11.png', 'center', R1, 3],
    ['poster3.jpg', '拎包入住', 1, ...P3, 'title91_rent.png', 'center', R1, 3],
    ['poster4_rent2.jpg', '拎包入住', 1, ...P4, 'title_rent21.png', 'center', R1, 3],
    ['poster2_rent3.jpg', '精装好房', 4, ...P2, 'title11.png', 'center', R2],
    ['poster3.jpg', '精装好房', 1, ...P3, 'title91.png', 'center', R2],
    ['poster4_rent3.jpg', '精装好房', 1, ...P4, 'title21.png', 'center', R2],
  ]),
  house: templates([
    ['poster1_house1.jpg', '刚需推荐', 1, ...P1, 'title_house1.png', 'right', H0],
    ['poster1_house2.jpg', 'VR看房', 4, ...P1, 'title_house3.png', 'right', H1, 6],
    ['poster1_house3.jpg', '热门楼盘', 1, ...P1, 'title_house5.png', 'right', H2, 0],
    ['poster2_house1.jpg', '刚需推荐', 1, ...P2, 'title_house10.png', 'center', H0],
    ['poster3.jpg', '刚需推荐', 1, ...P3, 'title90_house.png', 'center', H0],
    ['poster4_house1.jpg', '刚需推荐', 3, ...P4, 'title_house20.png', 'center', H0],
    ['poster2_house2.jpg', 'VR看房', 1, ...P2, 'title_house14.png', 'center', H1, 6],
    ['poster3.jpg', 'VR看房', 1, ...P3, 'title94_house.png', 'center', H1, 6],
    ['poster4_house2.jpg', 'VR看房', 1, ...P4, 'title_house24.png', 'center', H1, 6],
    ['poster2_house3.jpg', '热门楼盘', 4, ...P2, 'title_house12.png', 'center', H2, 0],
    ['poster3.jpg', '热门楼盘', 1, ...P3, 'title92_house.png', 'center', H2, 0],
    ['poster4_house3.jpg', '热门楼盘', 1, ...P4, 'title_house22.png', 'center', H2, 0],
  ]),
}

const png = (names: string) => names.split(' ').map((name) => `${name}.png`)

const IMAGES: Record<PosterKind, string[]> = {
  sale: png('title1 title2 title3 title4 title5 title6 title10 title11 title12 title13 title14 title15 title20 title21 title22 title23 title24 title25 title90 title91 title92 title93 title94 title95'),
  rent: png(
    'title_rent1 title_rent2 title_rent3 title_rent4 title_rent5 title3 title_rent10 title_rent11 title12 title13 title11 title15 title_rent20 title_rent21 title22 title23 title21 title25 title90_rent title91 title92 title93 title94 title91_rent',
  ),
  house: png(
    'title_house1 title_house2 title_house3 title_house4 title_house5 title3 title_house10 title_house11 title_house12 title_house13 title_house14 title_house15 title_house20 title_house21 title_house22 title_house23 title_house24 title_house25 title90_house title91_house title92_house title93_house title94_house title95_house',
  ),
}

const SLOGANS: Record<PosterKind, string[]> = {
  sale: ['刚需首选 今日上新房源', '特价好房仅此一批，马上咨询', '独家委托 超高性价比', '笋盘来袭 等你来挑', '优惠给你惊喜 好房源幸福价', '好房急售 价格惊喜', '本人已开启居家办公，欢迎咨询'],
  rent: ['业主自荐 可月付 可短租', '拎包入住 家具齐全', '精装公寓 精装修 电梯房', '笋盘来袭 等你来挑', '工作变动 套间转租', '好房急租 价格惊喜', '本人已开启居家办公，欢迎咨询'],
  house: ['刚需推荐 大型社区楼盘', 'VR看房 全程线上一对一服务', '新盘首开 折扣多多 欢迎咨询', '改善户型 南北通透 利用率高', '价格洼地 低总价 上车神盘', '本人已开启居家办公，欢迎咨询'],
}

const HEADLINES: Record<PosterKind, string[]> = {
  sale: ['新上房源', '今日笋盘', '调价好房', '优质教育', '精装好房', '捡漏好房', '三天必卖', '只卖三天', '急售好房', '下架！定金已收'],
  rent: ['新上房源', '今日笋盘', '拎包入住', '交通便利', '业主直租', '调岗转租', '三天必租', '找人合租', '急租好房', '下架！定金已收'],
  house: ['VR看房', '特惠楼盘', '刚需推荐', '新盘首开', '改善好房', '低总价', '大型社区', '热门楼盘', '尾盘清货', '降价大促', '上车神盘'],
}

function isKind(kind: string): kind is PosterKind {
  return kind === 'sale' || kind === 'rent' || kind === 'house'
}

/** The kind's lists, copies the caller may change; another kind gives empty lists. */
export function posterChoices(kind: string): { templateData: PosterTemplate[]; imageData: string[]; posterTypeOptions: string[]; posterTextOptions: string[] } {
  if (!isKind(kind)) return { templateData: [], imageData: [], posterTypeOptions: [], posterTextOptions: [] }
  return {
    templateData: TEMPLATES[kind].map((template) => ({ ...template })),
    imageData: [...IMAGES[kind]],
    posterTypeOptions: [...SLOGANS[kind]],
    posterTextOptions: [...HEADLINES[kind]],
  }
}

export const colorData = ['#f9091a', '#FFFFFF', '#333333', '#FF9900', '#39ac6a', '#3072f6', '#ede348', '#ed54ee', '#999999', '#fdf2c6', '#fe0008', '#ffc368'] as const
export const bgColorData = colorData.filter((colour) => colour !== '#FFFFFF')
export const bgData = ['poster1_bg.jpg', 'poster2_bg.jpg', 'poster3_bg.jpg', 'poster4_bg.jpg', 'poster5_bg.jpg', 'poster6_bg.jpg'] as const
export const fontSize = [
  { title: '初始', value: 20 },
  { title: '中号', value: 24 },
  { title: '大号', value: 28 },
] as const
export const wenbenSize = [
  { title: '初始', value: 20 },
  { title: '中号', value: 30 },
  { title: '大号', value: 40 },
] as const
export const textAlign: ReadonlyArray<{ title: string; value: PosterAlign }> = [
  { title: '左对齐', value: 'left' },
  { title: '居中', value: 'center' },
  { title: '右对齐', value: 'right' },
]
export const shareData = [
  { key: 'poster', title: '营销海报' },
  { key: 'word', title: '营销短文' },
  { key: 'yun', title: '云海报' },
] as const

const range = (prefix: string, from: number, to: number, suffix = '') => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`)

// Groups in the order they are tried; a name is looked up whole, so "title1" is not "title10".
const SIZE_GROUPS: ReadonlyArray<{ names: ReadonlySet<string>; width: number; height: number; top: number }> = [
  { names: new Set([...range('title', 1, 6), ...range('title_rent', 1, 6), ...range('title_house', 1, 6)]), width: 211, height: 40, top: 30 },
  {
    names: new Set([
      ...range('title', 10, 15),
      ...range('title', 90, 95),
      ...range('title_house', 10, 15),
      ...range('title', 90, 95, '_house'),
      'title_rent10',
      'title_rent11',
      'title90_rent',
      'title91_rent',
    ]),
    width: 150,
    height: 40,
    top: 40,
  },
  { names: new Set([...range('title', 20, 25), ...range('title_house', 20, 25), 'title_rent20', 'title_rent21']), width: 140, height: 30, top: 15 },
]

/** A headline picture's width, height, top on the poster, or the margin of its on-screen preview. */
export function wenbenImageComputed(file: string, what: 'width' | 'height' | 'top'): number
export function wenbenImageComputed(file: string, what: 'style'): string
export function wenbenImageComputed(file: string, what: 'width' | 'height' | 'top' | 'style'): number | string {
  const name = String(file ?? '').replace(/\.png$/, '')
  const group = SIZE_GROUPS.find((entry) => entry.names.has(name))
  if (what === 'style') return group ? `margin-top: ${group.top}px;` : ''
  return group ? group[what] : 0
}

export const SHEET_FOLDER = 'static/images/poster_subject/'

const SHEET_TEMPLATES: PosterTemplate[] = [
  { thumb: 'poster_1.jpg', title: '独家好房', number: 1, bg: 'poster_bg_1.jpg', content: 'poster2_content_bg.png', image: 'poster_subject_2.png', imageAlign: 'center', textIndex: 4, type: 1 },
  { thumb: 'poster_2.jpg', title: '好房推荐', number: 1, bg: 'poster_bg_2.jpg', content: 'poster2_content_bg.png', image: 'poster_subject_6.png', imageAlign: 'center', textIndex: 2, type: 3 },
  { thumb: 'poster_3.jpg', title: '今日精选', number: 1, bg: 'poster_bg_3.jpg', content: 'poster2_content_bg.png', image: 'poster_subject_4.png', imageAlign: 'center', textIndex: 0, type: 2 },
]

const SHEET_HEADLINES: Record<string, string[]> = {
  sales: HEADLINES.sale.slice(0, 9),
  rents: HEADLINES.rent.slice(0, 9),
}

/** The sheet poster's templates, headline texts and pictures; a kind other than "sales" or "rents" has no texts. */
export function sheetChoices(kind: string): { templateData: PosterTemplate[]; posterTextOptions: string[]; imageData: string[]; bgData: string[] } {
  return {
    templateData: SHEET_TEMPLATES.map((template) => ({ ...template })),
    posterTextOptions: [...(SHEET_HEADLINES[kind] ?? [])],
    imageData: Array.from({ length: 12 }, (_, i) => `poster_subject_${i + 1}.png`),
    bgData: ['poster_bg_1.jpg', 'poster_bg_2.jpg', 'poster_bg_3.jpg'],
  }
}
