/*
 * Mounts the list of development cards and checks their texts, the screens their clicks lead to
 * and the folding activity box. Records go in as props; clicks come out as calls of the mocked
 * `navigateTo`, which `opened` reads back. The cards also depend on the current route's query and
 * on the ranking switch in the store, so a test sets these before mounting. Both are shared by the
 * whole file and put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vHouse, { type DevelopmentCard } from './v-house.vue'

/**
 * Mock factories run before the imports and ordinary constants, so the route they use has to be
 * hoisted too. It stays one object, and tests replace its `query` in place.
 */
const route = vi.hoisted(() => ({ name: 'commonRankingList', path: '/com/ranking/list', query: {} as Record<string, string>, meta: {}, title: '' }))
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(route), injectPage: () => null }))

// Every mount in this file gets this same store, so a commit in a test reaches the cards it draws.
config.global.plugins = [store]

/**
 * `day` writes UTC without naming a zone. Even if that text is read as local time, the shift stays
 * under a day, so `day(1)` is still ahead and `day(-1)` still past.
 */
const DAY = 86_400_000
/** A server time this many days from now. */
const day = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 19).replace('T', ' ')

const cards = (listData: DevelopmentCard[], props: Record<string, unknown> = {}) => mount(vHouse, { props: { listData, ...props } })
/**
 * The record is spread last, so a row can override the default id and title.
 */
const textOf = (record: DevelopmentCard, selector: string) => cards([{ id: 1, title: '澜江壹号院', ...record }]).find(selector).text()
/**
 * Lists the target of each navigation since the last clear, in call order, so comparing the whole
 * list also proves that nothing else was opened.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([to]) => to)

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  store.commit('updateGlobalControl', {})
  route.query = {}
})

describe('vHouse: what a card says', () => {
  // Each row gives a name, the fields laid over the default record, the element to read and its
  // text. For the area, 89 and 89 collapse to 建面89㎡, 89 and 143 give 建面89-143㎡, and values that
  // are no figures leave just the district. Without a flagship title every tag is followed by a
  // separator, the last one included.
  it.each<[string, DevelopmentCard, string, string]>([
    ['the corner mark over a red packet', { corner_mark: '热销', red_packets: [{ money: 88 }] }, '.house-corner', '热销'],
    ['the first red packet without a corner mark', { red_packets: [{ money: 88 }, { money: 5 }] }, '.house-corner', '红包88元'],
    ['"顶" while pinned', { date_top: day(1) }, '.house-title', '顶澜江壹号院'],
    ['no "顶" once the pin ran out', { date_top: day(-1) }, '.house-title', '澜江壹号院'],
    ['one area', { region_title: '滨江', min_mj: 89, max_mj: 89 }, '.house-address', '滨江建面89㎡'],
    ['an area range', { region_title: '滨江', min_mj: 89, max_mj: 143 }, '.house-address', '滨江建面89-143㎡'],
    ['the district without an area', { region_title: '滨江' }, '.house-address', '滨江'],
    ['the district for an area that is no figure', { region_title: '滨江', min_mj: 'abc', max_mj: { mj: 1 } as unknown as number }, '.house-address', '滨江'],
    ['the price', { dj: 12800, dj_type_title: '均价', dj_unit_title: '元/㎡' }, '.house-price', '均价12800元/㎡'],
    ['the flagship without a title, ending on a separator', { flagship_expire: day(3), tslp_title: [{ title: '地铁' }, { title: '学区' }] }, '.house-flagship', '官方认证|地铁|学区|'],
    ['the flagship by its title', { flagship_expire: day(3), flagship: { title: '官方旗舰店' }, tslp_title: [{ title: '地铁' }] }, '.house-flagship', '官方旗舰店'],
  ])('%s', (_name, record, selector, expected) => {
    // Whitespace is removed because the text is drawn by several elements, and the gaps between
    // them are not what is checked.
    expect(textOf(record, selector).replace(/\s+/g, '')).toBe(expected)
  })

  it('draws nothing for no developments, and leaves out what has run out', () => {
    expect(cards([]).find('.v-house').exists()).toBe(false)
    // The flagship ran out a day ago and so disappears, while the lottery state has no end date
    // here and still shows as a tag.
    const card = cards([{ id: 1, flagship_expire: day(-1), house_lottery_state_title: '摇号中' }])
    expect(card.find('.house-flagship').exists()).toBe(false)
    const lottery = card.find('.house-tags .v-tag')
    expect([lottery.text(), (lottery.element as HTMLElement).style.background]).toEqual(['摇号中', 'var(--color-lottery)'])
  })
})

describe('vHouse: where a card leads', () => {
  // The columns are the ranking mode, the route's query and the query expected on the opened
  // screen. The numeric id 5 arrives as the string "5", and a missing sharer leaves no
  // `share_from` key behind.
  it.each<[string, boolean, Record<string, string>, Record<string, string>]>([
    ['outside ranking mode, with the id alone', false, { share_from: '7' }, { id: '5' }],
    ['in ranking mode, passing the screen’s sharer on', true, { share_from: '7' }, { id: '5', share_from: '7' }],
    ['in ranking mode without a sharer', true, {}, { id: '5' }],
  ])('opens the development %s', async (_name, isRanking, query, expected) => {
    route.query = query
    await cards([{ id: 5, title: '望潮府' }], { isRanking }).find('.house-body').trigger('click')
    expect(opened()).toEqual([{ name: 'housesDetail', query: expected }])
  })

  it('follows a push item’s own web address', async () => {
    await cards([{ id: 5, title: '望潮府', url: 'https://example.org/a' }]).find('.house-body').trigger('click')
    expect(opened()).toEqual([{ name: 'webviewWebview', query: { url: 'https://example.org/a', title: '望潮府' } }])
  })

  it('shows the rank as a badge for the first three places, else as the number, and marks the development asked for', () => {
    // The query holds the string "2" while the record's id is the number 2; the card has to match
    // them all the same.
    route.query = { object_id: '2' }
    const list = cards([{ id: 1, ranking_sort: 3 }, { id: 2, ranking_sort: 4 }], { isRanking: true })
    const ranks = list.findAll('.house-rank')
    // Place 3 is the last one with a badge, its number being part of the image name; place 4 is
    // drawn as text.
    expect(ranks[0]!.findComponent({ name: 'vImage' }).props('src')).toMatch(/\/static\/images\/no3\.png$/)
    expect(ranks[1]!.text()).toBe('4')
    expect(list.findAll('.house-card').map((card) => card.find('.house-highlight').exists())).toEqual([false, true])
  })
})

describe('vHouse: the activity box', () => {
  const award = { project_id: 9, project_title: '人气', ranking: 2 }

  it('is absent while the ranking switch is off', () => {
    expect(cards([{ id: 1, awards: [award] }]).find('.house-activity').exists()).toBe(false)
  })

  it('leaves out the places that name no rank', () => {
    store.commit('updateGlobalControl', { config_ranking_switch: '1' })
    // Only the first award has a usable rank. The second has none, the third has "abc", and the
    // `rank_data` entry has a title but no place, so one row remains out of four candidates.
    const card = cards([{ id: 1, awards: [award, { project_title: '人气' }, { project_title: '口碑', ranking: 'abc' }], rank_data: [{ rank: { title: '热销' } }] }])
    expect(card.findAll('.activity-row').map((row) => row.text())).toEqual(['楼盘榜单入选人气榜单第2名'])
  })

  it('shows a single row without a toggle, and folds several rows to the first until unfolded', async () => {
    store.commit('updateGlobalControl', { config_ranking_switch: '1' })
    const single = cards([{ id: 1, awards: [award] }])
    expect(single.find('.activity-row').text()).toBe('楼盘榜单入选人气榜单第2名')
    expect(single.find('.activity-toggle').exists()).toBe(false)

    // An award and a group purchase come from different fields but share one box, with the award
    // first. Two rows are enough for the toggle to appear.
    const list = cards([{ id: 1, awards: [award], houses_groupbuys: [{ id: 4, title: '立减两万' }] }])
    const box = () => list.find('.house-activity')
    // Reads the icon's name out of the background image address, since the toggle shows its state
    // by swapping that image.
    const icon = () => /icon\/([^.]+)\.svg/.exec((list.find('.activity-toggle .zel-icon').element as HTMLElement).style.backgroundImage)?.[1]
    expect([box().classes('folded'), icon()]).toEqual([true, 'icon-2-zhankai'])
    await list.find('.activity-toggle').trigger('click')
    expect([box().classes('folded'), icon()]).toEqual([false, 'icon-2-shousuo'])
    await list.find('.activity-toggle').trigger('click')
    expect(box().classes('folded')).toBe(true)

    // A row leads to its own screen, not to the development.
    await list.findAll('.activity-row')[1]!.trigger('click')
    // Exactly one entry means that neither the two toggle clicks nor the row click also opened the
    // development.
    expect(opened()).toEqual([{ name: 'housesGroupbuyDetail', query: { id: '4' } }])
  })

  it('keeps what was unfolded when the list is refreshed', async () => {
    // The switch is the number 1 here and the string "1" above; both turn the box on.
    store.commit('updateGlobalControl', { config_ranking_switch: 1 })
    const rows = { voting_projects: [{ id: 3, title: '年度' }], condo_tours: [{ id: 8, title: '周末专车' }] }
    const list = cards([{ id: 1, ...rows }])
    await list.find('.activity-toggle').trigger('click')
    // The refresh passes new record objects, so the unfolded state cannot hang on the old ones.
    // The card with id 1 stays open, and the newly added id 2 starts folded.
    await list.setProps({ listData: [{ id: 1, ...rows }, { id: 2, ...rows }] })
    expect(list.findAll('.house-activity').map((box) => box.classes('folded'))).toEqual([false, true])
  })
})
