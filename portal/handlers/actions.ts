// A member's actions on what he sees: bookmarks, short links of shared pages and browse tasks.
//
// A browse task is decided on the portal's own clock: the task counts from the moment a detail
// answer first went out to that member with the task value, and for the duration the portal
// holds for the task; the start time and duration written into the value by the app are not
// believed, and the value must be enciphered for the member who asks.

import { createDecipheriv, createHash } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type PortalState, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { browseTasks } from '../data/tasks.ts'
import { bookmarkSeeds } from '../data/records.ts'
import { siteTime } from '../clock.ts'

const BOOKMARK_TYPES = new Set(['houses', 'sales', 'rents', 'communities', 'agents', 'advisers', 'stores', 'users', 'rooms', 'groupbuys', 'news', 'subscribe_categories'])
// The vector agreed with the app's build for enciphered fields (an encoding, not a secret).
const AES_IV = process.env.VITE_AES_IV || 'Qa7Kx2Lm9Pd4Rw8N'

interface ActionState {
  bookmarks: Set<string>
  /** When each bookmark was set, as its list shows it. */
  bookmarkedAt: Map<string, string>
  /** Member id and task value, to the portal's time of the first detail answer that carried it. */
  taskStarts: Map<string, number>
  /** Member id and task id of the tasks done. */
  tasksDone: Set<string>
}

// Kept beside each portal's own state, so that every started portal begins afresh.
const states = new WeakMap<PortalState, ActionState>()

export function actionState(state: PortalState): ActionState {
  let kept = states.get(state)
  if (!kept) {
    const seeds = bookmarkSeeds().map((seed) => [`${seed.member}:${seed.type}:${seed.id}`, seed.created_at] as const)
    kept = { bookmarks: new Set(seeds.map(([key]) => key)), bookmarkedAt: new Map(seeds), taskStarts: new Map(), tasksDone: new Set() }
    states.set(state, kept)
  }
  return kept
}

/** The ids of the objects of one type that the member has bookmarked, in the order he did. */
export function bookmarkedIds(state: PortalState, memberId: number, type: string): string[] {
  const prefix = `${memberId}:${type}:`
  return [...actionState(state).bookmarks].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length))
}

/** How many members have the object among their bookmarks: a column's subscribers. */
export function bookmarkCount(state: PortalState, type: string, id: unknown): number {
  const suffix = `:${type}:${String(id)}`
  return [...actionState(state).bookmarks].filter((key) => key.endsWith(suffix)).length
}

/** A detail answer's bookmark flag: 1 while the token's member has that object among his bookmarks (a visitor has none). */
export function bookmarkFlag(state: PortalState, headers: IncomingHttpHeaders, type: string, id: unknown): 0 | 1 {
  const memberId = memberIdOf(state, bearerToken(headers))
  return memberId !== undefined && actionState(state).bookmarks.has(`${memberId}:${type}:${String(id)}`) ? 1 : 0
}

/** When the member bookmarked that object, as the site's clock read it. */
export function bookmarkedAt(state: PortalState, memberId: number, type: string, id: string): string {
  return actionState(state).bookmarkedAt.get(`${memberId}:${type}:${id}`) ?? siteTime()
}

/** Whether the member has finished that browse task. */
export function taskDone(state: PortalState, memberId: number, taskId: number): boolean {
  return actionState(state).tasksDone.has(`${memberId}:${taskId}`)
}

/** Notes when a detail answer first carries a browse task to a signed-in member. */
export function noteTaskStart(state: PortalState, headers: IncomingHttpHeaders, task: unknown, now = Date.now()): void {
  const value = text(task)
  const memberId = memberIdOf(state, bearerToken(headers))
  if (!value || memberId === undefined) return
  const key = `${memberId}:${value}`
  const starts = actionState(state).taskStarts
  if (!starts.has(key)) starts.set(key, now)
}

/** The task value the app enciphered for this member, or null when it is no such cipher text. */
export function openTaskValue(cipherText: string, memberId: number): string | null {
  try {
    const key = Buffer.from(createHash('md5').update(String(memberId)).digest('hex').slice(0, 16), 'utf8')
    const sealed = Buffer.from(Buffer.from(cipherText, 'base64').toString('utf8'), 'base64')
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(AES_IV, 'utf8')).setAutoPadding(false)
    const plain = Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8').replace(/\0+$/, '')
    const value: unknown = JSON.parse(Buffer.from(plain, 'base64').toString('utf8'))
    return typeof value === 'string' ? value : null
  } catch {
    return null
  }
}

function endTask(state: PortalState, memberId: number, cipherText: string, now: number): Envelope {
  const value = openTaskValue(cipherText, memberId)
  const parts = value?.split('-') ?? []
  if (!value || parts.length !== 4 || parts[2] !== String(memberId)) return fail(1001, '任务信息无效', '')
  const task = browseTasks.find((t) => String(t.id) === parts[0])
  if (!task) return fail(1001, '任务不存在', '')
  const actions = actionState(state)
  const done = `${memberId}:${task.id}`
  if (actions.tasksDone.has(done)) return fail(1001, '今日已完成该任务', '')
  const started = actions.taskStarts.get(`${memberId}:${value}`)
  if (started === undefined) return fail(1001, '请从签到页开始任务', '')
  if (now - started < task.duration * 1000) return fail(1001, '浏览时间不足，任务未完成', '')
  actions.tasksDone.add(done)
  return { ...ok({ award_point: task.award_point_value }), message: `任务完成，获得${task.award_point_value}积分` }
}

export const actionsRoutes: RouteTable = {
  'bookmark/toggle': {
    method: 'POST',
    member: true,
    handle: ({ body, member, state }) => {
      const type = text(body.type)
      const id = text(body.id)
      if (!BOOKMARK_TYPES.has(type) || !id) return fail(1001, { id: '参数错误' }, '')
      const key = `${member?.id ?? 0}:${type}:${id}`
      const { bookmarks, bookmarkedAt } = actionState(state)
      const set = !bookmarks.has(key)
      if (set) bookmarks.add(key)
      else bookmarks.delete(key)
      if (set) bookmarkedAt.set(key, siteTime())
      else bookmarkedAt.delete(key)
      return { ...ok({ is_bookmark: set ? 1 : 0 }), message: set ? '收藏成功' : '取消成功' }
    },
  },
  // The demo has no link shortener: the short link of a page is its address on the mobile site.
  'minapp/short-link': {
    method: 'POST',
    handle: ({ body, origin }) => {
      const path = text(body.path)
      if (!path || path.startsWith('/') || path.startsWith('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return fail(1001, { path: '页面路径无效' }, '')
      return ok({ short_link: `${origin}/m/${path}` })
    },
  },
  'task/end': {
    method: 'GET',
    member: true,
    handle: ({ query, member, state }) => (member ? endTask(state, member.id, text(query.task), Date.now()) : fail(4010, { message: '请先登录' }, '')),
  },
}
