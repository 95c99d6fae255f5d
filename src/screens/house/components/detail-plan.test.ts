/*
 * Checks the pure functions that plan the development page: which slots it requests, how an answer
 * is split into spaces, and which tabs remain. No page is mounted; plain section lists and small
 * records go in, and the returned lists are compared with their order.
 */
import { describe, expect, it } from 'vitest'
import type { DevelopmentRecord } from '@/api/houses'
import { adUids, slotItems, slotUids, spacesOf, tabList, tabsOfRecord } from './detail-plan'

const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 7, ...fields })

describe('the slots the development page asks for', () => {
  // The order of the result does not follow the section list. The pictures slot comes first into
  // the list and the others are put in front of it, so it ends last and questions lead. Curated
  // comments need both the comment section and a switch equal to 0, where "0" as text counts; a
  // missing switch does not.
  it.each<[string, string[], Partial<DevelopmentRecord>, boolean, string[]]>([
    ['no sections: the pictures alone', [], {}, true, ['space_hdp_1606272431']],
    [
      'every slot: questions, comments, the media, pictures',
      ['swiper', 'comment', 'ask'],
      { config_comment_switch: '0' },
      true,
      ['space_hdp_1608110595', 'space_hdp_1608110504', 'space_hdp_1608109852', 'space_hdp_1608109760', 'space_hdp_1669009823', 'space_hdp_1736233948', 'space_hdp_1606272431'],
    ],
    ['the development’s own reviews: no curated ones', ['comment', 'ask'], { config_comment_switch: 1 }, true, ['space_hdp_1608110595', 'space_hdp_1606272431']],
    ['no review switch: no curated ones either', ['comment'], {}, true, ['space_hdp_1606272431']],
    ['questions closed on the site', ['ask'], {}, false, ['space_hdp_1606272431']],
  ])('%s', (_case, modules, record, askOn, uids) => {
    expect(slotUids(modules, house(record), askOn)).toEqual(uids)
  })

  it('asks the ad slots of the listed ad keys only', () => {
    // The slots follow the order of the ad table, not of the argument: "ad" comes before "adss"
    // although it is listed last.
    expect(adUids(['adss', 'base', 'ad'])).toEqual(['space_ma_1637221480', 'space_ma_1637221554'])
    expect(adUids(['ads'])).toEqual(['space_ma_1637221528'])
    expect(adUids(['base'])).toEqual([])
  })

  it('reads an answer for one uid as that space, for several as a map by uid', () => {
    const space = { space: { space_uid: 'a' }, data: [{ id: 1 }] }
    // With one uid the whole answer is filed under the uid that was asked for.
    expect(slotItems(spacesOf(['a'], space), 'a')).toEqual([{ id: 1 }])
    const spaces = spacesOf(['a', 'b'], { a: space, b: { data: 'broken' } })
    // Data that is not a list and a uid without a space both read as no items.
    expect([slotItems(spaces, 'a'), slotItems(spaces, 'b'), slotItems(spaces, 'c')]).toEqual([[{ id: 1 }], [], []])
    expect(spacesOf(['a'], null)).toEqual({})
  })
})

describe('the tab strip', () => {
  it('follows the setting’s order, knows only its tabs and leaves out those taken out', () => {
    // "swiper" is a valid section but has no tab title, so it drops out just like "unknown".
    expect(tabList(['comment', 'swiper', 'base', 'news', 'unknown'], []).map((tab) => tab.title)).toEqual(['点评', '基本信息', '楼盘时光'])
    expect(tabList(['comment', 'base', 'ask'], ['ask', 'comment']).map((tab) => tab.key)).toEqual(['base'])
  })

  // A list takes its tab out only when it is present and empty. The map tab needs both a point and
  // permission, so either one missing removes it.
  it.each<[string, Partial<DevelopmentRecord>, boolean, string[]]>([
    ['missing lists take nothing out', { map: '118.6,26.2', dzsp: 'sand.png' }, true, []],
    ['empty lists take their tabs out', { map: '118.6,26.2', dzsp: 'sand.png', advisers: [], zlhx: [], houses_specials: [] }, true, ['adviser', 'huxing', 'special']],
    ['no point and no sand table', {}, true, ['map', 'loudong']],
    ['maps not allowed', { map: '118.6,26.2', dzsp: 'sand.png' }, false, ['map']],
  ])('%s', (_case, record, mapsAllowed, out) => {
    expect(tabsOfRecord(house(record), mapsAllowed)).toEqual(out)
  })
})
