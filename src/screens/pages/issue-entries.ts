// The quick-publish entries a member may use: those whose account types meet the member's.
import type { MenuNode } from '@/api/common'
import { textOf } from '@/kit/value'

export const ASK_ENTRY = 'mobile_issue_member_ask'

/** A visitor counts as "member"; an entry without account types never shows; asking needs `ask_switch`. */
export function issueEntries(nodes: readonly MenuNode[], accountTypes: readonly string[], askOn: boolean): MenuNode[] {
  const types = accountTypes.length ? accountTypes : ['member']
  return nodes.filter((node) => {
    if (node.key === ASK_ENTRY && !askOn) return false
    const allowed = Array.isArray(node.account_types) ? node.account_types.map(textOf) : []
    return allowed.some((type) => types.includes(type))
  })
}
