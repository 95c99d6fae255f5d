// The option lists of the finding screens and their two-column region picker: districts, then
// the sub-areas of the district chosen.

export interface ChoiceOption {
  key: string
  title: string
}

export interface District extends ChoiceOption {
  nodes: ChoiceOption[]
}

export const NO_PREFERENCE_KEY = 'newbuxiang'
export const NO_PREFERENCE: ChoiceOption = { key: NO_PREFERENCE_KEY, title: '不限' }

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function optionsIn(list: unknown): ChoiceOption[] {
  if (!Array.isArray(list)) return []
  return list.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object').map((item) => ({ key: text(item.key), title: text(item.title) }))
}

/** A category's options, from its `items` (or a bare list). */
export function categoryOptions(category: unknown): ChoiceOption[] {
  const items = category && typeof category === 'object' && !Array.isArray(category) ? (category as { items?: unknown }).items : category
  return optionsIn(items)
}

/** The districts of the `area` tree with their sub-areas. */
export function districtsOf(tree: unknown): District[] {
  if (!Array.isArray(tree)) return []
  return tree
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({ key: text(item.key), title: text(item.title), nodes: optionsIn(item.nodes) }))
}

/** A copy with "不限" first, unless the first option is it already. */
export function withNoPreference<T extends ChoiceOption>(options: readonly T[], entry: T): T[] {
  return options[0]?.key === NO_PREFERENCE_KEY ? [...options] : [entry, ...options]
}

/** What an answer left at "不限" is sent as. */
export const sentChoice = (key: string): string => (key === NO_PREFERENCE_KEY ? '' : key)

export interface RegionPick {
  key: string
  text: string
  indexes: [number, number]
}

/**
 * How a picker treats a district with sub-areas: `subAreasOnly` offers its sub-areas alone (the
 * district is chosen through one of them); otherwise "不限" with an empty key comes first, which
 * chooses the district whole.
 */
export type RegionMode = 'subAreasOnly' | 'wholeDistrict'

/** The second column's entries for the district at `first`. */
export function subAreas(districts: readonly District[], first: number, mode: RegionMode): ChoiceOption[] {
  const nodes = districts[first]?.nodes ?? []
  return mode === 'wholeDistrict' && nodes.length ? [{ key: '', title: '不限' }, ...nodes] : nodes
}

/** The region a confirmed pair of positions chooses, with its text and the positions it stands at. */
export function confirmRegion(districts: readonly District[], indexes: readonly number[], mode: RegionMode): RegionPick {
  const first = indexes[0] ?? 0
  const second = subAreas(districts, first, mode)[indexes[1] ?? 0]
  const key = second?.key || districts[first]?.key || ''
  return placeRegion(districts, key, mode)
}

/** The text and positions of a region key: the district, or the district and its sub-area. */
export function placeRegion(districts: readonly District[], key: string, mode: RegionMode): RegionPick {
  const offset = mode === 'wholeDistrict' ? 1 : 0
  for (const [i, district] of districts.entries()) {
    if (district.key === key) return { key, text: district.title, indexes: [i, 0] }
    const j = district.nodes.findIndex((node) => node.key === key)
    if (j >= 0) return { key, text: `${district.title}-${district.nodes[j]?.title ?? ''}`, indexes: [i, j + offset] }
  }
  return { key, text: '', indexes: [0, 0] }
}
