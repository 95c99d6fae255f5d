// The custom spaces of the home screen: one block per space of the answer, in the answer's order,
// once for every time the site lists its id; the space's object type chooses the block.
import { textOf } from '@/kit/value'
import type { PushSpaces } from '@/present/push'

export interface SelfEntry {
  key: string
  space_uid: string
}

/** In tab mode the tab's items stand under "self"; they are filed under the tab's space id. */
export function selfSpaces(pushData: PushSpaces, spaceUid: string): PushSpaces {
  return spaceUid ? { [spaceUid]: pushData.self ?? { data: [] } } : pushData
}

export function selfEntries(spaces: PushSpaces, list: unknown): SelfEntry[] {
  const listed = textOf(list).split(',').map((id) => id.trim())
  const entries: SelfEntry[] = []
  for (const [uid, space] of Object.entries(spaces)) {
    const header = space.space
    if (!header) continue
    for (const id of listed) if (id === uid) entries.push({ key: textOf(header.object_type), space_uid: textOf(header.space_uid) })
  }
  return entries
}
