// What the home asks again for when it shows again or is pulled down: its own calls that failed or
// were cut (the member left meanwhile), and whatever its self-loading blocks lack. It comes with the
// home's later parts, being no part of its first screenful.
import { blockSpaces } from '@/present/home-plan'

/** The home's own calls, by what they fill. */
export type HomeCall = 'swiper' | 'blocks' | 'ads' | 'tabs'

export interface RefilledHome {
  missing: HomeCall[]
  scrollStatus: string
  site: Record<string, unknown>
  $refs: Record<string, unknown>
  getSwiper(): Promise<void>
  getPushData(): Promise<void>
  getAdData(uids: string[]): Promise<void>
  markTabData(): Promise<void>
  scrollGetData(): Promise<void>
}

// A block that loads its own data and asks again for what did not come.
type Refillable = { refill?: () => unknown } | null | undefined

const running = new WeakMap<RefilledHome, Promise<void>>()

/** Asks again for what is missing; a second ask while one runs joins it. */
export function refillHome(home: RefilledHome): Promise<void> {
  let run = running.get(home)
  if (run) return run
  const calls: Record<HomeCall, () => Promise<void>> = {
    swiper: () => home.getSwiper(),
    blocks: () => home.getPushData(),
    ads: () => home.getAdData(blockSpaces(home.site).adUids),
    tabs: () => home.markTabData(),
  }
  const asked: unknown[] = home.missing.splice(0).map((call) => calls[call]())
  if (home.scrollStatus === 'error') asked.push(home.scrollGetData())
  const blocks = (home.$refs.blocks as Refillable[] | undefined) ?? []
  for (const part of [home.$refs.navs as Refillable, ...blocks]) asked.push(part?.refill?.())
  run = Promise.allSettled(asked).then(() => {
    running.delete(home)
  })
  running.set(home, run)
  return run
}
