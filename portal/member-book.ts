// The member accounts of one portal run: the sample members and whoever signed up, the numbers
// they bound, their password hashes, the outside accounts and the members they are tied to. Tests
// put it back as it started (`DELETE /__portal/members`).

import { randomBytes } from 'node:crypto'
import type { PortalState } from './context.ts'
import { siteTime, siteTimeAt } from './clock.ts'
import { BLACKLISTED_ID, SAMPLE_PASSWORD_HASH, type OutsideKind } from './data/accounts.ts'
import { members, plainMember, type MemberRecord } from './data/members.ts'

export type Account = Omit<MemberRecord, 'avatar'> & { is_valid: number }

export interface OutsideAccount {
  oauth_id: string
  type: OutsideKind
  /** The outside service's own id of the account. */
  subject: string
  nickname: string
  avatar: string
  /** The member it is tied to. */
  member?: number
}

interface Book {
  accounts: Map<number, Account>
  passwords: Map<number, string>
  outside: Map<string, OutsideAccount>
  spentCodes: Set<string>
  nextId: number
}

const books = new WeakMap<PortalState, Book>()

function freshBook(): Book {
  const accounts = new Map<number, Account>()
  for (const member of members) accounts.set(member.id, { ...structuredClone(member), is_valid: 1 })
  accounts.set(BLACKLISTED_ID, { ...plainMember(BLACKLISTED_ID, '13800000009', '违规账号', siteTimeAt(-290, 9, 30)), is_valid: 0 })
  const passwords = new Map([...accounts.keys()].map((id) => [id, SAMPLE_PASSWORD_HASH]))
  return { accounts, passwords, outside: new Map(), spentCodes: new Set(), nextId: 2001 }
}

export function bookOf(state: PortalState): Book {
  let book = books.get(state)
  if (!book) {
    book = freshBook()
    books.set(state, book)
  }
  return book
}

export function resetAccounts(state: PortalState): void {
  books.set(state, freshBook())
}

export function accountById(state: PortalState, id: number): Account | undefined {
  return bookOf(state).accounts.get(id)
}

export function accountByPhone(state: PortalState, phone: string): Account | undefined {
  if (!phone) return undefined
  return [...bookOf(state).accounts.values()].find((account) => account.phone === phone)
}

/** A sign-in name: a phone number or an e-mail address. */
export function accountByName(state: PortalState, name: string): Account | undefined {
  if (!name) return undefined
  return [...bookOf(state).accounts.values()].find((account) => account.phone === name || (!!account.email && account.email === name))
}

export function allAccounts(state: PortalState): Account[] {
  return [...bookOf(state).accounts.values()]
}

export function createAccount(state: PortalState, phone: string, nickname: string, passwordHash?: string): Account {
  const book = bookOf(state)
  const id = book.nextId
  book.nextId += 1
  const account: Account = { ...plainMember(id, phone, nickname, siteTime()), is_valid: 1 }
  book.accounts.set(id, account)
  if (passwordHash) book.passwords.set(id, passwordHash)
  return account
}

export function passwordHashOf(state: PortalState, id: number): string | undefined {
  return bookOf(state).passwords.get(id)
}

export function setPasswordHash(state: PortalState, id: number, hash: string): void {
  bookOf(state).passwords.set(id, hash)
}

/** The outside account of that service's id, made (without a member) on its first sign-in. */
export function outsideAccount(state: PortalState, type: OutsideKind, subject: string, profile: { nickname: string; avatar: string }): OutsideAccount {
  const book = bookOf(state)
  const found = [...book.outside.values()].find((account) => account.type === type && account.subject === subject)
  if (found) return found
  const made: OutsideAccount = { oauth_id: `oa-${randomBytes(12).toString('hex')}`, type, subject, ...profile }
  book.outside.set(made.oauth_id, made)
  return made
}

export function outsideById(state: PortalState, oauthId: string): OutsideAccount | undefined {
  return bookOf(state).outside.get(oauthId)
}

/** The outside accounts of one member go over to another (his number turned out to be that member's). */
export function moveOutsideAccounts(state: PortalState, from: number, to: number): void {
  for (const account of bookOf(state).outside.values()) if (account.member === from) account.member = to
}

/** Spends a one-time code; false when it was spent already. */
export function spendCode(state: PortalState, code: string): boolean {
  const spent = bookOf(state).spentCodes
  if (spent.has(code)) return false
  spent.add(code)
  return true
}
