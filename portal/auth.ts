// Bearer tokens: the fixed demo tokens, the always-expired demo token, and renewals issued at run time.

import type { IncomingHttpHeaders } from 'node:http'
import type { PortalState } from './context.ts'
import { demoTokens, expiredTokens, members, type MemberRecord } from './data/members.ts'
import { picture } from './context.ts'
import { withAccount } from './accounts.ts'
import { accountById } from './member-book.ts'

/**
 * Turns a request's Authorization header into one of three outcomes: a member with his account, no
 * usable token, or an expired token together with its replacement. The header is parsed first, the
 * expired table is consulted next, and the remaining tokens are looked up in the fixed table and
 * then in the run's own map. Renewals live in the portal state, so they last as long as that state
 * does.
 */
export type TokenCheck =
  | { kind: 'member'; member: MemberRecord }
  | { kind: 'missing' }
  | { kind: 'expired'; renewal: string }

export function bearerToken(headers: IncomingHttpHeaders): string {
  const value = headers.authorization ?? ''
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim())
  return match?.[1] ?? ''
}

/** A member's record; with the run's state, as the run has changed it (a bound number, a new member). */
export function memberRecord(id: number, origin: string, state?: PortalState): MemberRecord | undefined {
  const found = state ? accountById(state, id) : members.find((m) => m.id === id)
  return found && { ...found, avatar: picture(origin, 'avatar.png') }
}

export function issueToken(state: PortalState, memberId: number): string {
  state.sequence += 1
  const token = `demo-renewed-${memberId}-${state.sequence}-${Math.random().toString(36).slice(2, 10)}`
  state.issuedTokens.set(token, memberId)
  return token
}

export function memberIdOf(state: PortalState, token: string): number | undefined {
  if (!token) return undefined
  // Object.hasOwn keeps a token such as "constructor" from matching an inherited property; that
  // text goes on to the issued map.
  return Object.hasOwn(demoTokens, token) ? demoTokens[token] : state.issuedTokens.get(token)
}

export function checkToken(state: PortalState, headers: IncomingHttpHeaders, origin: string): TokenCheck {
  const token = bearerToken(headers)
  // Each check of an expired token issues another renewal, so sequence grows by one per call.
  if (Object.hasOwn(expiredTokens, token)) {
    return { kind: 'expired', renewal: issueToken(state, expiredTokens[token] as number) }
  }
  const id = memberIdOf(state, token)
  const member = id === undefined ? undefined : memberRecord(id, origin, state)
  return member ? { kind: 'member', member: withAccount(state, member) } : { kind: 'missing' }
}
