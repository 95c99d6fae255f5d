// Push spaces: the recommendation slots that the portal's staff fill. One id asked gives that
// space itself, several ids a map by id; callers file every answer as a map.
import { isRecord, recordsOf, textOf } from '@/kit/value'
import type { PushItem, PushSpace, PushSpaceHeader } from '@/api/site'

export type { PushSpaceHeader }

export type PushSpaces = Record<string, PushSpace>

/** The spaces of an answer as a map: a one-id answer is filed under that id; a map keeps the server's order. */
export function fileSpaces(uids: readonly string[], data: unknown): PushSpaces {
  if (!isRecord(data)) return {}
  if (uids.length === 1) return { [uids[0] as string]: data }
  const spaces: PushSpaces = {}
  for (const [uid, space] of Object.entries(data)) if (isRecord(space)) spaces[uid] = space
  return spaces
}

/** The items of one space; none when the space or its items are missing. */
export function spaceItems(spaces: PushSpaces | null | undefined, uid: string): PushItem[] {
  return recordsOf(uid ? spaces?.[uid]?.data : undefined)
}

/** The header of one space; an empty record when it has none. */
export function spaceHeader(spaces: PushSpaces | null | undefined, uid: string): PushSpaceHeader {
  const header = uid ? spaces?.[uid]?.space : undefined
  return isRecord(header) ? header : {}
}

export interface MoreLink {
  text: string
  url: string
}

/** The more link of a header's `jump_url`: its text and its link (the icon part is not used here). */
export function moreLinkOf(jumpUrl: unknown): MoreLink {
  const [text = '', url = ''] = textOf(jumpUrl).split('|')
  return { text, url }
}
