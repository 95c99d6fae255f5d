/*
 * Checks the short-video helpers with literal rows and no requests. Number shortening is tested
 * first on its own, then through the billboard counts that build on it; the board, the account
 * link and the tab bar follow.
 */
import { describe, expect, it } from 'vitest'
import { billboardRows, boardTiles, computedNumber, douNavs, linkedMember } from './dou'

describe('short numbers', () => {
  // Both thresholds are exclusive: 10,000 stays plain and 10,001 becomes 1.00万, while 100,000,000
  // is still counted in 万. The sign is set aside before the comparison, so -20,000 shortens too.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [9999, '9999'],
    [10_000, '10000'],
    [10_001, '1.00万'],
    [100_000_000, '10000.00万'],
    [250_000_000, '2.50亿'],
    [-20_000, '-2.00万'],
    [-500, '-500'],
    ['12345', '1.23万'],
  ])('%s reads %s', (value, text) => {
    expect(computedNumber(value)).toBe(text)
  })

  // A falling topic keeps its minus sign beside the down arrow, and a change of 0 shows a word
  // instead of a figure.
  it.each([
    ['topic', { effect_value: -20_000 }, '-2.00万人气↓'],
    ['topic', { effect_value: 0 }, '持平'],
    ['topic', { effect_value: 30 }, '30人气↑'],
    ['live', { hot_value: 250_000_000 }, '2.50亿人气'],
    ['video', { play_count: 9999 }, '9999播放'],
    ['trend', { hot_level: 12_000 }, '1.20万人气'],
  ] as const)('a %s row of %j counts %s', (key, row, count) => {
    expect(billboardRows(key, [row])[0]?.count).toBe(count)
  })
})

describe('the board', () => {
  // Each tile is reduced to its pair: the total stays text, yesterday's change is a number.
  const totals = (groups: Parameters<typeof boardTiles>[0]) => boardTiles(groups).map((tile) => [tile.total, tile.yesterday])
  // Pairs come in tile order, fans first and plays last. A missing group zeroes only its own half
  // of the pairs.
  it.each([
    ['both groups', { total_stats: { total_fans: 120, total_play: '9000' }, yesterday_stats: { new_fans: 3, new_play: -2 } }, [['120', 3], ['0', 0], ['0', 0], ['0', 0], ['0', 0], ['0', 0], ['9000', -2]]],
    ['no yesterday', { total_stats: { total_fans: 120 } }, [['120', 0], ['0', 0], ['0', 0], ['0', 0], ['0', 0], ['0', 0], ['0', 0]]],
    ['no total', { yesterday_stats: { new_fans: 3 } }, [['0', 3], ['0', 0], ['0', 0], ['0', 0], ['0', 0], ['0', 0], ['0', 0]]],
    ['nothing', null, Array.from({ length: 7 }, () => ['0', 0])],
  ])('%s', (_case, groups, expected) => {
    expect(totals(groups)).toEqual(expected)
  })

  it('links a card to a member only with a user and an id above 0', () => {
    expect([linkedMember({ user: { nickname: '陈立航' }, user_id: 1002 }), linkedMember({ user: { nickname: '陈立航' }, user_id: 0 }), linkedMember({ user_id: 5 })]).toEqual([true, false, false])
  })
})

describe('the tab bar', () => {
  // A star after the title marks the active entry.
  const titles = (keys: string[], path: string) => douNavs(keys, path).map((nav) => `${nav.title}${nav.active ? '*' : ''}`)
  // One key can open two entries, as douMemberList does. The rank path is part of no entry's url,
  // so nothing is starred there.
  it.each([
    [['douMemberList', 'douWorkList'], '/main/dou/team', ['数据看板', '团队*', '作品']],
    [['douWorkList'], '/main/dou/video', ['作品*']],
    [['douMemberList'], '/main/dou/rank', ['数据看板', '团队']],
    [[], '/main/dou/stat', []],
  ])('keys %j on %s', (keys, path, expected) => {
    expect(titles(keys, path)).toEqual(expected)
  })
})
