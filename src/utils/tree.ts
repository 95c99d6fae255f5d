// Category trees, menu trees and menu link parameters.

export interface CategoryNode {
  title?: string
  key?: string | number
  map?: string
  nodes?: CategoryNode[]
  [member: string]: unknown
}

/** An option of the filter bar; its children always lie under `nodes`. */
export interface CategoryOption {
  title: string
  key: string | number
  map?: string
  nodes?: CategoryOption[]
}

const ALL_OPTION: Readonly<CategoryOption> = { title: '不限', key: '' }

/**
 * Option tree of a category tree. The children of the top level are read under `childKey` (the
 * metro lines keep their stations under "metros"), deeper levels always under "nodes"; an empty
 * `childKey` gives no children.
 */
export function formatCategoryData(
  items: readonly CategoryNode[] | null | undefined,
  childKey = 'nodes',
  withAll = false,
): CategoryOption[] {
  const options: CategoryOption[] = withAll ? [{ ...ALL_OPTION }] : []
  if (!Array.isArray(items)) return options
  for (const item of items) {
    if (!item || typeof item !== 'object') continue
    const option: CategoryOption = { title: item.title ?? '', key: item.key ?? '' }
    if (item.map) option.map = item.map
    const children = childKey ? item[childKey] : undefined
    if (Array.isArray(children) && children.length) option.nodes = formatCategoryData(children as CategoryNode[])
    options.push(option)
  }
  return options
}

export interface MenuKeyNode {
  key?: string | null
  nodes?: MenuKeyNode[] | null
}

/**
 * Member-centre menu keys of a menu tree, depth first in list order, each less a trailing "_center".
 * A node without a key ends the walk of its own list. The keys are added to `keys` and returned.
 */
export function expandMenuKey(nodes: readonly MenuKeyNode[] | null | undefined, keys: string[] = []): string[] {
  if (!Array.isArray(nodes)) return keys
  for (const node of nodes) {
    if (!node?.key) return keys
    keys.push(String(node.key).replace(/_center$/, ''))
    expandMenuKey(node.nodes, keys)
  }
  return keys
}

/** The "name=value" lines of a menu node's `url_params` as a map; parts without a name and "=" are skipped. */
export function objParse(text: string | null | undefined): Record<string, string> {
  const map: Record<string, string> = {}
  if (typeof text !== 'string' || !text) return map
  for (const part of text.split(/[\r\n()]+/)) {
    const [name, value] = part.split('=')
    if (!name || value === undefined) continue
    map[name] = value
  }
  return map
}
