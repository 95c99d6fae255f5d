// The best place a record won in the vote rankings; shared by the pages that show its medal.
import { isFigure, recordsOf } from '@/kit/value'

const NO_MEDAL = 4

/** The awards that name their place; one without would read "榜单第名". */
export function placedAwards(awards: unknown): Record<string, unknown>[] {
  return recordsOf(awards).filter((award) => isFigure(award.ranking))
}

/** The best ranking below 4 among the awards, else 0 (no medal); places that are no number are skipped. */
export function rankingNumber(awards: unknown): number {
  let best = NO_MEDAL
  for (const award of recordsOf(awards)) {
    const place = Number(award.ranking)
    if (award.ranking !== '' && award.ranking !== null && Number.isFinite(place) && place < best) best = place
  }
  return best === NO_MEDAL ? 0 : best
}
