// Resale and rental listings of the demo: a broker's homes, every commercial kind and flow, sold,
// let and withdrawn ones, one without a publisher account, one with an outside agency number and
// owners' own listings whose number only VIP members may see.

import { picture } from '../context.ts'
import { siteTimeAt } from '../clock.ts'
import { estateBuiltYear, estatePlan } from './houses.ts'
import { builtYearOf } from './communities.ts'

type Row = Record<string, unknown>

const BROKER = 1002
const OWNER = 1001
const AGENCY = 8

const community = {
  id: 12,
  title: '澜江壹号院',
  thumb: 'house-2.png',
  rank_data: [{ sort: 3 }],
}

const FACILITIES = [
  { key: 'kuandai', title: '宽带' },
  { key: 'kongtiao', title: '空调' },
  { key: 'bingxiang', title: '冰箱' },
]

/** A listing of the broker's agency in 澜江区 › 滨江片区 unless the fields given say otherwise. */
export function listingRow(id: number, extra: Row): Row {
  const row: Row = {
    id,
    title: '',
    thumb_file: 'house-1.png',
    tujis_files: ['house-1.png', 'house-3.png'],
    up_video: '',
    code_video: '',
    code_vr: '',
    publicity_title: '',
    publicity_content: '',
    qiaofang_third_id: '',
    // Put up a month or so back and refreshed within the week, as a broker keeps a listing fresh.
    created_at: siteTimeAt(-30 - (id % 17), 9, 30),
    date_refresh: siteTimeAt(-1 - (id % 6), 10),
    date_deal: null,
    is_valid: 1,
    is_bookmark: 0,
    property_type: 1,
    cate_type: 'zhuzhai',
    cate_type_title: '住宅',
    feature: ['jingzhuang'],
    feature_title: [{ title: '精装修', color: '#2563EB' }],
    special_label: [],
    shop_type_title: [],
    region: 1,
    area: 101,
    region_title: '澜江区',
    mj: 89,
    shi_title: '3室',
    ting_title: '2厅',
    wei_title: '1卫',
    cx_title: '南北',
    zxcd_title: '精装',
    fl_title: '',
    szlc: 8,
    zlc: 18,
    kfsj_title: '随时看房',
    fwpt_title: [],
    content: '<p>南北通透，采光好，拎包入住。</p>',
    map: '118.6034,26.2041',
    address: '滨江大道88号',
    community_id: 0,
    community_title: '',
    user_id: BROKER,
    company_id: AGENCY,
    phone: '',
    xingming: '',
    ...extra,
  }
  const kind = String(row.cate_type)
  // A listing of a community is of the year its community was built.
  const built = builtYearOf(Number(row.community_id))
  if (built) row.fl_title = `${built}年`
  // Rooms and halls are a home's; a fitting-out only a home's, a shop's or an office's.
  if (!HOME_KINDS.has(kind)) Object.assign(row, { shi_title: '', ting_title: '', wei_title: '' })
  if (!FITTED_KINDS.has(kind)) Object.assign(row, { zxcd_title: '', feature: [], feature_title: [] })
  // A resale's unit price is its total over its area, as the app shows it: whole yuan a metre.
  if (kind.startsWith('sale_')) row.dj = UNPRICED_KINDS.has(kind) ? '' : unitPrice(row.zj, row.mj)
  // Homes are found by their number of rooms.
  return HOME_KINDS.has(kind) && !('shi' in row) ? { ...row, shi: Number.parseInt(String(row.shi_title)) || '' } : row
}

/** Resale kinds priced as a whole only: a parking space, a piece of land. */
const UNPRICED_KINDS: ReadonlySet<string> = new Set(['sale_park', 'sale_tudi'])

/** Yuan a square metre of a total in 万 over an area; '' unless both are given. */
export function unitPrice(total: unknown, area: unknown): number | '' {
  const zj = Number(total)
  const mj = Number(area)
  return zj > 0 && mj > 0 ? Math.round((zj * 10000) / mj) : ''
}

/** The residential kinds: a rental's of `rent_cate_type`, a resale listing's of `cate_status_sale`. */
export const HOME_KINDS: ReadonlySet<string> = new Set(['zhuzhai', 'rent_gongyu', 'sale_zz', 'sale_gy', 'sale_bs'])
const FITTED_KINDS: ReadonlySet<string> = new Set([...HOME_KINDS, 'sale_sp', 'sale_xzl', 'rent_shangpu', 'rent_xiezilou'])

/** A resale home is of the resale kind 住宅 (`sale_zz`); the rentals keep theirs. */
export const resaleRow = (id: number, extra: Row): Row => listingRow(id, { cate_type: 'sale_zz', ...extra })

/** The homes of 澜江壹号院 are of the year its first phase was built. */
export const ofEstate = (): Row => ({ community_id: community.id, community_title: community.title, fl_title: `${estateBuiltYear()}年` })
const home = (id: number, extra: Row) => listingRow(id, { ...ofEstate(), ...extra })
const resaleHome = (id: number, extra: Row) => resaleRow(id, { ...ofEstate(), ...extra })

/** Where the owners' own homes of 云栖湖畔 lie. */
const LAKESIDE = { community_id: 34, community_title: '云栖湖畔', region: 3, area: 301, region_title: '云栖区', address: '湖滨路27号', map: '118.5591,26.2402' }

export const sales: Row[] = [
  resaleHome(100201, {
    title: '澜江壹号院 南北通透三房 业主换房',
    ...estatePlan(1),
    zj: 215,
    down_payment: '',
    price_log: [
      { title: '调价', price: 215, price_unit: '万', diff: 6, created_at: siteTimeAt(-12, 0).slice(0, 10) },
      { title: '挂牌', price: 221, price_unit: '万', diff: 0, created_at: siteTimeAt(-30 - (100201 % 17), 0).slice(0, 10) },
    ],
    fwpt_title: FACILITIES,
    fyts: '<p>小区中间位置，远离主干道，安静。</p>',
    yzxt: '<p>业主换房，诚心出售。</p>',
    content: `<p>${'南北通透，采光好，户型方正。'.repeat(12)}</p>`,
    arch_title: [{ title: '板楼' }],
    has_elevator: 'youdianti',
    ratio_title: '两梯四户',
    tradeal_title: [{ title: '商品房' }],
    mortgage: '无抵押',
    replaces: 1,
    period: 70,
    cqnx_title: '70年',
    cqlx_title: '商品房',
    // A home not five years owned: no 满五唯一.
    is_only_house: 0,
    verify_code_number: 'LC-HY-100201',
    verify_code_url: '/verify/LC-HY-100201',
    publicity_title: '急售',
    publicity_content: '业主换房，本月内签约可再议',
  }),
  resaleHome(100202, { title: '澜江壹号院 两房 已成交', zj: 178, date_deal: siteTimeAt(-8, 0).slice(0, 10), is_valid: 1, ...estatePlan(0) }),
  resaleHome(100203, { title: '澜江壹号院 四房 已下架', zj: 258, is_valid: 0, ...estatePlan(2) }),
  resaleRow(100204, { region: 2, area: 202, region_title: '望潮区', title: '潮音里 老房子 自住装修', zj: '', user_id: 0, company_id: 0, phone: '13911112222', xingming: '王先生', qiaofang_third_id: 'QF-2025-0001', map: '' }),
  resaleRow(100205, { ...LAKESIDE, title: '业主直售 云栖湖畔四房', zj: 356, property_type: 2, user_id: OWNER, company_id: 0, phone: '13800000001', mj: 136, shi_title: '4室' }),
  listingRow(100206, { title: '澜江路临街旺铺', cate_type: 'sale_sp', cate_type_title: '商铺', shop_type_title: [{ title: '住宅底商' }], zj: 180, mj: 86, manage_state: 1, face_width: 6, floor_height: 4.5, depth: 14, shop_hy_title: [{ title: '餐饮' }, { title: '零售' }], traffic_crowd_title: [{ title: '社区居民' }], expected_rent: 9000, period: 40 }),
  listingRow(100207, { title: '滨江金融中心 甲级写字楼', cate_type: 'sale_xzl', cate_type_title: '写字楼', zj: 420, mj: 182, office_level_title: '甲级', can_register: 1, can_split: 0, dfl: 72, period: 50 }),
  listingRow(100208, { region: 4, area: 401, region_title: '临港新区', title: '临港物流园 单层仓库', cate_type: 'sale_store', cate_type_title: '仓库', zj: 900, mj: 2000, structure_title: [{ title: '钢结构' }], land_status_title: '工业用地', service_voltage: 630, car_limit: 4.2, floor_bearing: 3, fire_rating_title: '丙二类', repacked: 0 }),
  listingRow(100209, { title: '澜江壹号院 地下产权车位', cate_type: 'sale_park', cate_type_title: '车位', shop_type_title: [{ title: '产权车位' }], zj: 18, mj: 13, tujis_files: ['house-4.png'] }),
  listingRow(100210, { region: 5, area: 501, region_title: '青屿县', title: '青屿工业区 标准厂房', cate_type: 'sale_plant', cate_type_title: '厂房', zj: 1500, mj: 4000, structure_title: [{ title: '框架结构' }], plant_new_old_title: '新厂房', kbfp: 1, building_bearing: 5, fire_filing: 1 }),
  listingRow(100211, { region: 4, area: 401, region_title: '临港新区', title: '临港新区 工业用地', cate_type: 'sale_tudi', cate_type_title: '土地', zj: 3000, mj: 20000, land_use_title: '工业用地', land_source_title: '出让', all_warrant: 1, land_use_certificate: 1, circulation_year: 50, condo_tour_price: '', condo_tour_discount: '' }),
]

export const rents: Row[] = [
  home(200301, {
    title: '澜江壹号院 精装两房 拎包入住',
    zj: 3200,
    zj_unit_title: '元/月',
    ...estatePlan(0),
    rent_type: 1,
    zlfs_title: '整租',
    fkfs_title: '押一付三',
    fwpt_title: FACILITIES,
    rent_require_title: [{ title: '一年起租' }],
    fyld: '<p>家电齐全，拎包入住。</p>',
    content: `<p>${'精装修，家电齐全，随时看房。'.repeat(12)}</p>`,
  }),
  listingRow(200302, { title: '澜江路餐饮旺铺转让', cate_type: 'rent_shangpu', cate_type_title: '商铺', flow_type: 'flow_type_zhuanrang', shop_type_title: [{ title: '临街商铺' }], zj: 9000, zj_unit_title: '元/月', transfer_fee: 15, residue_rent_time: 26, mj: 60, manage_state: 1, face_width: 5, floor_height: 4, depth: 12, shop_hy_title: [{ title: '餐饮' }], traffic_crowd_title: [{ title: '上班族' }] }),
  listingRow(200303, { title: '滨江联合办公 工位出租', cate_type: 'rent_xiezilou', cate_type_title: '写字楼', flow_type: 'flow_type_chuzu', shop_type: ['danchunxingxiezilou'], office_publish_type: 'lianhebangong', office_level_title: '甲级', zj: 1200, zj_unit_title: '元/月', qzq: 6, mj: 20, can_register: 1, can_split: 1, qzmj: 10, building: 'A座', room_type: '独立办公室', lhbgpp: '澜创空间', kzl: 8 }),
  listingRow(200304, { region: 4, area: 401, region_title: '临港新区', title: '临港新区 集体土地出租', cate_type: 'rent_tudi', cate_type_title: '土地', flow_type: 'flow_type_chuzu', zj: 50000, zj_unit_title: '元/年', qzq: 12, mj: 10000, land_use_title: '仓储用地', land_source_title: '流转', circulation_year: 20 }),
  listingRow(200305, { title: '澜江壹号院 地下车位出租', cate_type: 'rent_park', cate_type_title: '车位', flow_type: 'flow_type_chuzu', zj: 400, zj_unit_title: '元/月', qzq: '', mj: 13 }),
  listingRow(200306, { region: 4, area: 401, region_title: '临港新区', title: '临港物流园 仓库出租', cate_type: 'rent_store', cate_type_title: '仓库', flow_type: 'flow_type_chuzu', zj: 28000, zj_unit_title: '元/月', qzq: 12, mj: 1500, szlc: 0, qzmj: 500 }),
  listingRow(200320, { title: '澜江路临街商铺出租', user_id: 2002, company_id: 0, cate_type: 'rent_shangpu', cate_type_title: '商铺', flow_type: 'flow_type_chuzu', zj: 12000, zj_unit_title: '元/月', mj: 90 }),
  listingRow(200321, { region: 4, area: 401, region_title: '临港新区', title: '临港新区 工业用地转让', user_id: 2002, company_id: 0, cate_type: 'rent_tudi', cate_type_title: '土地', flow_type: 'flow_type_zhuanrang', zj: 80000, zj_unit_title: '元/年', mj: 15000 }),
  listingRow(200322, { title: '澜江壹号院 车位转让', user_id: 2002, company_id: 0, cate_type: 'rent_park', cate_type_title: '车位', flow_type: 'flow_type_zhuanrang', zj: 150000, zj_unit_title: '元', mj: 13 }),
  listingRow(200307, { region: 5, area: 501, region_title: '青屿县', title: '青屿工业区 厂房出租', cate_type: 'rent_plant', cate_type_title: '厂房', flow_type: 'flow_type_chuzu', zj: 35000, zj_unit_title: '元/月', qzq: 24, mj: 3000, szlc: 1, kbfp: 0 }),
  home(200308, { title: '澜江壹号院 两房 已出租', rent_type: 1, zlfs_title: '整租', zj: 3000, zj_unit_title: '元/月', date_deal: siteTimeAt(-13, 0).slice(0, 10), ...estatePlan(0) }),
  home(200309, { title: '澜江壹号院 三房 已下架', rent_type: 1, zlfs_title: '整租', zj: 4200, zj_unit_title: '元/月', is_valid: 0, ...estatePlan(1) }),
  listingRow(200310, { region: 2, area: 202, region_title: '望潮区', title: '潮音里 单间出租', rent_type: 2, zlfs_title: '合租', zj: 0, zj_unit_title: '元/月', user_id: 0, company_id: 0, phone: '13922223333', xingming: '李女士', qiaofang_third_id: 'QF-2025-0102', map: '' }),
  listingRow(200311, { ...LAKESIDE, title: '业主直租 云栖湖畔两房', rent_type: 1, zlfs_title: '整租', zj: 2800, zj_unit_title: '元/月', property_type: 2, user_id: OWNER, company_id: 0, phone: '13800000001' }),
]

/** A listing the plain lists answer: neither dealt nor withdrawn. */
export const onOffer = (row: Row): boolean => !row.date_deal && String(row.is_valid) === '1'

/** A picture's address: a sample picture is a file name of ours, an uploaded one an address already. */
const addressed = (origin: string, file: string): string => (/^(https?:)?\/\//.test(file) || file.startsWith('/') ? file : picture(origin, file))

/** The record as the interface answers it: pictures with this portal's addresses, the community's figures. */
export function listingAnswer(row: Row, origin: string): Row {
  const { thumb_file, tujis_files, ...record } = row
  const files = Array.isArray(tujis_files) ? (tujis_files as string[]) : []
  const answer: Row = {
    ...record,
    // The registry's page of the code is one this portal serves.
    ...(typeof record.verify_code_url === 'string' && record.verify_code_url.startsWith('/') ? { verify_code_url: `${origin}${record.verify_code_url}` } : {}),
    thumb: addressed(origin, String(thumb_file)),
    tujis: files.map((file) => ({ thumb: addressed(origin, file), title: '' })),
  }
  if (record.community_id === community.id) answer.community = { ...community, thumb: picture(origin, community.thumb) }
  return answer
}

/** Owners' direct offers (entrustments) for sale ("sales") and to let ("rents"). */
export const personalHouses: Row[] = [
  { id: 901, object_type: 'sales', title: '业主自售 澜江壹号院三房', fd_name: '林女士', fd_phone: '13800009001', ...estatePlan(1), zj: 218, dj: unitPrice(218, estatePlan(1).mj), region: 1, area: 101, region_title: '澜江区', address: '滨江大道88号', community_id: community.id, community_title: community.title, cate_type_title: '住宅', feature_title: [{ title: '南北通透' }], thumb_file: 'house-2.png', tujis_files: ['house-2.png', 'house-1.png'], cx_title: '南北', zxcd_title: '精装', fl_title: `${estateBuiltYear()}年`, szlc: 8, zlc: 18, content: '<p>业主自住，保养很好。</p>', phone: '13800009001', xingming: '林女士' },
  { id: 902, object_type: 'sales', title: '业主自售 潮音里两房', fd_name: '陈先生', fd_phone: '13800009002', shi_title: '2室', ting_title: '1厅', wei_title: '1卫', mj: 66, zj: 0, dj: '', region: '', region_title: '', address: '潮音里12号', community_id: 0, community_title: '', cate_type_title: '住宅', feature_title: [], thumb_file: 'house-3.png', tujis_files: [], cx_title: '', zxcd_title: '', fl_title: '', szlc: '', zlc: '', content: '', phone: '', xingming: '陈先生' },
  { id: 911, object_type: 'rents', title: '房东直租 澜江壹号院两房', fd_name: '赵女士', fd_phone: '13800009011', ...estatePlan(0), zj: 2900, region: 1, area: 101, region_title: '澜江区', address: '滨江大道88号', community_id: community.id, community_title: community.title, cate_type_title: '住宅', feature_title: [{ title: '拎包入住' }], thumb_file: 'house-1.png', tujis_files: ['house-1.png'], cx_title: '南', zxcd_title: '简装', fl_title: `${estateBuiltYear()}年`, szlc: 3, zlc: 18, content: '', fyld: '<p>近地铁。</p>', phone: '13800009011', xingming: '赵女士' },
  { id: 912, object_type: 'rents', title: '房东直租 潮音里单间', fd_name: '周先生', fd_phone: '13800009012', shi_title: '1室', ting_title: '', wei_title: '', mj: 20, zj: '', region: '', region_title: '', address: '潮音里5号', community_id: 0, community_title: '', cate_type_title: '', feature_title: [], thumb_file: 'house-3.png', tujis_files: [], cx_title: '', zxcd_title: '', fl_title: '', szlc: '', zlc: '', content: '', phone: '', xingming: '周先生' },
]

/** The housing registry's page of a listing's verification code, as the demo stands it in. */
export function verifyPage(code: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1"><title>房源核验</title></head><body><h1>房源核验</h1><p>核验码 ${code}：演示数据，核验通过。</p></body></html>`
}
