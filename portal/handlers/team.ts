// The distribution team tree: its levels, the tree itself as nested nodes, removing a subordinate
// and the reports of the member's team. A member acts only on his own part of the tree, the nodes
// below his own node; a node is the member's, its id his member id. Adding is a member form
// (member-forms.ts), which takes its level and role from here.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { accountById } from '../member-book.ts'
import { organisationOf, teamLevels, type TeamLevel, type TreeNode } from '../data/organisation.ts'
import { reportRecord } from './distribution.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refused = (message: string): Envelope => fail(1001, { message }, '')

const enabled = (): TeamLevel[] => teamLevels.filter((level) => level.enabled === 1)

/** The level a role belongs to. */
const levelOfRole = (roleId: number): TeamLevel | undefined => teamLevels.find((level) => level.role_info.some((role) => role.id === roleId))

/** The enabled level under the one of that role; the first enabled one when that role's level is not in use. */
export function levelBelow(roleId: number): TeamLevel | undefined {
  const levels = enabled()
  const at = levels.findIndex((level) => level === levelOfRole(roleId))
  return levels[at + 1]
}

/** The role a member added at that level takes when none is named: the "adviser" one of several, else the first. */
export function levelRole(level: TeamLevel): { id: number; key: string } | undefined {
  return level.role_info.find((role) => level.role_info.length > 1 && role.key === 'adviser') ?? level.role_info[0]
}

/** Whether the member `uid` stands anywhere below the member `above` in the tree. */
export function isBelow(tree: TreeNode[], uid: number, above: number): boolean {
  const seen = new Set<number>()
  for (let node = tree.find((n) => n.uid === uid); node && node.pid && !seen.has(node.uid); node = tree.find((n) => n.uid === node!.pid)) {
    seen.add(node.uid)
    if (node.pid === above) return true
  }
  return false
}

function nested(ctx: CallContext, tree: TreeNode[], pid: number): Record<string, unknown>[] {
  const last = enabled().at(-1)
  return tree
    .filter((node) => node.pid === pid)
    .map((node) => {
      const level = levelOfRole(node.role_id)
      return {
        id: node.uid,
        pid: node.pid || null,
        uid: node.uid,
        user: { nickname: node.nickname ?? accountById(ctx.state, node.uid)?.nickname ?? '' },
        team_config_id: level?.id ?? 0,
        is_leaf: level === last || !levelBelow(node.role_id) ? 1 : 0,
        children: nested(ctx, tree, node.uid),
      }
    })
}

export const teamRoutes: RouteTable = {
  'center/distribution/team/config/get': {
    method: 'GET',
    member: true,
    handle: (ctx) => (ctx.member ? ok(teamLevels) : SIGN_IN_FIRST),
  },
  'center/distribution/team/list': {
    method: 'GET',
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      const top = nested(ctx, organisationOf(ctx.state).tree, 0)
      return ok(top, { current_page: 1, last_page: 1, per_page: Math.max(top.length, 1), total: top.length })
    },
  },
  'center/distribution/team/member/delete': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      if (!ctx.member) return SIGN_IN_FIRST
      const tree = organisationOf(ctx.state).tree
      const id = Number(text(ctx.body.id))
      const node = tree.find((n) => n.uid === id)
      if (!node || !isBelow(tree, id, ctx.member.id)) return refused('只能删除自己下级的团队成员')
      // Removing a member with a team of his own would leave that team hanging off nothing.
      if (tree.some((n) => n.pid === id)) return refused('请先删除该成员的下级成员')
      tree.splice(tree.indexOf(node), 1)
      return ok({ id })
    },
  },
  'center/distribution/client/list-team': {
    method: 'GET',
    member: true,
    handle: (ctx) => {
      const member = ctx.member
      if (!member) return SIGN_IN_FIRST
      const org = organisationOf(ctx.state)
      const status = text(ctx.query.status)
      const rows = org.reports
        .filter((r) => isBelow(org.tree, r.reporter, member.id) && (status === '' || String(r.status) === status))
        .sort((a, b) => b.id - a.id)
      return pagedAnswer(rows, { page: ctx.query.page ?? '', p: ctx.query.p ?? '' }, { searchFields: [] }, (r) => reportRecord(r, ctx.origin))
    },
  },
}
