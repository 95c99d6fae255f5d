// The deal-price lookup and the help centre. A deal's figures are the portal's to sell: until
// the member of the token has paid for the lookup of that community or development, its deals
// answer without them.
import { fail, ok } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { accountsOf } from '../accounts.ts'
import { dealsByObject, dealTitles, type DealSeed } from '../data/deals.ts'
import { developments } from '../data/houses.ts'
import { communities } from '../data/promotions.ts'

/**
 * Fields that `shown` removes from a deal until its lookup is paid for. The row starts as a full
 * copy of the seed, so a new paid field of `DealSeed` goes out to non-payers until it is named
 * here too.
 */
const FIGURES = ['zj', 'dj', 'mj', 'house_build', 'floor', 'remark'] as const

function objectsOf(type: string): { id: number; title: string }[] {
  if (type === 'communities') return communities
  if (type === 'houses') return developments
  return []
}

/**
 * Every condition must hold on one and the same order: the member, status 1, the lookup's good
 * type, and both object type and id. An order for `houses` 4 therefore opens nothing for
 * `communities` 4. Orders keep the object id as a string, hence `String(id)`.
 */
function paidFor(ctx: CallContext, type: string, id: number): boolean {
  const member = ctx.member?.id
  if (!member) return false
  return accountsOf(ctx.state).orders.some((order) => order.member === member && order.status === 1 && order.good_type === 'deal_price_search' && order.object_type === type && order.object_id === String(id))
}

function shown(seed: DealSeed, paid: boolean): Record<string, unknown> {
  // The spread makes a fresh row, so the deletes below never touch the shared seed. A paid row is
  // marked by `has_pay: 1`; an unpaid one has no such key from here.
  const row: Record<string, unknown> = { ...seed, ...dealTitles(seed) }
  if (paid) return { ...row, has_pay: 1 }
  for (const key of FIGURES) delete row[key]
  return row
}

const HELP_ARTICLES = [
  { id: 1, title: '如何发布房源', content: '<p>登录后进入“我的”，点击“我要发布”，按提示填写房源信息即可。</p>' },
  { id: 2, title: '如何查询成交价', content: '<p>在楼盘或小区页点击“成交价查询”，选择楼盘或小区后即可查看成交记录。</p>' },
]

export const findingRoutes: RouteTable = {
  'deal/price/index': {
    method: 'GET',
    handle: () => {
      // One row per object, built from the first seed of its list. A key such as `houses:3` splits
      // into the type and the id; an object that is not found, or has no seeds, gives an empty
      // array, which `flatMap` drops.
      const latest = Object.entries(dealsByObject).flatMap(([object, seeds]) => {
        const [type = '', id = ''] = object.split(':')
        const found = objectsOf(type).find((entry) => String(entry.id) === id)
        const first = seeds[0]
        return found && first ? [{ ...first, ...dealTitles(first), object_type: type, object_id: found.id, object_title: found.title }] : []
      })
      return ok(latest)
    },
  },
  'deal/price/search': {
    method: 'GET',
    member: true,
    handle: (ctx) => {
      const type = text(ctx.query.object_type)
      // The title must match in full. An unknown type searches an empty list, so it ends in the
      // same empty answer as an unknown title.
      const found = objectsOf(type).find((entry) => entry.title === text(ctx.query.object_title))
      if (!found) return ok([])
      const paid = paidFor(ctx, type, found.id)
      return ok((dealsByObject[`${type}:${found.id}`] ?? []).map((seed) => shown(seed, paid)))
    },
  },
  'service/get': {
    method: 'GET',
    handle: ({ query }) => {
      const article = HELP_ARTICLES.find((entry) => String(entry.id) === text(query.id))
      return article ? ok(article) : fail(1001, {}, '文章不存在')
    },
  },
}
