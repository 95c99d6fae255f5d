// What the distribution team tree derives from its levels and nodes: the member's own node and
// own part, the two path lines, the rows under the current node, and what each row offers.
import type { TeamLevel, TeamNode } from '@/api/main'
import { equalsNumber, isPresent, textOf } from '@/kit/value'

const key = (value: unknown): string => textOf(value)
const childrenOf = (node: TeamNode): TeamNode[] => (Array.isArray(node.children) ? node.children.filter(isNode) : [])
const isNode = (node: unknown): node is TeamNode => !!node && typeof node === 'object' && isPresent((node as TeamNode).id)

/** The levels in use, in the order of the answer. */
export function enabledLevels(levels: unknown): TeamLevel[] {
  return Array.isArray(levels) ? levels.filter((level: TeamLevel) => isNode(level) && equalsNumber(level.enabled, 1)) : []
}

/** Every node of the tree, depth-first in answer order. */
export function flatten(tree: readonly TeamNode[]): TeamNode[] {
  return tree.filter(isNode).flatMap((node) => [node, ...flatten(childrenOf(node))])
}

/** The member's own node: the first depth-first whose `uid` is his; the search stops going down at a match. */
export function ownNode(tree: readonly TeamNode[], uid: unknown): TeamNode | null {
  if (!isPresent(uid)) return null
  for (const node of tree.filter(isNode)) {
    if (key(node.uid) === key(uid)) return node
    const below = ownNode(childrenOf(node), uid)
    if (below) return below
  }
  return null
}

/** The ids of the member's own part: each node of his and every node below one. */
export function ownPart(tree: readonly TeamNode[], uid: unknown): Set<string> {
  const part = new Set<string>()
  if (!isPresent(uid)) return part
  const walk = (nodes: TeamNode[], inside: boolean): void => {
    for (const node of nodes) {
      const mine = inside || key(node.uid) === key(uid)
      if (mine) part.add(key(node.id))
      walk(childrenOf(node), mine)
    }
  }
  walk(tree.filter(isNode), false)
  return part
}

/** The nodes from the top of the tree down to the one of that id; empty when it is not in the tree. */
export function pathTo(tree: readonly TeamNode[], id: unknown): TeamNode[] {
  for (const node of tree.filter(isNode)) {
    if (key(node.id) === key(id)) return [node]
    const below = pathTo(childrenOf(node), id)
    if (below.length) return [node, ...below]
  }
  return []
}

/** The rows under the current node: those whose `pid` is its id; the top of the tree while there is none. */
export function rowsUnder(tree: readonly TeamNode[], current: TeamNode | null): TeamNode[] {
  const nodes = flatten(tree)
  return current ? nodes.filter((node) => isPresent(node.pid) && key(node.pid) === key(current.id)) : nodes.filter((node) => !isPresent(node.pid))
}

/** The level under a node's: the enabled one after it, the first enabled one when its level is not in use. */
export function levelBelow(levels: readonly TeamLevel[], configId: unknown): TeamLevel | undefined {
  const at = levels.findIndex((level) => key(level.id) === key(configId))
  return levels[at + 1]
}

/** The role a member added at that level takes: the "adviser" one of several, the only one, else 0. */
export function levelRoleId(level: TeamLevel): number {
  const roles = Array.isArray(level.role_info) ? level.role_info : []
  const role = roles.length > 1 ? roles.find((r) => r?.key === 'adviser') : roles[0]
  return Number(textOf(role?.id)) || 0
}

export interface NodeControls {
  /** A tap makes the row the current node. */
  opens: boolean
  /** The query of "添加下级", or null when it is not offered. */
  add: Record<string, string> | null
  /** A left swipe reveals "删除". */
  remove: boolean
}

/**
 * What a row offers: it opens unless it is of the last enabled level (nothing opens without
 * levels); in the member's own part a node that is no leaf adds a member of the next level, and
 * every node but his own node can be removed.
 */
export function nodeControls(node: TeamNode, levels: readonly TeamLevel[], part: ReadonlySet<string>, own: TeamNode | null): NodeControls {
  const last = levels.at(-1)
  const opens = !!last && key(node.team_config_id) !== key(last.id)
  const mine = part.has(key(node.id))
  const leaf = node.is_leaf === true || equalsNumber(node.is_leaf, 1)
  const next = mine && !leaf ? levelBelow(levels, node.team_config_id) : undefined
  const add = next ? { pid: key(node.id), role_key: key(next.role_key), label: key(next.position_title), role_id: String(levelRoleId(next)) } : null
  return { opens, add, remove: mine && key(node.id) !== key(own?.id) }
}
