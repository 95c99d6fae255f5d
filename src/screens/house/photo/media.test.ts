/*
 * Covers the helpers behind the media screens with plain values, mounting no screen and faking no
 * answers. The first test takes five items through withKind, categoriesOf, groupsOf and
 * viewerType, so that the steps are checked as one path. The others check the strip's titles, the
 * live switch, and the addresses read from embed code or built for the panorama page.
 */
import { describe, expect, it } from 'vitest'
import { embedLink } from '@/components/v-swiper/gallery'
import { categoriesOf, groupsOf, liveOpen, panoAddress, viewerType, withKind } from './media'

describe('media items', () => {
  it('keep a kind of their own over the loader’s, numbers and texts alike', () => {
    // Items 1 and 5 have no type and take the loader's 'pano' and 'video'; items 2, 3 and 4 keep
    // theirs, whichever batch they came in.
    const items = [...withKind([{ id: 1 }, { id: 2, type: 1 }, { id: 3, type: '2' }], 'pano'), ...withKind([{ id: 4, type: 'shijingtu' }, { id: 5 }], 'video')]
    expect(items.map((item) => item.type)).toEqual(['pano', 1, '2', 'shijingtu', 'video'])
    // `onlyFilled` is left out, so the empty xiaoguotu stays in the strip; groupsOf then drops it,
    // because no item belongs to it.
    const strip = categoriesOf(
      [
        { key: 'video', title: '视频', value: 1 },
        { key: 'pano', title: '全景', value: 1 },
        { key: 'aerial', title: '航拍', value: 1 },
        { key: 'sun', title: '日照', value: 1 },
        { key: 'xiaoguotu', title: '效果图', value: 0 },
        { key: 'shijingtu', title: '实景图', value: 1 },
      ],
      { open: false, count: 0 },
    )
    // Type 1 lands under aerial and '2' under sun, as categoryOf compares the type as text. The
    // number in a title is the strip's count, not the number of items grouped.
    expect(groupsOf(strip, items).map((group) => [group.category.title, group.items.map((item) => item.id)])).toEqual([
      ['视频(1)', [5]],
      ['全景(1)', [1]],
      ['航拍(1)', [2]],
      ['日照(1)', [3]],
      ['实景图(1)', [4]],
    ])
    expect(items.map(viewerType)).toEqual(['pano', 'aerial', 'sun', 'shijingtu', 'video'])
  })

  it.each<[string, boolean, number | null, string[]]>([
    ['the gallery keeps empty categories', false, 2, ['视频(0)', '实景图(12)', '直播(2)']],
    ['the viewer drops them, keeping the live entry', true, 2, ['实景图(12)', '直播(2)']],
    ['streams that did not come carry no count, never a (0)', false, null, ['视频(0)', '实景图(12)', '直播']],
    ['nor in the viewer', true, null, ['实景图(12)', '直播']],
  ])('%s', (_case, onlyFilled, live, titles) => {
    // The count '12' comes as text: the title shows it as it is, and `onlyFilled` compares it as
    // the number 12.
    const data = [
      { key: 'video', title: '视频', value: 0 },
      { key: 'shijingtu', title: '实景图', value: '12' },
    ]
    expect(categoriesOf(data, { open: true, count: live }, onlyFilled).map((entry) => entry.title)).toEqual(titles)
  })

  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('reads live_open %j loosely', (value, open) => {
    expect(liveOpen({ live_open: value })).toBe(open)
  })
})

describe('addresses', () => {
  // The address stops before `)` and `|`, so script text around it is not taken along, and a
  // scheme that merely begins with http yields an empty text.
  it.each<[string, unknown, string]>([
    ['an iframe source, &amp; read as &', '<iframe src="https://v.test/e?a=1&amp;b=2" frameborder=0>', 'https://v.test/e?a=1&b=2'],
    ['ending before a parenthesis or a bar', 'open(https://v.test/x|y)', 'https://v.test/x'],
    ['only an http(s) address', '<iframe src="httpx://v.test/e">', ''],
    ['no address', '<video></video>', ''],
    ['no code', undefined, ''],
  ])('takes the embed code’s address: %s', (_case, code, link) => {
    expect(embedLink(code)).toBe(link)
  })

  it('hands the panorama page every key and value whole, in the query’s order', () => {
    // This address has a query and a fragment of its own: unencoded, `b=2` would become a
    // parameter of the panorama page and `#top` would cut off title, id and type.
    const url = 'https://pano.test/v?a=1&b=2#top'
    const address = panoAddress({ url, title: '全景vr', id: '7', type: 'communities' }, 'http://m.test/m')
    expect(address).toBe('http://m.test/m/house/pano/detail?url=https%3A%2F%2Fpano.test%2Fv%3Fa%3D1%26b%3D2%23top&title=%E5%85%A8%E6%99%AFvr&id=7&type=communities')
    expect(Object.fromEntries(new URL(address).searchParams)).toEqual({ url, title: '全景vr', id: '7', type: 'communities' })
    // An empty query leaves the bare address, without a trailing question mark.
    expect(panoAddress({}, 'http://m.test/m')).toBe('http://m.test/m/house/pano/detail')
  })
})
