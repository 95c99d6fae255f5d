/*
 * Feeds the landing page reader unusable values, then single settings, and compares the whole
 * configuration each time.
 */
import { describe, expect, it } from 'vitest'
import { landingConfig, type LandingPageConfig } from './landing'

const EMPTY: LandingPageConfig = { pictures: [], barHeight: 100, barPicture: '' }

describe('landingConfig', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['bad JSON', '{"tujis": ['],
    ['a list', '[{"thumb":"a.png"}]'],
    ['a number', '1'],
    ['null', 'null'],
  ])('reads %s as the empty configuration', (_case, value) => {
    // Lists, numbers and null parse as valid JSON, so they pass the catch and are turned away by
    // the object check.
    expect(landingConfig(value)).toEqual(EMPTY)
  })

  it.each<[string, Record<string, unknown>, Partial<LandingPageConfig>]>([
    ['pictures in order, entries without a picture left out', { tujis: [{ thumb: 'a.png' }, {}, 'x', { thumb: 'b.png' }] }, { pictures: ['a.png', 'b.png'] }],
    ['a bar of 60 points', { btn_height: 60 }, { barHeight: 60 }],
    ['a bar height of 0 as 100', { btn_height: 0 }, { barHeight: 100 }],
    ['a bar picture', { btn_thumb: 'bar.png' }, { barPicture: 'bar.png' }],
  ])('reads %s', (_case, config, expected) => {
    // Spreading the expectation over EMPTY also checks that one setting leaves the other fields at
    // their defaults.
    expect(landingConfig(JSON.stringify(config))).toEqual({ ...EMPTY, ...expected })
  })
})
