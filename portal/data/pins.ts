// The pages members are pinned on: the communities each broker knows (shown on a community's page
// while bound), and the pins of advisers on their developments' pages. Pin ends count from the
// portal's start, so a running pin, an ended one, none and one for good show on any day.

import type { PortalState } from '../context.ts'
import { recordTime } from '../clock.ts'

/** A broker's community: `is_bind` 1 while he is shown on its page. */
export interface CommunityBinding {
  agent: number
  community_id: number
  is_bind: number
  is_forever_top: number
  date_top: string
}

/** An adviser's pin on a development's page. */
export interface StationPin {
  adviser: number
  house_id: number
  is_forever_top: number
  date_top: string
}

export interface PinBook {
  bindings: CommunityBinding[]
  stationPins: StationPin[]
}

function seed(): PinBook {
  const bind = (agent: number, community_id: number, is_bind: number, is_forever_top: number, date_top: string): CommunityBinding => ({ agent, community_id, is_bind, is_forever_top, date_top })
  return {
    bindings: [
      // 13800000002: every pin state, among the communities his listings are in.
      bind(1002, 12, 1, 0, recordTime(30)),
      bind(1002, 15, 1, 0, recordTime(-1)),
      bind(1002, 21, 1, 0, ''),
      bind(1002, 34, 1, 1, ''),
      bind(1002, 16, 0, 0, ''),
      ...[1004, 1007, 1008, 1011, 1012].flatMap((agent) => [bind(agent, 12, 1, 0, ''), bind(agent, 18, 1, 0, '')]),
    ],
    stationPins: [
      { adviser: 1003, house_id: 1, is_forever_top: 0, date_top: recordTime(20) },
      { adviser: 1003, house_id: 2, is_forever_top: 0, date_top: recordTime(-2) },
      { adviser: 1007, house_id: 8, is_forever_top: 1, date_top: '' },
    ],
  }
}

const books = new WeakMap<PortalState, PinBook>()

export function pinBookOf(state: PortalState): PinBook {
  let book = books.get(state)
  if (!book) {
    book = seed()
    books.set(state, book)
  }
  return book
}
