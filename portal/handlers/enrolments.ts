// Leads: the community lookup of the forms, the enrolments, subscriptions and enquiries that
// visitors and members leave (refused once their promotion has ended, is full or all taken), and the price of the orders of paid promotions (the wallet's
// `order/create` keeps them). The server checks every value itself, as the real one must: what a
// form says is required or hidden proves nothing.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type Params, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { condoTours } from '../data/forms.ts'
import { activities, groupbuys, orderGoods, redPackets, specials, type Promotion } from '../data/promotions.ts'
import { siteSettings } from '../data/site.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { keep } from './reviews.ts'
import { communityLookups } from '../data/communities.ts'
import { codeAccepted } from './verify.ts'
import { groupbuyRefusal, packetRefusal, tourRefusal } from './promotions.ts'

const MOBILE = /^1[3-9]\d{9}$/
const ID_CARD = /^[1-9]\d{5}((18|19|20)\d{2}|3\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

type Values = Record<string, unknown>
type Messages = Record<string, string[]>
type Check = (values: Values, ctx: CallContext) => Messages

const isDevelopment = (id: unknown): boolean => developments.some((dev) => String(dev.id) === text(id))
const findIn = (list: readonly Promotion[], id: unknown): Promotion | undefined => list.find((entry) => String(entry.id) === text(id))
const ticked = (value: unknown): boolean => ['1', 'true'].includes(text(value))

/** The contact every lead carries. */
function contact(values: Values): Messages {
  return MOBILE.test(text(values.phone)) ? {} : { phone: ['请填写正确的手机号码'] }
}

function needs(values: Values, key: string, message: string, valid: (value: unknown) => boolean = (value) => text(value).trim() !== ''): Messages {
  return valid(values[key]) ? {} : { [key]: [message] }
}

/** The member a lead or order is credited to: the one of the token (none for a visitor), never one the body names. */
function creditedTo(ctx: CallContext): number {
  return ctx.member?.id ?? memberIdOf(ctx.state, bearerToken(ctx.headers)) ?? 0
}

/** What a lead or order keeps of its values: everything but the ids of members it may not name itself. */
export function kept(ctx: CallContext, values: Values): Values {
  const rest = Object.fromEntries(Object.entries(values).filter(([key]) => key !== 'user_id' && key !== 'member_id'))
  return { ...rest, member_id: creditedTo(ctx) }
}

/** A create path that takes a lead once its checks pass, answering with the lead's id. */
function lead(path: string, method: 'GET' | 'POST', check: Check, member = false) {
  return {
    method,
    member,
    handle: (ctx: CallContext): Envelope => {
      const values: Values = method === 'GET' ? ctx.query : ctx.body
      const messages = { ...contact(values), ...check(values, ctx) }
      if (Object.keys(messages).length) return fail(1001, messages, '')
      ctx.state.sequence += 1
      keep(ctx.state, path, kept(ctx, values))
      return ok({ id: 500 + ctx.state.sequence })
    },
  }
}

function groupbuyChecks(values: Values, id: unknown, ctx: CallContext): Messages {
  const groupbuy = findIn(groupbuys, id)
  if (!groupbuy) return { house_groupbuy_id: ['该团购不存在'] }
  const refusal = groupbuyRefusal(ctx.state, id)
  if (refusal) return { house_groupbuy_id: [refusal] }
  return groupbuy.protocol_open && !ticked(values.agreement) ? { agreement: ['请先同意团购协议'] } : {}
}

/** An exhausted packet is claimed by no one, free or paid. */
function packetChecks(id: unknown, ctx: CallContext): Messages {
  if (!findIn(redPackets, id)) return { red_packet_id: ['该红包不存在'] }
  const refusal = packetRefusal(ctx.state, id)
  return refusal ? { red_packet_id: [refusal] } : {}
}

/** The fen one point is worth, in thousandths, and the site's other points settings. */
function pointRules(origin: string) {
  const system = siteSettings(origin).system
  return {
    on: text(system.user_point_deduct_switch) === '1',
    leastFen: Math.round(Number(system.user_point_deduct_min_amount) * 100),
    maxRate: Number(system.user_point_deduct_max_rate),
    milliFenPerPoint: Math.round(Number(system.user_point_money_rate) * 100000),
  }
}

/** A paid promotion's order as priced in fen (its deposit and the points the member may and does spend), or the refusal of its form. */
export function priceFormOrder(ctx: CallContext): Envelope | { price: number; points: number; deduction: number } {
  const values = ctx.body
  const goods = Object.hasOwn(orderGoods, text(values.good_type)) ? orderGoods[text(values.good_type)] : undefined
  const good = goods ? findIn(goods, values.good_id) : undefined
  const messages: Messages = contact(values)
  if (!good || good.deposit <= 0) messages.good_id = ['该订单商品不存在']
  if (text(values.good_num) !== '1') messages.good_num = ['每次只能报名一份']
  if (text(values.good_type) === 'special' && !ID_CARD.test(text(values.code))) messages.code = ['请填写正确的身份证号码']
  if (text(values.good_type) === 'groupbuy' && good) Object.assign(messages, groupbuyChecks(values, values.good_id, ctx))
  if (text(values.good_type) === 'red_packet' && good) Object.assign(messages, packetChecks(values.good_id, ctx))
  const points = Number(text(values.user_point) || 0)
  const rules = pointRules(ctx.origin)
  const depositFen = Math.round((good?.deposit ?? 0) * 100)
  const allowed =
    rules.on && depositFen >= rules.leastFen && rules.milliFenPerPoint > 0
      ? Math.min(ctx.member?.point ?? 0, Math.floor((rules.maxRate * depositFen * 1000) / (100 * rules.milliFenPerPoint)))
      : 0
  if (!Number.isInteger(points) || points < 0 || points > allowed) messages.user_point = [`本单最多可用${allowed}积分抵扣`]
  if (Object.keys(messages).length) return fail(1001, messages, '')
  return { price: depositFen, points, deduction: Math.floor((points * rules.milliFenPerPoint) / 1000) }
}

/** A keyword as the forms send it: "lk:" and the text to look for. */
function keyword(query: Params): string {
  return text(query.title).replace(/^lk:/, '').trim()
}

export const enrolmentRoutes: RouteTable = {
  'search/community': {
    method: 'GET',
    handle: ({ query }) => {
      const word = keyword(query)
      return ok(word ? communityLookups.filter((row) => row.title.includes(word)) : [])
    },
  },
  // The development pickers of the forms: id and title, as the autocomplete shows them.
  'search/houses': {
    method: 'GET',
    handle: ({ query, state, headers }) => {
      const word = keyword(query)
      // Asked for a member's developments (the invitation form), it gives the token member's, whatever id the address names.
      const me = memberIdOf(state, bearerToken(headers))
      const own = 'user_id' in query ? developments.filter((row) => me !== undefined && row.user_id === me) : developments
      return ok(word ? own.filter((row) => row.title.includes(word)).map(({ id, title, address }) => ({ id, title, address })) : [])
    },
  },
  'houses/intention/create': lead('houses/intention/create', 'POST', (values) => ({
    ...needs(values, 'house_id', '该楼盘不存在', isDevelopment),
    ...needs(values, 'category', '请选择订阅类型'),
  })),
  'subscribe/community': lead('subscribe/community', 'POST', (values) => needs(values, 'community_id', '该小区不存在', (id) => communityLookups.some((row) => String(row.id) === text(id))), true),
  'send-house-address': lead('send-house-address', 'GET', (values) => needs(values, 'house_id', '该楼盘不存在', isDevelopment)),
  'sale/bargain/create': lead('sale/bargain/create', 'POST', (values) => ({ ...needs(values, 'sale_id', '该房源不存在'), ...needs(values, 'bargain_type', '请选择咨询类型') })),
  // A topic's discount enquiry, or the guided finding's request, which carries no topic.
  'houses/help/create': lead('houses/help/create', 'POST', (values, ctx) =>
    'topic_id' in values
      ? { ...needs(values, 'price', '请选择意向总价'), ...needs(values, 'topic_id', '该专题不存在'), ...needs(values, 'agreement', '请先同意协议', ticked) }
      : text(siteSettings(ctx.origin).system.control_form_house_help) === '1' && !codeAccepted(ctx.state, text(values.phone), text(values.vercode))
        ? { vercode: ['验证码错误或已过期'] }
        : {},
  ),
  'houses/activity/enroll/create': lead('houses/activity/enroll/create', 'POST', (values) => needs(values, 'house_activity_id', '该活动不存在', (id) => !!findIn(activities, id))),
  'condo-tour/enroll/create': lead('condo-tour/enroll/create', 'POST', (values, ctx): Messages => {
    const tour = text(values.condo_tour_id)
    if (!Object.hasOwn(condoTours, tour)) return { condo_tour_id: ['该看房团不存在'] }
    const refusal = tourRefusal(ctx.state, tour)
    if (refusal) return { condo_tour_id: [refusal] }
    return (condoTours[tour] ?? []).some((id) => String(id) === text(values.house_id)) ? {} : { house_id: ['请选择看房团的楼盘'] }
  }),
  'houses/groupbuy/enroll/create': lead('houses/groupbuy/enroll/create', 'POST', (values, ctx) => groupbuyChecks(values, values.house_groupbuy_id, ctx)),
  'red-packet/enroll/create': lead('red-packet/enroll/create', 'POST', (values, ctx) => packetChecks(values.red_packet_id, ctx)),
  'houses/special/enroll/create': lead('houses/special/enroll/create', 
    'POST',
    (values) => ({
      ...needs(values, 'name', '请填写姓名'),
      ...needs(values, 'code', '请填写正确的身份证号码', (code) => ID_CARD.test(text(code))),
      ...needs(values, 'house_special_id', '该特价房不存在', (id) => !!findIn(specials, id)),
    }),
    true,
  ),
}
