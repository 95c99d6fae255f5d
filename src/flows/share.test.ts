/*
 * Covers filling SEO and share templates from a record and building the link that shares the
 * current screen. Templates, site fields and the member come from the store, which is reset before
 * each case, and the route comes from a mocked getCurrentRoute that a case sets through at(). A
 * case therefore prepares store and route first and then compares the whole result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CurrentRoute } from '@/kit/nav'
import store from '@/store'
import { replaceMetaInfo, setBaiduPageInfo, setShareMessage } from './share'

/**
 * vi.mock is lifted above the imports, so the object its factory uses is made with vi.hoisted. The
 * mock reads nav.route at call time, which lets a case change the route after loading.
 */
const nav = vi.hoisted(() => ({ route: null as unknown as CurrentRoute }))
vi.mock('@/kit/nav', () => ({ getCurrentRoute: () => nav.route, navigateTo: vi.fn(() => Promise.resolve(true)) }))

function at(name: string, path: string, query: Record<string, string> = {}) {
  nav.route = { name, path, fullPath: path, query, meta: {}, title: '', style: {} }
}

const site = { website_name: '金城房产', phone: '400-100', website_region: '金城', share_weixin_thumb: 'wx.png', website_mobile_logo: 'logo.png' }

// With no member in the store a link gets no share_from of its own, so cases about sharers must
// commit a user first.
beforeEach(() => {
  store.commit('updateMetaInfo', null)
  store.commit('updateGlobalControl', site)
  store.commit('updateUserinfo', null)
})

describe('replaceMetaInfo', () => {
  const record = {
    title: '金苑',
    zero: 0,
    no: false,
    empty: '',
    price: 12000,
    tags: [{ title: 'A' }, { title: 'B' }],
    words: ['x', 'y'],
    house: { title: '金苑一期', area: { name: '' } },
    total_kovra_title: '金城房产',
  }
  // In '50% off %楼盘$title%' the text between the first two signs, ' off ', holds no field, so the
  // first sign is kept as text and the search resumes after it. The second sign then opens
  // '楼盘$title', which has a value and loses its signs. For '$title_楼盘' the name is read as
  // 'title_' and one underscore is cut before the lookup.
  it.each([
    ['a stretch whose field has a value stays without its signs', '%楼盘$title%', '楼盘金苑'],
    ['a stretch whose field is empty is dropped', '%楼盘$empty%', ''],
    ['only the stretch goes, the rest stays', '首页%，楼盘$empty%-完', '首页-完'],
    ['an unclosed stretch runs to the end', '首页%楼盘$zero', '首页'],
    ['a stretch without a field is text', '打9%折', '打9%折'],
    ['a lone "%" leaves the next stretch whole', '50% off %楼盘$title%', '50% off 楼盘金苑'],
    ['the first field of a stretch decides', '%$title$empty%', '金苑'],
    ['a site field', '$total_kovra_title二手房', '金城房产二手房'],
    ['a number as its decimal text', '$price元', '12000元'],
    ['0 and false give nothing', '[$zero][$no]', '[][]'],
    ['a list of records gives their titles', '$tags', 'A、B'],
    ['a list of texts gives the texts', '$words', 'x、y'],
    ['a nested field', '$house.title', '金苑一期'],
    ['a nested field of a missing record', '$garden.title', ''],
    ['a nested field past a text', '$title.name', ''],
    ['one trailing underscore ends the name', '$title_楼盘', '金苑楼盘'],
    ['a closing dot is text', '欢迎来到$title.', '欢迎来到金苑.'],
    ['a sign without a name', '价格$', '价格'],
    ['an unknown field', '$nothing', ''],
  ])('%s', (_name, template, expected) => {
    expect(replaceMetaInfo(record, template)).toBe(expected)
  })

  it('gives the empty text without a template and the template without a record', () => {
    expect(replaceMetaInfo({ title: 'a' }, '')).toBe('')
    // Without a record the template comes back before any stretch is examined, signs included.
    expect(replaceMetaInfo(null, '%$title%')).toBe('%$title%')
  })
})

describe('setBaiduPageInfo', () => {
  it('fills every template from the record and the site fields', async () => {
    // The $total_kovra_ names are not in the record: they are filled from the site settings, for
    // example total_kovra_tel from phone, giving '电话400-100'. A missing field drops its whole
    // stretch, so share_desc ends empty.
    store.commit('updateMetaInfo', {
      seo_title: '$title-$total_kovra_title',
      seo_keyword: '$total_kovra_city楼盘',
      seo_describe: '%电话$total_kovra_tel%',
      share_title: '$title',
      share_desc: '%$missing%',
      share_icon: 'icon.png',
    })
    await expect(setBaiduPageInfo({ title: '金苑', thumb: 't.png' })).resolves.toEqual({
      title: '金苑-金城房产',
      keywords: '金城楼盘',
      desc: '电话400-100',
      share_title: '金苑',
      share_desc: '',
      share_icon: 'icon.png',
      thumb: 't.png',
    })
  })

  // The picture takes the first non-empty of record thumb, website_weixin picture and mobile logo,
  // so each row removes one more source.
  it.each([
    ['the record thumb', { thumb: 'r.png' }, site, 'r.png'],
    ['the site share picture', {}, site, 'wx.png'],
    ['the mobile logo', {}, { website_mobile_logo: 'logo.png' }, 'logo.png'],
    ['nothing', {}, {}, ''],
  ])('without templates the texts are empty and the picture falls back to %s', async (_name, record, control, thumb) => {
    store.commit('updateGlobalControl', control)
    const texts = await setBaiduPageInfo(record)
    expect(texts).toEqual({ title: '', keywords: '', desc: '', share_title: '', share_desc: '', share_icon: '', thumb })
  })

  it('leaves the caller’s record as it was', async () => {
    // The site fields are added to a copy; writing them to the argument would leave
    // total_kovra_title and others in the caller's record.
    const record = { title: 'a' }
    await setBaiduPageInfo(record)
    expect(record).toEqual({ title: 'a' })
  })
})

describe('setShareMessage', () => {
  const broker = { id: 5, account_types: ['member', 'agent'] }
  const member = { id: 6, account_types: ['member'] }

  // A sharer id already in the query survives unless the member's own id replaces it: broker 5
  // turns 9 into 5, while member 6 leaves 9 alone. Entries from param replace query values of the
  // same name, so id 3 becomes 4.
  it.each([
    ['a broker puts his own id', broker, {}, { id: '3', share_from: '9' }, '/house/detail?id=3&share_from=5'],
    ['an adviser puts his own id', { id: 8, account_types: ['adviser'] }, {}, { id: '3' }, '/house/detail?id=3&share_from=8'],
    ['an ordinary member passes the first sharer on', member, {}, { id: '3', share_from: '9' }, '/house/detail?id=3&share_from=9'],
    ['cover puts the ordinary member’s id', member, { cover: true }, { id: '3' }, '/house/detail?id=3&share_from=6'],
    ['a promotion task puts the member’s id', member, {}, { source_scene: 'promotion_task' }, '/house/detail?source_scene=promotion_task&share_from=6'],
    ['the account list is the caller’s', member, { account: ['member'] }, {}, '/house/detail?share_from=6'],
    ['a visitor sets no id', null, { cover: true }, { id: '3' }, '/house/detail?id=3'],
    ['no share sets no id', broker, { isShare: false }, { id: '3' }, '/house/detail?id=3'],
    ['the share-log code', member, { spm: 'ab12' }, { id: '3', spm: 'old' }, '/house/detail?id=3&spm=ab12'],
    ['param entries over the query', member, { param: { id: 4, page: 2 } }, { id: '3' }, '/house/detail?id=4&page=2'],
    ['a given path', member, { path: '/m/house' }, {}, '/m/house'],
    ['a bare path without query', null, {}, {}, '/house/detail'],
  ])('%s', (_name, user, options, query, expected) => {
    store.commit('updateUserinfo', user)
    at('housesDetail', '/house/detail', query)
    expect(setShareMessage(options)).toBe(expected)
  })

  it('uses the alias path of the route', () => {
    // The alias of indexIndex takes the place of the route's own path, so '/pages/index' does not
    // appear in the link.
    at('indexIndex', '/pages/index', { city: '1' })
    expect(setShareMessage()).toBe('/?city=1')
  })

  // The store holds no member here, so isShare changes nothing but the set entry.
  it.each([
    [true, '/news/detail?id=1'],
    [false, '/news/detail?id=1&set=2'],
  ])('on the news detail a share (%s) leaves out set', (isShare, expected) => {
    at('housesNewsDetail', '/news/detail', { id: '1', set: '2' })
    expect(setShareMessage({ isShare })).toBe(expected)
  })

  it('encodes every value so that none splits or adds entries', () => {
    // Unencoded, the '&' in the spm value would add a share_from entry that names a sharer.
    at('housesDetail', '/house/detail', { q: 'a&b=c#d?e' })
    expect(setShareMessage({ spm: 'x&share_from=1' })).toBe('/house/detail?q=a%26b%3Dc%23d%3Fe&spm=x%26share_from%3D1')
  })
})
