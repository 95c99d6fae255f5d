/*
 * Checks the floor-plan helpers as pure functions, with literal plans passed in and the returned
 * values compared. Figures and evaluations are table-driven, so a new case is one more row. The
 * chat cases share one plan, and each row varies the sharer, the advisers or the development to
 * move the choice of peer one step down.
 */
import { describe, expect, it } from 'vitest'
import type { DoorRecord } from '@/api/houses'
import { doorChatTarget, doorDetailFigures, doorReview } from './door'

describe('the figures of a floor plan', () => {
  // A total needs both figures: 12800 × 89 = 1,139,200 yuan, shown as 113.92万, while 13333 × 101.5
  // gives 135.32995 and rounds to 135.33. A price of 0 reads like a missing one.
  it.each<[string, Pick<DoorRecord, 'dj' | 'mj'>, string[]]>([
    ['both set', { dj: 12800, mj: 89 }, ['12800元/㎡', '113.92万/套', '89㎡']],
    ['rounded to two decimals', { dj: '13333', mj: '101.5' }, ['13333元/㎡', '135.33万/套', '101.5㎡']],
    ['a price without an area', { dj: 12800, mj: '' }, ['12800元/㎡', '-', '-']],
    ['an area without a price', { dj: '', mj: 89 }, ['待定', '-', '89㎡']],
    ['a price of 0', { dj: 0, mj: 89 }, ['待定', '-', '89㎡']],
    ['nothing', {}, ['待定', '-', '-']],
  ])('%s', (_case, plan, shown) => {
    expect(doorDetailFigures(plan).map((figure) => `${figure.value}${figure.unit}`)).toEqual(shown)
    expect(doorDetailFigures(plan).map((figure) => figure.title)).toEqual(['参考均价', '参考总价', '建筑面积'])
  })
})

describe('the evaluation of a floor plan', () => {
  // Only the first record counts: when it is empty the result is null, even though a second one
  // holds a score. Room notes follow the order of ROOM_NOTES, not that of the record's keys, and
  // rooms without a note drop out.
  it.each<[string, DoorRecord['comments'], ReturnType<typeof doorReview>]>([
    ['none', undefined, null],
    ['an empty first record', [{}, { score: 9 }], null],
    ['a score alone', [{ score: 8.6 }], { score: '8.6', advantage: '', disadvantage: '', rooms: [] }],
    [
      'room notes in their fixed order',
      [{ score: 9, gongwei: '有窗', keting: '朝南', zhuwo: '套房' }],
      { score: '9', advantage: '', disadvantage: '', rooms: [{ label: '客厅：', note: '朝南' }, { label: '主卧：', note: '套房' }, { label: '公卫：', note: '有窗' }] },
    ],
  ])('%s', (_case, comments, review) => {
    expect(doorReview({ comments })).toEqual(review)
  })
})

describe('the chat target of a floor plan', () => {
  const plan: DoorRecord = {
    id: 12,
    house_id: 1,
    title: 'B户型',
    house: { id: 1, title: '澜江壹号院', im_user: { id: 7, nickname: '客服' }, user: { id: 8, nickname: '开发商' } },
  }
  const sharer = { id: 1003, nickname: '周雨桐' }
  const adviser = [{ id: 3001 }]

  // The last two columns are the expected peer id and redirect. In the first row the peer is still
  // contact 7 although the redirect is set.
  it.each<[string, DoorRecord, Record<string, unknown> | null, unknown[], unknown, unknown]>([
    ['advisers and no sharer: the adviser list', plan, null, adviser, 7, { name: 'housesAdvisers', query: { id: '1', object_id: '12', object_type: 'house_types' } }],
    ['a sharer wins over the advisers', plan, sharer, adviser, 1003, undefined],
    ['without advisers, the chat contact', plan, null, [], 7, undefined],
    ['without a chat contact, the owner', { ...plan, house: { id: 1, title: '澜江壹号院', user: { id: 8 } } }, null, [], 8, undefined],
    ['without a development, nobody', { ...plan, house: null }, null, [], undefined, undefined],
  ])('%s', (_case, record, from, advisers, peer, redirect) => {
    const target = doorChatTarget(record, from, advisers)
    expect(target.id).toBe(peer)
    expect(target.toPagesPush).toEqual(redirect)
  })

  it('carries a card that names the plan itself', () => {
    // The card carries the plan's id 12, not the development's 1, and its path must end with that
    // id.
    expect(doorChatTarget(plan, null, []).fyData).toMatchObject({ object_type: 'house_types', object_id: 12, desc: '澜江壹号院', path: expect.stringMatching(/\?id=12$/) })
  })
})
