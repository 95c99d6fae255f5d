// The month's price figures of the summary tiles, by the kinds the site lists.
import { isPresent, isRecord, textOf } from '@/kit/value'

export interface PriceFigure {
  title: string
  value: string
  ratio: number | null
  unit: string
}

const KINDS: Readonly<Record<string, readonly [title: string, value: string, ratio: string, unit: string]>> = {
  houses: ['新房', 'houses_dj', 'houses_ratio', '元/㎡'],
  sales: ['二手', 'sales_dj', 'sales_ratio', '元/㎡'],
  sales_deal: ['成交量', 'sales_deal', 'sales_deal_ratio', '套'],
  sales_deal_price: ['成交均价', 'sales_price_deal', 'sales_price_deal_ratio', '元/㎡'],
}

/** A list setting as its entries: a list, or a text joined by ",". */
export function kindsOf(setting: unknown): string[] {
  if (Array.isArray(setting)) return setting.map(textOf)
  return textOf(setting).split(',').map((kind) => kind.trim()).filter(Boolean)
}

/** One figure per listed kind known here; none when the record holds no field. */
export function priceFigures(data: unknown, kinds: readonly string[]): PriceFigure[] {
  const record = isRecord(data) ? data : {}
  if (!Object.keys(record).length) return []
  const figures: PriceFigure[] = []
  for (const kind of kinds) {
    const known = KINDS[kind]
    if (!known) continue
    const [title, valueField, ratioField, unit] = known
    const ratio = record[ratioField]
    figures.push({ title, value: textOf(record[valueField]), ratio: isPresent(ratio) && Number.isFinite(Number(ratio)) ? Number(ratio) : null, unit })
  }
  return figures
}

/** The trend of a figure: the ratio with "%" and an arrow, "持平" at 0, nothing when it is missing. */
export function trendText(ratio: number | null): string {
  if (ratio === null) return ''
  if (ratio === 0) return '持平'
  return `${ratio}%${ratio > 0 ? '↑' : '↓'}`
}
