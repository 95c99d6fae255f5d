// Two online exhibitions and a trade-in campaign. The first keeps its own lists, each longer
// than the page shows; the second leaves red packets, units, panoramas and videos to the lists
// of its developments.
import { picture } from '../context.ts'
import { siteDayStart, siteParts, siteTime } from '../clock.ts'
import { brands } from './companies.ts'
import { developments, developmentRecord } from './houses.ts'
import { houseMedia } from './media.ts'
import { newsArticles } from './news.ts'
import { sales } from './listings.ts'
import { unframedPanoramaAddress } from './home.ts'

const GROUPS = ['澜江精选', '望潮热盘']

function houseRow(id: number, group: string, origin: string): Record<string, unknown> | null {
  const dev = developments.find((entry) => entry.id === id)
  if (!dev) return null
  const record = developmentRecord(dev, origin)
  return {
    id: record.id,
    title: record.title,
    thumb: record.thumb,
    group_name: group,
    dj: record.dj,
    dj_type_title: record.dj_type_title,
    dj_unit_title: record.dj_unit_title,
    min_mj: record.min_mj,
    max_mj: record.max_mj,
    region_title: record.region_title,
    // The second development is sold through a 400 number with an extension.
    phone: id === 2 ? '4006001688' : '13800000003',
    phone_extnum: id === 2 ? '567' : '',
  }
}

const menus = (origin: string, id: number) => [
  { id: 1, title: '活动首页', icon: '', icon_hover: '', page_path: '/exhibition/detail', url: '', checked: 1, middle: 0 },
  { id: 2, title: '活动介绍', icon: '', icon_hover: '', page_path: '/exhibition/introduce', url: '', checked: 1, middle: 0 },
  { id: 3, title: '报名', icon: picture(origin, 'sign_btn.png'), icon_hover: picture(origin, 'sign_btn.png'), page_path: '/exhibition/news', url: '', checked: 1, middle: 1 },
  { id: 4, title: '官网', icon: '', icon_hover: '', page_path: '', url: `https://www.lancheng.test/exhibition/${id}`, checked: 1, middle: 0 },
  { id: 5, title: '首页', icon: '', icon_hover: '', page_path: '/', url: '', checked: 1, middle: 0 },
  { id: 6, title: '已下线', icon: '', icon_hover: '', page_path: '/exhibition/sale', url: '', checked: 0, middle: 0 },
]

// The fair's red packets run until 18:00 a month after the site's today, whatever day the demo runs on.
const packets = (count: number, now = Date.now()) =>
  Array.from({ length: count }, (_, i) => ({ id: 1 + (i % 2), money: 500 + i * 100, house: { title: developments[i % 3]?.title ?? '' }, date_end: siteTime(siteDayStart(now, 30) + 18 * 3_600_000), enroll_count: 12 + i }))

/** A day of the fair's window, `days` from the site's today: "2027年1月31日". */
function fairDay(days: number, now = Date.now()): string {
  const { year, month, day } = siteParts(siteDayStart(now, days))
  return `${year}年${month}月${day}日`
}

export function exhibitionRecord(id: number, origin: string): Record<string, unknown> | null {
  if (id !== 1 && id !== 2) return null
  const houses = [houseRow(1, GROUPS[0] as string, origin), houseRow(3, GROUPS[0] as string, origin), houseRow(2, GROUPS[1] as string, origin), houseRow(4, GROUPS[1] as string, origin), houseRow(5, '', origin)].filter((row): row is Record<string, unknown> => !!row)
  const media = houseMedia(1, origin)
  const own = id === 1 ? 1 : 0
  return {
    id,
    title: id === 1 ? `${siteParts().year}澜城春季线上房展会` : '澜城秋季云看房节',
    banner_img: picture(origin, 'exhibition/banner.png'),
    background_color: '#fbeee4',
    media_url: id === 1 ? `${origin}/static/videos/exhibition.wav` : '',
    video_url: `${origin}/static/videos/house-a.webm`,
    activity_desc: '<p>春季房展会汇集澜城热门楼盘，线上看房、报名领优惠。</p>',
    // Its window holds the site's today, ending as its red packets do.
    desc: `<p>活动时间：${fairDay(-10)}至${fairDay(30)}。</p><p>参与方式：在线报名即可领取购房红包。</p>`,
    brand_desc: '<p>本届房展会由澜城多家品牌房企联合参展。</p>',
    shares: 128,
    clicks: 5632,
    // A switched-off, an unknown and a repeated key among them.
    module_sort: 'data|1,search|1,house|1,news|1,red|1,special|1,pano|1,videos|1,developer|1,sales|1,introduce|1,video|1,coupon|1,news|0,data|1',
    menus: menus(origin, id),
    houses,
    house_groups: GROUPS.map((group_name) => ({ group_name })),
    news: newsArticles(origin).slice(0, 6),
    show_news_count: 5,
    show_red_packets_count: 3,
    show_house_specials_count: 2,
    show_panos_count: 2,
    show_videos_count: 2,
    show_brands_count: 2,
    show_sales_count: 2,
    show_red_packet_list: own,
    show_house_special_list: own,
    show_house_pano_list: own,
    show_video_list: own,
    show_brand_list: own,
    house_red_packets: own ? packets(8) : [],
    // The fair's own units are those of its developments as the run has them: the handler lists them.
    house_specials: [],
    // The first panorama's host refuses to be framed: the web view offers it in a new tab.
    house_panos: own ? [...media.panos[0].map((pano, i): Record<string, unknown> => ({ ...pano, house_id: 1, house: houses[0], ...(i === 0 ? { url: unframedPanoramaAddress(origin) } : {}) })), ...media.panos[1]] : [],
    house_videos: own ? media.videos : [],
    house_companies: own ? brands.map((brand) => ({ id: brand.id, title: brand.title, logo: picture(origin, brand.logo_file) })) : [],
    sales: sales.slice(0, 3).map((sale) => ({ id: sale.id, title: sale.title, thumb: picture(origin, 'house-2.png'), zj: sale.zj, shi_title: sale.shi_title, ting_title: sale.ting_title, wei_title: sale.wei_title, region_title: sale.region_title, phone: '13800000002', user_id: 1002 })),
  }
}

export function upgradeRecord(id: number, origin: string): Record<string, unknown> | null {
  if (id !== 1) return null
  const exhibition = exhibitionRecord(1, origin)
  return {
    id,
    title: '以旧换新 置换好房',
    banner_img: picture(origin, 'exhibition/banner.png'),
    background_color: '#fbeee4',
    activity_desc: '<p>卖旧房、买新房，一站办理。</p>',
    desc: '<p>登记旧房后，置业顾问将为您匹配新房并协助出售旧房。</p>',
    shares: 36,
    clicks: 980,
    houses: exhibition?.houses ?? [],
  }
}
