/*
 * Checks that the best place below 4 is picked from loosely typed award lists, and that 0 stands
 * for none.
 */
import { describe, expect, it } from 'vitest'
import { rankingNumber } from './ranking'

describe('rankingNumber', () => {
  // `Number('')` is 0, which would beat every real place unless skipped.
  it.each<[string, unknown, number]>([
    ['the best of several places', [{ ranking: 5 }, { ranking: 2 }], 2],
    ['places given as texts', [{ ranking: '3' }, { ranking: '7' }], 3],
    ['only places of 4 or more: no medal', [{ ranking: 4 }, { ranking: 9 }], 0],
    ['no awards', [], 0],
    ['a missing list', undefined, 0],
    ['places that are no number are skipped', [{ ranking: '' }, { ranking: 'x' }, { ranking: 1 }], 1],
  ])('%s', (_case, awards, expected) => {
    expect(rankingNumber(awards)).toBe(expected)
  })
})
