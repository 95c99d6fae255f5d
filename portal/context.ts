// What a handler is given, and the per-portal state that outlives one request.

import type { IncomingHttpHeaders } from 'node:http'
import type { Envelope } from './envelope.ts'
import type { MemberRecord } from './data/members.ts'

export type Params = Record<string, string | string[]>

export interface StoredFile {
  type: string
  body: Buffer
}

/** State of one running portal; every `startPortal` gets its own, so tests do not share it. */
export interface PortalState {
  /** Tokens handed out at run time (renewals), to member ids. */
  issuedTokens: Map<string, number>
  uploads: Map<string, StoredFile>
  sequence: number
  /** The last number each kind of new record was given: ids follow from the run's start, whatever ran before. */
  counters: Map<string, number>
}

export interface CallContext {
  method: string
  /** The interface path without version segment, such as "houses/list" or "plugin/coins/list". */
  path: string
  query: Params
  body: Record<string, unknown>
  raw: Buffer
  contentType: string
  headers: IncomingHttpHeaders
  /** Scheme, host and port the caller reached us on: absolute addresses of our pictures start with it. */
  origin: string
  state: PortalState
  /** The signed-in member, set on routes that need one. */
  member?: MemberRecord
  /** The caller's network address, for what visitors may do once per address. */
  address?: string
}

export interface Route {
  method: 'GET' | 'POST'
  /** Needs a valid bearer token; every "center/" path needs one whatever this says. */
  member?: boolean
  handle(ctx: CallContext): Envelope
}

export type RouteTable = Record<string, Route>

export function createState(): PortalState {
  return { issuedTokens: new Map(), uploads: new Map(), sequence: 0, counters: new Map() }
}

/** The next number of a kind of record this run makes: 1, 2, … */
export function nextNumber(state: PortalState, kind: string): number {
  const next = (state.counters.get(kind) ?? 0) + 1
  state.counters.set(kind, next)
  return next
}

export function picture(origin: string, file: string): string {
  return `${origin}/static/images/${file}`
}

/** A query or body value as one text: the first of a list, the empty text when absent. */
export function text(value: unknown): string {
  if (Array.isArray(value)) return text(value[0])
  if (value === undefined || value === null) return ''
  return String(value)
}
