/*
 * Runs the home layout functions on small hand-made site records and compares the exact lists they
 * return. A record goes through modelType first, which cuts the sort list down to the keys that
 * are on. tabModel, aloneModel and tabEntries then work on those keys, while blockSpaces and
 * adSpaces call modelType themselves and take the whole record.
 */
import { describe, expect, it } from 'vitest'
import { adSpaces, aloneModel, blockSpaces, isOn, modelType, tabEntries, tabModel } from './home-plan'

const HOUSE = 'control_mobile_index_house'
const SALE = 'control_mobile_index_sale'
const ASK = 'control_mobile_index_ask'
/**
 * The exception among the style switches: styleOf reads control_mobile_index_self_style for this
 * key, not the key plus "_style", so the cases below spell that name out.
 */
const SELF = 'control_mobile_index_self_tab'
const TOUTIAO = 'control_mobile_index_toutiao'
const RANK = 'control_mobile_index_ranking'
const QUICK = 'control_mobile_index_quick'
const AD = 'control_mobile_index_ad'
/** A sort list that shows every block, for the cases about the switches. */
const EVERY_BLOCK = {
  control_mobile_index_sort: ['hothouse', 'toutiao', 'adviser', 'broker', 'video', 'special', 'house', 'sale', 'rent', 'shop', 'news', 'ask', 'self_tab', 'quick', 'ad'].map((key) => `control_mobile_index_${key}`),
}

describe('the home plan', () => {
  // The text "0" and the number 0 part ways here. isUnset matches the number 0 but not the text,
  // so "0" is a final answer and the key's own "1" is not read, whereas 0 hands the decision to
  // the key.
  it.each([
    ['"_open" 1', { [`${HOUSE}_open`]: '1' }, true],
    ['"_open" "0" does not fall back to the key', { [`${HOUSE}_open`]: '0', [HOUSE]: '1' }, false],
    ['"_open" the number 0 falls back to the key', { [`${HOUSE}_open`]: 0, [HOUSE]: 1 }, true],
    ['"_open" missing falls back to the key', { [HOUSE]: '1' }, true],
    ['"_open" empty and the key missing', { [`${HOUSE}_open`]: '' }, false],
  ])('a block key is on by %s', (_case, site, on) => {
    expect(isOn(site, HOUSE)).toBe(on)
  })

  // The order comes from the sort list, so SALE stays ahead of HOUSE, and RANK drops out because
  // neither of its switches is set. SELF returns before a switch is read. An empty sort text
  // splits into one empty key, which is filtered out.
  it.each([
    ['the switched-on keys in sort order', { control_mobile_index_sort: [SALE, HOUSE, RANK], [`${SALE}_open`]: 1, [`${HOUSE}_open`]: 1 }, [SALE, HOUSE]],
    ['the custom spaces always, questions only with ask_switch', { control_mobile_index_sort: [ASK, SELF], [`${ASK}_open`]: 1, ask_switch: '0' }, [SELF]],
    ['questions with ask_switch 1', { control_mobile_index_sort: [ASK], [`${ASK}_open`]: 1, ask_switch: '1' }, [ASK]],
    ['questions while ask_switch is missing: the module is off only at 0', { control_mobile_index_sort: [ASK], [`${ASK}_open`]: 1 }, [ASK]],
    ['questions with ask_switch 2', { control_mobile_index_sort: [ASK], [`${ASK}_open`]: 1, ask_switch: 2 }, [ASK]],
    ['no questions with ask_switch the number 0', { control_mobile_index_sort: [ASK], [`${ASK}_open`]: 1, ask_switch: 0 }, []],
    ['nothing for an empty sort', { control_mobile_index_sort: '' }, []],
  ])('modelType: %s', (_case, site, keys) => {
    expect(modelType(site)).toEqual(keys)
  })

  it('puts the keys of style "tab" in the strip and the rest in the column', () => {
    // HOUSE has no style and stays in the column, SALE has a fixed tab, SELF brings two ids, and
    // the video key is a tab by style but has no entry in FIXED_TABS.
    const site = { control_mobile_index_sort: [HOUSE, SALE, SELF, 'control_mobile_index_video'], [`${HOUSE}_open`]: 1, [`${SALE}_open`]: 1, control_mobile_index_video_open: 1, [`${SALE}_style`]: 'tab', control_mobile_index_self_style: 'tab', control_mobile_index_video_style: 'tab', [SELF]: 'space_a,space_b' }
    const keys = modelType(site)
    expect(tabModel(site, keys)).toEqual([SALE, SELF, 'control_mobile_index_video'])
    expect(aloneModel(site, keys)).toEqual([HOUSE])
    // A tab key without a fixed tab (the videos) adds no tab; each custom id adds one.
    expect(tabEntries(site, tabModel(site, keys))).toEqual([
      { space_uid: 'space_mi_1607655472', title: '热门二手房', key: SALE },
      { space_uid: 'space_a', title: '', key: `${SELF}0` },
      { space_uid: 'space_b', title: '', key: `${SELF}1` },
    ])
  })

  // Ids come out in the order of BLOCK_SPACES, with the custom ids appended after the loop. In the
  // third case three blocks give two ad spaces, since LISTING_ADS has no entry for the hothouse
  // key. A listing block styled as a tab loses its ad space along with its block space.
  it.each([
    ['nothing switched on', {}, [], []],
    ['the headline by its key alone', { [TOUTIAO]: '1', [`${TOUTIAO}_open`]: '1' }, ['space_mi_1607651295'], []],
    ['a listing block with its ad, in call order', { [`${SALE}_open`]: '1', [`${HOUSE}_open`]: '1', control_mobile_index_hothouse_open: '1' }, ['space_mi_1665276135', 'space_mi_1607655448', 'space_mi_1607655472'], ['space_mi_1616126594', 'space_mi_1616126649']],
    ['a listing block in the tab strip is not asked here', { [`${HOUSE}_open`]: '1', [`${HOUSE}_style`]: 'tab' }, [], []],
    ['questions only with ask_switch', { [`${ASK}_open`]: '1', ask_switch: '0' }, [], []],
    ['questions with ask_switch', { [`${ASK}_open`]: '1', ask_switch: '1' }, ['space_mi_1623923697'], []],
    ['questions while ask_switch is empty', { [`${ASK}_open`]: '1', ask_switch: '' }, ['space_mi_1623923697'], []],
    ['the custom ids last, unless they are tabs', { [SELF]: 'space_x,space_y', control_mobile_index_video_open: 1 }, ['space_mi_1667441884', 'space_x', 'space_y'], []],
    ['custom tabs are not asked here', { [SELF]: 'space_x', control_mobile_index_self_style: 'tab' }, [], []],
    ['only the blocks the sort list shows', { control_mobile_index_sort: [SALE], [`${SALE}_open`]: '1', [`${HOUSE}_open`]: '1', [TOUTIAO]: '1', control_mobile_index_video_open: 1, [SELF]: 'space_x' }, ['space_mi_1607655472'], ['space_mi_1616126649']],
    ['nothing without a sort list', { control_mobile_index_sort: '', [`${HOUSE}_open`]: '1', [SELF]: 'space_x' }, [], []],
  ])('block spaces: %s', (_case, site, uids, adUids) => {
    // The case's record is spread last, so a sort list of its own replaces the full one; the last
    // two cases depend on that.
    expect(blockSpaces({ ...EVERY_BLOCK, ...site })).toEqual({ uids, adUids })
  })

  it('completes the ad call with the quick entries and the ad block the sort list shows', () => {
    const open = { control_mobile_index_quick_open: '1', control_mobile_index_ad_open: 1 }
    expect(adSpaces({ ...EVERY_BLOCK, ...open }, ['space_mi_1616126594'])).toEqual(['space_mi_1616126594', 'space_mi_1647415300', 'space_mi_1623810035'])
    expect(adSpaces({ ...open, control_mobile_index_sort: [QUICK] }, [])).toEqual(['space_mi_1647415300'])
    // HOUSE in the sort list adds nothing here: the ad spaces of listing blocks enter only through
    // the second argument.
    expect(adSpaces({ ...open, control_mobile_index_sort: [AD, HOUSE] }, [])).toEqual(['space_mi_1623810035'])
    expect(adSpaces({}, [])).toEqual([])
  })
})
