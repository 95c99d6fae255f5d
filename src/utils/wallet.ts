// The checks of the wallet's screens: the amount a member types, the withdrawal request and the
// place a recharge verification may lead on to.
import { toCents } from './format'

/** A whole number without a leading zero, or 0, optionally a point and at most two decimals. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{0,2})?$/

export function isAmountText(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && AMOUNT.test(String(text))
}

/**
 * An amount the portal sent, in yuan: a number or a numeric text, grouped or not ("1,000.00").
 * Null for anything else (absent, empty, "abc", a record): no amount, which never reads as 0.
 */
export function amountOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value.replace(/[,\s]/g, '') : value
  if (typeof text !== 'number' && (typeof text !== 'string' || text === '')) return null
  const amount = Number(text)
  return Number.isFinite(amount) ? amount : null
}

/** The check digit test of card numbers (mod 10); anything but two or more digits fails. */
export function passesLuhn(number: string): boolean {
  if (!/^\d{2,}$/.test(number)) return false
  let sum = 0
  const body = number.slice(0, -1)
  for (let i = 0; i < body.length; i += 1) {
    let digit = Number(body[body.length - 1 - i])
    if (i % 2 === 0) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return Number(number.slice(-1)) === (10 - (sum % 10)) % 10
}

export const ACCOUNT_TYPES = ['支付宝', '银行卡'] as const
export type AccountType = (typeof ACCOUNT_TYPES)[number]

export interface WithdrawalForm {
  amount: string
  account_type: AccountType
  account_num: string
  account_name: string
}

/** The first thing wrong with a withdrawal request, in the order the member is told, or null. */
export function withdrawalProblem(form: WithdrawalForm, withdrawable: number | string | undefined): string | null {
  if (!isAmountText(form.amount)) return '提现金额错误'
  if (toCents(form.amount) > toCents(withdrawable)) return '可提现金额不足，请重新输入'
  if (!form.account_num) return '请填写账户号码'
  if (form.account_type === '银行卡' && !passesLuhn(form.account_num)) return '银行卡账号有误'
  if (!form.account_name) return '请填写账户主名称'
  return null
}

/**
 * A path of this app that a query may hand over: one leading "/", no scheme, no "//" and no
 * backslash, so that it can never name another site.
 */
export function isInAppPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/[^/\\]/.test(path) && !path.includes('//') && !/[\\\s]/.test(path)
}
