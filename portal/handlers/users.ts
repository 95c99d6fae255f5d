// The signed-in member: record, chat account, member-centre menu and sign-out.

import { ok } from '../envelope.ts'
import { picture, type RouteTable } from '../context.ts'
import { chatAccountOf } from '../data/members.ts'
import { centerMenu, type MenuNode } from '../data/menus.ts'
import { closingPending } from './security.ts'
import { familiarProfile } from './moments.ts'

export function withIconAddresses(nodes: MenuNode[], origin: string): MenuNode[] {
  return nodes.map((n) => ({ ...n, icon: n.icon ? picture(origin, n.icon) : '', nodes: withIconAddresses(n.nodes, origin) }))
}

export const usersRoutes: RouteTable = {
  'user/profile': {
    method: 'GET',
    member: true,
    // A broker's familiar communities are those his community list holds: one record of them.
    handle: ({ member, state }) => ok(member && { ...member, ...familiarProfile(state, member), is_close_apply: closingPending(state, member.id) ? 1 : 0 }),
  },
  'im/user': {
    method: 'GET',
    member: true,
    handle: ({ member }) => {
      if (!member) return ok({})
      return ok(member.yx_accid ? { yx_accid: member.yx_accid, yx_token: member.yx_token } : chatAccountOf(member.id))
    },
  },
  'center/menu': {
    method: 'GET',
    handle: ({ member, origin }) => ok([withIconAddresses(centerMenu(member?.account_types ?? []), origin)]),
  },
  // Signing out is the app's own business; the demo tokens stay valid for the next test.
  logout: {
    method: 'GET',
    handle: () => ok([]),
  },
}
