// Money shown by the paid fields, worked out in exact decimals: binary fractions would turn
// 20 ÷ 0.01 into 1999.99… and cut a whole point or a fen off.

interface Decimal {
  units: bigint
  scale: number
}

/** A value that is a number of 0 or more (also as text) in exact decimal form; null for anything else. */
function decimalOf(value: unknown): Decimal | null {
  let text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? value.toFixed(12) : ''
  if (!/^\d+(\.\d+)?$/.test(text)) {
    const number = Number(text)
    if (text === '' || !Number.isFinite(number) || number < 0) return null
    text = number.toFixed(12)
  }
  const [whole = '0', fraction = ''] = text.split('.')
  const digits = fraction.replace(/0+$/, '')
  return { units: BigInt(whole + digits), scale: digits.length }
}

const TEN = 10n
const tenTo = (power: number): bigint => TEN ** BigInt(power)

/** Fen as yuan with two decimals. */
function yuan(fen: bigint): string {
  return `${fen / 100n}.${String(fen % 100n).padStart(2, '0')}`
}

/** A plan's price after its discount (a percentage), to the nearest fen, with two decimals. */
export function planPrice(plan: { price?: unknown; discount?: unknown }): string {
  const price = decimalOf(plan.price) ?? { units: 0n, scale: 0 }
  const discount = decimalOf(plan.discount) ?? { units: 100n, scale: 0 }
  // price × discount ÷ 100, in fen: price × discount, over 10^scales; a half fen rounds up.
  const over = tenTo(price.scale + discount.scale)
  const fen = (price.units * discount.units * 2n + over) / (2n * over)
  return yuan(fen)
}

/** The most whole points an order of `amount` yuan may spend: the balance, or the share of the amount they may pay. */
export function pointMaximum({ balance, amount, maxRate, moneyRate }: { balance: unknown; amount: unknown; maxRate: unknown; moneyRate: unknown }): number {
  const rate = decimalOf(maxRate)
  const total = decimalOf(amount)
  const money = decimalOf(moneyRate)
  const held = decimalOf(balance)
  if (!rate || !total || !money || !held || money.units === 0n) return 0
  // rate ÷ 100 × amount ÷ money, cut down to a whole point.
  const allowed = (rate.units * total.units * tenTo(money.scale)) / (100n * money.units * tenTo(rate.scale + total.scale))
  const own = held.units / tenTo(held.scale)
  return Number(own < allowed ? own : allowed)
}

/** What `points` take off at `moneyRate` yuan each, cut down to whole fen, with two decimals. */
export function pointDeduction(points: unknown, moneyRate: unknown): string {
  const count = decimalOf(points)
  const money = decimalOf(moneyRate)
  if (!count || !money) return yuan(0n)
  return yuan((count.units * money.units * 100n) / tenTo(count.scale + money.scale))
}
