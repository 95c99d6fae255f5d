// Modules the site can switch off: their screens open the 404 screen while the switch is 0.
import { equalsNumber } from '@/kit/value'

type Row = Record<string, unknown>

const ASK_ROUTES: readonly string[] = [
  'mainAskAsk',
  'mainAskAnswer',
  'housesHousesAsk',
  'housesAskList',
  'housesAskDetail',
  'housesAskAsk',
  'housesAskAnswer',
  'shopBrokerAsk',
  'shopAdviserAsk',
]

const DISTRIBUTION_ROUTES: readonly string[] = [
  'housesDistributionList',
  'housesDistributionDetail',
  'mainClientList',
  'mainClientDeal',
  'mainCommissionList',
  'mainCommissioncheckCommission',
  'mainClientUpdateClient',
  'mainClientShow',
  'mainCommissionWithdrawal',
  'mainCommissionShow',
  'mainDistributionlogList',
]

/** True for a route that a switched-off module closes, and for a route without a name. */
export function closeModules(control: Row | null | undefined, routeName: string | null | undefined): boolean {
  if (!routeName) return true
  const c = control ?? {}
  if (ASK_ROUTES.includes(routeName) && equalsNumber(c.ask_switch, 0)) return true
  return DISTRIBUTION_ROUTES.includes(routeName) && equalsNumber(c.distribution_switch, 0)
}
