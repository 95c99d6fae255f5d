// The paid services of 澜城房产网: fee plans by promotion kind and promoted record, resource
// packages, the free allowances left, publish fees, the allowances of each role level and the role
// upgrade plans. Plan ids and prices are those `order/create` charges (portal/handlers/wallet.ts).

type Row = Record<string, unknown>

/** Promoted records: listings of the member, his shops, his stationings and community bindings. */
export const PROMOTED_TYPES = ['sales', 'rents', 'advisers', 'agencies', 'house_advisers', 'community_agencies'] as const

const pin = (days: number, id: number, price: number, discount: number, sort: number) => ({ id, title: `置顶${days}天`, value: days, price: price.toFixed(2), discount, sort })

/** The plans of each kind (0 refresh, 1 pin, 2 red title, 3 recommendation) by promoted record; kind 3 has none for rentals. */
export function feePlans(kind: number, objectType: string): Row[] {
  const listing = objectType === 'sales' || objectType === 'rents'
  switch (kind) {
    case 0:
      return listing ? [{ id: 3, title: '智能刷新10次', value: 10, interval: 2, price: '10.00', discount: 100, sort: 1 }] : []
    case 1:
      if (!(PROMOTED_TYPES as readonly string[]).includes(objectType)) return []
      // The long pin is sold for listings only.
      return [pin(7, 1, 30, 100, 1), pin(30, 2, 80, 80, 2), ...(listing ? [pin(90, 6, 150, 80, 3)] : [])]
    case 2:
      return listing ? [{ id: 4, title: '标题描红7天', value: 7, price: '10.00', discount: 100, sort: 1 }] : []
    case 3:
      return objectType === 'sales' ? [{ id: 5, title: '推荐标记7天', value: 7, price: '20.00', discount: 90, sort: 1 }] : []
    default:
      return []
  }
}

/** The fee to publish one listing over the allowance, in cents. */
export const PUBLISH_FEE_CENTS = 500

/**
 * What publishing a stored listing costs, in cents: the fee and the paid price of the refresh and
 * pin plans it was sent with; a plan not on sale for it counts nothing.
 */
export function publishPrice(objectType: string, topId: unknown, refreshId: unknown): number {
  const planCents = (kind: number, id: unknown): number => {
    const plan = feePlans(kind, objectType).find((p) => String(p.id) === String(id ?? ''))
    return plan ? Math.round(Number(plan.price) * Number(plan.discount)) : 0
  }
  return PUBLISH_FEE_CENTS + planCents(1, topId) + planCents(0, refreshId)
}

/** Resource packages on sale, each with what it grants. */
export function resourcePackages(origin: string): Row[] {
  const picture = `${origin}/static/images/banner-1.png`
  return [
    {
      id: 1,
      title: '房源推广资源包',
      price: '100.00',
      discount: '限时九折',
      bg_img: picture,
      rules: [
        { id: 11, object_type_title: '二手房', type_title: '置顶', num: 5 },
        { id: 12, object_type_title: '二手房', type_title: '刷新', num: 20 },
      ],
      remark: '购买后90天内有效',
    },
    {
      id: 2,
      title: '出租推广资源包',
      price: '300.00',
      discount: '送刷新',
      bg_img: picture,
      rules: [
        { id: 21, object_type_title: '出租', type_title: '置顶', num: 15 },
        { id: 22, object_type_title: '出租', type_title: '描红', num: 10 },
      ],
      remark: '购买后180天内有效',
    },
    { id: 3, title: '新人体验包', price: '800.00', discount: '年度', bg_img: picture, rules: [], remark: '' },
  ]
}

/** The free promotions and publications a member has left. */
export const quotaCounts: Row = {
  sale_red: 2,
  sale_recommend: 1,
  sale_refresh: 10,
  sale_top: 3,
  sale_publish: 5,
  rent_red: 2,
  rent_recommend: 0,
  rent_refresh: 8,
  rent_top: 1,
  rent_publish: 4,
  adviser_trend_publish: 6,
}

/** The fee to publish one more listing, by listing kind; 5 yuan as `order/create` charges it. */
export const publishFees: Record<string, string> = { sales: '5.00', rents: '5.00' }

/** The role levels of each account type, in order. */
export const roleLevels = [
  { key: 'agent', roles: [{ id: 4, title: '普通经纪人' }, { id: 5, title: '高级经纪人' }] },
  { key: 'agency', roles: [{ id: 6, title: '经纪公司' }] },
  { key: 'company', roles: [{ id: 7, title: '售楼公司' }] },
  { key: 'adviser', roles: [{ id: 8, title: '普通置业顾问' }, { id: 9, title: '高级置业顾问' }] },
]

const LISTING_TITLES: Record<string, string> = { sales: '二手房', rents: '出租', house_template: '房源模板' }
const CYCLE_TITLES: Record<string, string> = { day: '每天', forever: '永久' }
const TYPE_TITLES: Record<string, string> = { publish: '发布', refresh: '刷新', create: '创建' }

function allowance(id: number, roleId: number, objectType: string, type: string, cycle: string, num: number, parts?: number[]): Row {
  const level = roleLevels.flatMap((entry) => entry.roles).find((role) => role.id === roleId)
  return {
    id,
    role_id: roleId,
    role_title: level?.title ?? '',
    object_type: objectType,
    object_type_title: LISTING_TITLES[objectType] ?? objectType,
    type,
    type_title: TYPE_TITLES[type] ?? type,
    cycle,
    cycle_title: CYCLE_TITLES[cycle] ?? cycle,
    num,
    limit_detail: (parts ?? []).map((value) => ({ value })),
  }
}

/** The allowances of one role level: publish and refresh per day or for good, and description templates. */
export function roleAllowances(roleId: number): Row[] {
  const senior = roleId === 5 || roleId === 9
  const base = roleId * 100
  const rows = [
    allowance(base + 1, roleId, 'sales', 'publish', 'day', senior ? 20 : 5),
    allowance(base + 2, roleId, 'sales', 'refresh', 'day', senior ? 50 : 10),
    allowance(base + 3, roleId, 'rents', 'publish', 'forever', senior ? 100 : 30),
    allowance(base + 4, roleId, 'house_template', 'create', 'forever', senior ? 10 : 5, senior ? [5, 5] : [2, 3]),
  ]
  // Only the senior levels refresh rentals daily.
  if (senior) rows.push(allowance(base + 5, roleId, 'rents', 'refresh', 'day', 30))
  return roleLevels.some((entry) => entry.roles.some((role) => role.id === roleId)) ? rows : []
}

/** The role upgrade plans of brokers and advisers, one entry each; ids and prices as `order/create` charges them. */
export function upgradePlans(kind: 'agent' | 'adviser'): Row[] {
  const title = kind === 'agent' ? '经纪人' : '置业顾问'
  return [
    {
      id: kind === 'agent' ? 1 : 2,
      title: `${title}升级方案`,
      account_updates: [
        { id: 1, title: `${title}季度方案`, effect_time: 90, amount: '299.00' },
        { id: 2, title: `${title}年度方案`, effect_time: 365, amount: '599.00' },
      ],
    },
  ]
}
