/*
 * Holds the real sources under `src` to three rules: no import circles, imports only into
 * permitted layers, and no widget taken without its style sheet. Each real check expects an empty
 * result, so a failure prints the offenders; made-up graphs show that the two graph checks do find
 * something when there is something to find.
 */
import { describe, expect, it } from 'vitest'
import { importCircles, importGraph, unstyledWidgets, wrongDirections } from './imports'

const graph = importGraph('src')

// What each top-level folder (or file) of src may import besides itself: only the layers below
// it. Type-only imports count.
const KIT = ['kit', 'setting.ts']
const UNDER_PRESENTERS = [...KIT, 'utils', 'api', 'filters', 'router']
const UNDER_FLOWS = [...UNDER_PRESENTERS, 'present', 'store']
const UNDER_MIXINS = [...UNDER_FLOWS, 'flows']
const UNDER_COMPONENTS = [...UNDER_MIXINS, 'mixin', 'forms']
/**
 * No row lists `screens`, so a static import of a screen from outside that folder fails the check.
 * Dynamic imports are left out of the graph tested here and need no entry.
 */
const DIRECTIONS: Record<string, readonly string[]> = {
  kit: [],
  'setting.ts': [],
  utils: KIT,
  api: KIT,
  filters: ['kit'],
  router: ['kit', 'api'],
  present: UNDER_PRESENTERS,
  store: UNDER_PRESENTERS,
  flows: UNDER_FLOWS,
  mixin: UNDER_MIXINS,
  forms: [...KIT, 'utils', 'api', 'present'],
  components: UNDER_COMPONENTS,
  screens: [...UNDER_COMPONENTS, 'components', 'launch.ts'],
  'launch.ts': UNDER_MIXINS,
  'App.vue': UNDER_MIXINS,
  'app.ts': [...UNDER_MIXINS, 'mixin', 'launch.ts', 'App.vue'],
  'boot.ts': [...KIT, 'api', 'router'],
  'main.ts': ['boot.ts'],
}

describe('the import graph of src', () => {
  it('has no import circle', () => {
    expect(importCircles(graph).map((circle) => circle.join(' → '))).toEqual([])
  })

  it('points from each folder only to the folders below it', () => {
    expect(wrongDirections(importGraph('src', { types: true }), DIRECTIONS)).toEqual([])
  })

  it('finds a circle when there is one', () => {
    const made = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ])
    // The walk starts at `a.ts` and reaches it again from `c.ts` while it is still open, which
    // gives the one circle. `d.ts` comes later, when `a.ts` is done, and adds none.
    expect(importCircles(made)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
  })

  it('finds an import up, across or out of a folder without a row', () => {
    // `setting.ts` counts as a layer of its own, while `extra` has no row and so may not even
    // import from `kit`.
    const made = new Map([
      ['kit/nav.ts', ['kit/value.ts', 'router/table.ts']],
      ['store/index.ts', ['api/request.ts', 'flows/chat.ts']],
      ['flows/chat.ts', ['store/index.ts', 'setting.ts']],
      ['extra/x.ts', ['kit/value.ts']],
    ])
    expect(wrongDirections(made, { kit: [], store: ['api'], flows: ['store', 'setting.ts'] })).toEqual([
      'kit/nav.ts → router/table.ts',
      'store/index.ts → flows/chat.ts',
      'extra/x.ts → kit/value.ts',
    ])
  })
})

describe('the widgets of src', () => {
  it('come with their style sheets', () => {
    expect(Object.fromEntries(unstyledWidgets('src'))).toEqual({})
  })
})
