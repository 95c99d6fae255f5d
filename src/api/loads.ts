// The one owner of "which list load counts": the in-flight page marker, the newest load of each
// list, the paging map that lets a newer load of a list abort its older one to the same address,
// and the loads a navigation aborted, which the list sends again when its screen is back on top.
import type { HttpResult, Task } from '@/kit/http'
import { newestGuard, type NewestGuard } from '@/kit/newest'

// One marker for the whole app, not one per list, as the portal's apps have always behaved: a
// page already under way anywhere makes a load of the same page number skip.
let inFlightPage = 0

export function getInFlightPage(): number {
  return inFlightPage
}

export function setInFlightPage(page: number): void {
  inFlightPage = page
}

/** A registered list load and the list it fills (none for a paged call made without one). */
interface Paged {
  task: Task<HttpResult>
  list: object | undefined
}

/**
 * List loads registered under their address without query. Two lists may load the same address at
 * once (tabs of one screen over the same path): each keeps its own, so that a tab's load never
 * aborts the first page of another, which would leave that list loading for good.
 */
const paging = new Map<string, Paged[]>()

/** The address without its query: the key of a list in the paging map. */
export function bareAddress(address: string): string {
  return address.split('?')[0] ?? address
}

/** A list load carries parameters before its page number, which it puts last. */
export function isPagedAddress(address: string): boolean {
  return address.includes('&page=')
}

/** Aborts and forgets the loads of this list (or those made without a list) registered under this address. */
export function supersedePaged(address: string, list?: object): void {
  const bare = bareAddress(address)
  const entries = paging.get(bare)
  if (!entries) return
  const older = entries.filter((entry) => entry.list === list)
  if (!older.length) return
  const others = entries.filter((entry) => entry.list !== list)
  if (others.length) paging.set(bare, others)
  else paging.delete(bare)
  for (const entry of older) entry.task.abort()
}

export function registerPaged(address: string, task: Task<HttpResult>, list?: object): void {
  if (!isPagedAddress(address)) return
  const bare = bareAddress(address)
  paging.set(bare, [...(paging.get(bare) ?? []), { task, list }])
}

/** Only the task's own registration goes; the other loads to the address keep theirs. */
export function releasePaged(address: string, task: Task<HttpResult>): void {
  const bare = bareAddress(address)
  const entries = paging.get(bare)
  if (!entries) return
  const left = entries.filter((entry) => entry.task !== task)
  if (left.length) paging.set(bare, left)
  else paging.delete(bare)
}

// The newest load each list started: an older one still under way (a reload with other filters
// started meanwhile) must not write its rows into the list.
const newest = new WeakMap<object, NewestGuard>()
const running = new WeakSet<object>()
const aborted = new WeakSet<object>()

/** Starts a load of the list; the answer tells whether that load is still the list's newest. */
export function startLoad(list: object): () => boolean {
  let guard = newest.get(list)
  if (!guard) newest.set(list, (guard = newestGuard()))
  running.add(list)
  aborted.delete(list)
  return guard.start()
}

export function endLoad(list: object): void {
  running.delete(list)
}

export function isLoadRunning(list: object): boolean {
  return running.has(list)
}

/** The list's newest load was aborted (by a navigation): it is to be sent again. */
export function markAborted(list: object): void {
  aborted.add(list)
}

/** True once for a list whose newest load was aborted. */
export function takeAborted(list: object): boolean {
  const was = aborted.has(list)
  aborted.delete(list)
  return was
}
