// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * One portal serves both groups: the API tests go through `call`, and the page tests fetch from
 * its `url` directly.
 */
const portal = usePortal()

const call = (path: string): Promise<Json> => portal.api(`v1/${path}`)

describe('the media of a development and a community', () => {
  it('counts every category the lists answer, one of them empty', async () => {
    const counts: { key: string; value: number }[] = (await call('houses/photo/count?house_id=1')).data
    // Each count is checked against the list it describes. `p=300` replaces the default page size
    // of 10, without which a category of more than ten rows would look short.
    for (const { key, value } of counts) {
      // The panorama keys are not sent as they are: their place in the array is the list's `type`,
      // so `aerial` becomes `type=1`. Other keys go to the photo list unchanged.
      const path = key === 'video' ? 'houses/video/list?house_id=1' : ['pano', 'aerial', 'sun'].includes(key) ? `houses/pano/list?house_id=1&type=${['pano', 'aerial', 'sun'].indexOf(key)}` : `houses/photo/list?house_id=1&type=${key}`
      expect((await call(`${path}&p=300`)).data, key).toHaveLength(value)
    }
    expect(counts.some((entry) => entry.value === 0)).toBe(true)
  })

  it('answers panorama records by kind, one of them without a kind of its own', async () => {
    const kinds = await Promise.all([0, 1, 2].map(async (type) => ((await call(`houses/pano/list?house_id=1&type=${type}`)).data as Json[]).map((row) => row.type)))
    // The undefined entry shows that the list is picked by its group and not by filtering on each
    // row's own `type`, which would drop that record.
    expect(kinds).toEqual([[0, undefined], [1], [2]])
  })

  it('answers the panoramas of several developments, each with its development, and refuses ids that are not whole numbers', async () => {
    const rows = (await call('houses/pano/list?house_id=in:1,2&p=10')).data as Json[]
    expect(rows.length).toBe(4)
    // Both ids are asked for, yet all four rows belong to development 1, so development 2 adds
    // none.
    expect(rows.every((row) => row.house_id === 1 && (row.house as Json).title === '澜江壹号院')).toBe(true)
    // `in:` fails because splitting the empty rest gives one empty piece, and `in:1;2` because the
    // semicolon stays inside a single piece.
    for (const bad of ['in:1,x', 'in:', 'in:1;2']) expect((await call(`houses/pano/list?house_id=${encodeURIComponent(bad)}`)).code).toBe(1001)
  })

  it('answers a community’s counts without sunlight, and the community', async () => {
    // The comparison is by order as well, so moving a category in the answer breaks this test.
    expect(((await call('community/photo/count?community_id=12')).data as Json[]).map((entry) => entry.key)).toEqual(['video', 'pano', 'aerial', 'shijingtu'])
    expect(await call('community/get?id=12')).toMatchObject({ status: 'success', data: { id: 12 } })
    expect(await call('community/get?id=99')).toMatchObject({ status: 'error' })
  })

  it('recommends the other developments of a district, and an adviser’s own', async () => {
    const others: Json[] = (await call('houses/list?id=ne:1&region=lk:' + encodeURIComponent((await call('houses/get?id=1')).data.region) + '&p=3')).data
    expect(others.length).toBeGreaterThan(0)
    expect(others.every((row) => row.id !== 1)).toBe(true)
    expect(((await call('adviser/house?user_id=1003&p=3')).data as Json[]).map((row) => row.id)).toEqual([1, 2])
  })
})

describe('the mobile site’s panorama page', () => {
  it('shows the query it got, and offers only an http(s) panorama', async () => {
    const url = 'https://pano.test/v?a=1&b=2#top'
    const page = await (await fetch(`${portal.url}/m/house/pano/detail?url=${encodeURIComponent(url)}&title=%E5%85%A8%E6%99%AFvr&id=1`)).text()
    // The ampersand is expected in its escaped form, which shows that the page writes query values
    // as text and not as markup.
    expect([...page.matchAll(/<code class="key">([^<]*)<\/code> = <code class="value">([^<]*)<\/code>/g)].map((m) => [m[1], m[2]])).toEqual([
      ['url', 'https://pano.test/v?a=1&#38;b=2#top'],
      ['title', '全景vr'],
      ['id', '1'],
    ])
    expect(page).toContain('class="pano"')
    // A refused address has to do both: leave the panorama element out and show the message.
    const script = await (await fetch(`${portal.url}/m/house/pano/detail?url=${encodeURIComponent('javascript:alert(1)')}`)).text()
    expect(script).not.toContain('class="pano"')
    expect(script).toContain('无效的全景地址')
  })
})
