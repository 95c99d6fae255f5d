/*
 * Runs the basket functions against real storage under one key, then checks the helpers that
 * choose two rows and title a floor plan. A change is remembered in memory at once and stored only
 * after the call, so the basket cases flush promises before they look at the outcome. That memory
 * belongs to the module and is shared by the cases, which is why it is cleared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync } from '@/kit/storage'
import { addToBasket, clearBasket, doorEntryTitle, readBasket, removeFromBasket, toggleChosen } from './compare'

const KEY = 'kovraCompareHouse'
const ids = (kind = 'houses') => readBasket(kind).map((entry) => entry.id)

// Clearing drops both the remembered list and the stored value; the flush lets the removal finish
// before the next case starts.
afterEach(async () => {
  clearBasket('houses')
  await flushPromises()
  vi.useRealTimers()
})

describe('the comparison baskets', () => {
  // The arrays in the rows only run their calls in order; what `act` returns is ignored and the
  // basket is read afresh.
  it.each<[string, (kind: string) => unknown, unknown[]]>([
    ['an id added twice stands once', (kind) => [addToBasket(kind, { id: 7, title: 'A' }), addToBasket(kind, { id: '7', title: 'A again' })], [7]],
    ['entries keep the order they were added in', (kind) => [addToBasket(kind, { id: 7 }), addToBasket(kind, { id: 5 })], [7, 5]],
    ['a removal takes out the entry at its place', (kind) => [addToBasket(kind, { id: 7 }), addToBasket(kind, { id: 5 }), addToBasket(kind, { id: 9 }), removeFromBasket(kind, 1)], [7, 9]],
    ['a removal past the end changes nothing', (kind) => [addToBasket(kind, { id: 7 }), removeFromBasket(kind, 3)], [7]],
    ['clearing empties it', (kind) => [addToBasket(kind, { id: 7 }), clearBasket(kind)], []],
    ['an entry without an id is not kept', (kind) => addToBasket(kind, { title: 'no id' }), []],
  ])('%s', async (_case, act, expected) => {
    act('houses')
    await flushPromises()
    expect(ids()).toEqual(expected)
    expect(readBasket('houses')).toHaveLength(expected.length)
  })

  it('expires seven days after its last write, when its key goes', async () => {
    // Only `Date` is faked: with faked timers as well, `flushPromises` could wait forever.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['Date'] })
    addToBasket('houses', { id: 7 })
    await flushPromises()
    vi.setSystemTime(new Date('2026-01-06T00:00:00Z'))
    addToBasket('houses', { id: 5 })
    await flushPromises()
    // Eleven days after the first write but six after the second: a write renews the lifetime of
    // the whole list, so entry 7 lives on too. The new limit is 13 January at midnight, still
    // inclusive, and the next read comes one second past it.
    vi.setSystemTime(new Date('2026-01-12T00:00:00Z'))
    expect(ids()).toEqual([7, 5])
    vi.setSystemTime(new Date('2026-01-13T00:00:01Z'))
    expect(ids()).toEqual([])
    await flushPromises()
    expect(getStorageSync(KEY)).toBeFalsy()
  })

  // `basketKey` gives null for "shops", so each call returns before it writes or removes anything.
  it('keeps no basket for a kind it does not know, and touches no stored value', async () => {
    addToBasket('houses', { id: 7 })
    addToBasket('shops', { id: 8 })
    removeFromBasket('shops', 0)
    clearBasket('shops')
    await flushPromises()
    expect(readBasket('shops')).toEqual([])
    expect(ids()).toEqual([7])
  })
})

describe('the rule of two', () => {
  // The unchoosing test comes before the limit, so with two chosen a tap on one of them still
  // works. False marks a refusal, since an empty list is a valid result.
  it.each<[string, string[], string, string[] | false]>([
    ['a first choice', [], '7', ['7']],
    ['a second, after it', ['7'], '5', ['7', '5']],
    ['a third is refused', ['7', '5'], '9', false],
    ['unchoosing the first keeps the second', ['7', '5'], '7', ['5']],
  ])('%s', (_case, chosen, id, next) => {
    expect(toggleChosen(chosen, id)).toEqual(next)
  })
})

describe('a floor plan on the basket screens', () => {
  // In the last row there are no rooms and `mj` is missing, which gives NaN, so the title is
  // returned as it stands.
  it.each<[string, Record<string, unknown>, string]>([
    ['a whole plan, with its development', { id: 11, title: 'A户型', house: { title: '澜江壹号院' }, shi_title: '2室', ting_title: '2厅', wei_title: '1卫', mj: 89 }, '澜江壹号院-A户型-2室2厅1卫-89m²'],
    ['a plan without an area or a name', { id: 11, title: '', shi_title: '2室', ting_title: '2厅', wei_title: '1卫', mj: 0 }, '2室2厅1卫'],
    ['an entry the search wrote reads as its title', { id: 12, title: 'B户型-3室2厅2卫-109m²' }, 'B户型-3室2厅2卫-109m²'],
  ])('%s', (_case, entry, title) => {
    expect(doorEntryTitle(entry, true)).toBe(title)
  })
})
