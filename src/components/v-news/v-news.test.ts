/*
 * Checks what a news card shows and where a tap on it leads. The cards depend on three things
 * besides their record: the clock, the abstract switch in the store, and the query of the current
 * screen. `beforeEach` sets all three to known values, and a case changes one before it mounts the
 * card. Taps are read from the mocked `navigateTo`, and the picture viewer from its shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentRoute, navigateTo, type CurrentRoute } from '@/kit/nav'
import { closePreview, previewState } from '@/kit/media'
import store from '@/store'
import vNews, { type ArticleRecord } from './v-news.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

/**
 * The default article is published exactly three days before this moment, which gives the "3天前" of
 * the first date case.
 */
const NOW = new Date('2025-06-10T12:00:00')
const article = (fields: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id: 2,
  title: '澜城五月楼市成交回暖',
  thumb: 'https://img.example/n.png',
  abstract: '<p>成交量环比上涨</p>',
  category: 'shichang',
  category_title: '市场行情',
  publish_at: '2025-06-07 12:00:00',
  created_at: '2025-06-01 09:00:00',
  ...fields,
})

/**
 * The rich text component is replaced by a plain box that prints its content, so a `.rich` element
 * means that the abstract was drawn.
 */
const mountCards = (listData: ArticleRecord[], props: Record<string, unknown> = {}) =>
  mount(vNews, { props: { listData, ...props }, global: { plugins: [store], stubs: { VRindle: { props: ['content'], template: '<div class="rich">{{ content }}</div>' } } } })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([to]) => to)
/**
 * Sets the route that the card sees; the list's own query matters because part of it is carried on
 * to the detail screen.
 */
const atScreen = (query: Record<string, string>) =>
  vi.mocked(getCurrentRoute).mockReturnValue({ name: 'housesNewsList', path: '/news/list', fullPath: '/news/list', query, meta: {}, title: '', style: {} } as CurrentRoute)

beforeEach(() => {
  // Faking `Date` alone keeps real timers running, which the waits for promises and dynamic
  // imports may need.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  store.commit('updateGlobalControl', { control_page_news_abstract: '1' })
  vi.mocked(navigateTo).mockClear()
  atScreen({})
})
// The viewer's state lives outside the component and would stay open for the next test.
afterEach(() => {
  vi.useRealTimers()
  closePreview()
})

describe('news cards', () => {
  // Forty days back is past the range told in days, so the plain date appears. An all-zero
  // publication date counts as none, and the creation date takes its place.
  it.each([
    ['three days old', {}, '3天前'],
    ['forty days old', { publish_at: '2025-05-01 08:00:00' }, '2025-05-01'],
    ['without a publication date', { publish_at: '0000-00-00 00:00:00', created_at: '2025-04-01 08:00:00' }, '2025-04-01'],
  ])('dates an article %s', (_case, fields, time) => {
    expect(mountCards([article(fields)]).get('.news__meta').text()).toBe(`市场行情${time}`)
  })

  // Label mode ignores the category's own title: the `loupandongtai` category has its own word,
  // and other categories share one.
  it.each([
    ['the category’s title', false, 'shichang', '市场行情'],
    ['"动态" for development news in label mode', true, 'loupandongtai', '动态'],
    ['"导购" for any other article in label mode', true, 'shichang', '导购'],
  ])('labels with %s', (_case, tag, category, label) => {
    expect(mountCards([article({ category })], { tag }).get('.news__meta span').text()).toBe(label)
  })

  it.each([
    ['with a picture and the abstract switched on', {}, '1', true, true],
    ['without a picture', { thumb: '' }, '1', false, true],
    ['with the abstract switched off', {}, '0', true, false],
  ])('draws an article %s', async (_case, fields, abstract, picture, rich) => {
    store.commit('updateGlobalControl', { control_page_news_abstract: abstract })
    const card = mountCards([article(fields)])
    // The abstract's component arrives through a dynamic import. Without this wait it would be
    // missing in each case, and the case that expects no abstract would pass for the wrong reason.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(card.find('.news__thumb').exists()).toBe(picture)
    expect(card.find('.rich').exists()).toBe(rich)
  })

  // The cases show which rule wins: the development category overrides the screen named by the
  // list, and an article with a link of its own opens in the web view. `set` is passed on from the
  // current query, and the id becomes text as it enters the query.
  it.each<[string, Partial<ArticleRecord>, Record<string, string>, Record<string, unknown>, unknown]>([
    ['opens the detail named by the list', {}, {}, { url: 'housesGuideDetail' }, { name: 'housesGuideDetail', query: { id: '2' } }],
    ['opens development news on its own screen whatever the list names', { category: 'loupandongtai' }, {}, { url: 'housesGuideDetail' }, { name: 'housesNewdetail', query: { id: '2' } }],
    ['keeps the acquisition mode of the list', {}, { set: '1' }, {}, { name: 'housesNewsDetail', query: { id: '2', set: '1' } }],
    ['follows the link of a pushed article', { url: 'https://news.example/a' }, {}, {}, { name: 'webviewWebview', query: { url: 'https://news.example/a', title: '澜城五月楼市成交回暖' } }],
  ])('a tap %s', async (_case, fields, query, props, screen) => {
    atScreen(query)
    const card = mountCards([article(fields)], props)
    await card.get('.news__title-button').trigger('click')
    expect(opened()).toEqual([screen])
  })

  it('opens the viewer from the picture row without opening the article', async () => {
    const tujis = [{ thumb: 'https://img.example/1.png' }, { thumb: 'https://img.example/2.png' }]
    atScreen({ set: '1' })
    const card = mountCards([article({ tujis })])
    // The second picture is tapped, so the viewer must start at index 1 of the full row.
    await card.findAll('.news__picture')[1]?.trigger('click')
    expect(previewState).toMatchObject({ show: true, current: 1, urls: tujis.map((p) => p.thumb) })
    // The picture sits inside the card, so its tap must not count as a tap on the article too.
    expect(opened()).toEqual([])
  })
})
