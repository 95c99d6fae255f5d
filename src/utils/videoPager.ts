// The sliding window of the vertical video pagers: at most three consecutive entries of what is
// loaded are slides, the current one among them. The window is kept as indices into the loaded
// entries; a settled slide moves it one video on or back and, in the next turn, re-centres it.

export interface PagerPosition {
  /** Slot of the current slide in the window (0, 1 or 2). */
  swiperIndex: number
  /** Index of the current video among the loaded entries. */
  itemsIndex: number
}

export interface SlideOutcome {
  position: PagerPosition
  /** The window right after the move, when it changes then. */
  window: number[] | null
  /** The window and slot of the next turn, when it re-centres. */
  settled: { window: number[]; swiperIndex: number } | null
  /** The next page is to be asked. */
  askPage: boolean
  /** The feed is exhausted and the member is on its last video. */
  atEnd: boolean
}

/** The window over the first videos, with the first current. */
export function firstWindow(loaded: number): number[] {
  return Array.from({ length: Math.min(3, loaded) }, (_, i) => i)
}

/** What a slide settling on slot `current` does, with `loaded` videos loaded. */
export function slide(loaded: number, window: readonly number[], at: PagerPosition, current: number, exhausted = false): SlideOutcome {
  const step = current - at.swiperIndex
  const still: SlideOutcome = { position: { ...at }, window: null, settled: null, askPage: false, atEnd: false }
  if (step === 0 && at.itemsIndex === 0) return still
  // Two loaded videos follow the one left (counted before the move): time for the next page.
  const askPage = !exhausted && loaded === at.itemsIndex + 3
  const outcome: SlideOutcome = { ...still, askPage }
  if (step > 0) {
    const position = { swiperIndex: at.swiperIndex + 1, itemsIndex: at.itemsIndex + 1 }
    outcome.position = position
    const next = position.itemsIndex + 1
    if (position.swiperIndex >= 2 && next < loaded) {
      const grown = [...window, next]
      outcome.window = grown
      outcome.settled = { window: grown.slice(1), swiperIndex: 1 }
    }
  } else if (step < 0) {
    const position = { swiperIndex: at.swiperIndex - 1, itemsIndex: at.itemsIndex - 1 }
    outcome.position = position
    if (position.swiperIndex <= 0 && position.itemsIndex > 0) {
      const shrunk = window.slice(0, -1)
      outcome.window = shrunk
      outcome.settled = { window: [position.itemsIndex - 1, ...shrunk], swiperIndex: 1 }
    }
  }
  outcome.atEnd = exhausted && outcome.position.itemsIndex === loaded - 1
  return outcome
}

/** The query of one page of the feed: the feed pager sends `id` with every page, the listing pager with page 1 only. */
export function flowQuery(kind: 'feed' | 'listing', query: Readonly<Record<string, string | undefined>>, page: number): Record<string, string | number> {
  if (kind === 'feed') return { object_type: 'videos', ...(query.id ? { id: query.id } : {}), p: page }
  const params: Record<string, string | number> = { object_type: query.object_type ?? '' }
  if (query.object_id) params.object_id = query.object_id
  if (query.id && page === 1) params.id = query.id
  params.p = page
  return params
}
