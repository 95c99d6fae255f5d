// The best place a record won in the vote rankings; shared by the pages that show its medal.
import { recordsOf } from '@/kit/value'

const NO_MEDAL = 4

/** The best ranking below 4 among the awards, else 0 (no medal); places that are no number are skipped. */
export function rankingNumber(awards: unknown): number {
  let best = NO_MEDAL
  for (const award of recordsOf(awards)) {
    const place = Number(award.ranking)
    if (award.ranking !== '' && award.ranking !== null && Number.isFinite(place) && place < best) best = place
  }
  return best === NO_MEDAL ? 0 : best
}
