// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal()

const page = async (query: string) => {
  const answer = await portal.api(`server/poster/list?${query}`)
  return { titles: (answer.data as Json[]).map((row) => row.title), meta: answer.meta }
}

describe('the poster gallery', () => {
  it('pages every background, or those of one category', async () => {
    // Twelve rows on two pages, while the six of one category below fit on the first.
    expect((await page('page=1')).meta).toMatchObject({ last_page: 2, total: 12 })
    expect((await page('page=1&category=lk:2')).titles).toEqual(['新春快乐', '元宵佳节', '端午安康', '中秋团圆', '国庆同庆', '重阳敬老'])
  })

  it('draws each background at its own size, wider, narrower and too narrow for a poster', async () => {
    const rows = (await portal.api('server/poster/list?page=1&category=lk:1')).data as Json[]
    const sizes = await Promise.all(
      rows.map(async (row) => {
        const body = Buffer.from(await (await fetch(String(row.url))).arrayBuffer())
        // A PNG opens with an 8-byte signature, then the length and type of its first chunk, 4
        // bytes each, so the width is the big-endian number at byte 16. A width of 900 reads as 00
        // 00 03 84.
        return body.readUInt32BE(16)
      }),
    )
    expect(sizes).toEqual([900, 600, 900, 600, 900, 320])
  })
})
