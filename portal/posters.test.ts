// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { startPortal, type Portal } from './server.ts'

/**
 * One portal serves all the cases below; they only read from it, so their order does not matter.
 */
let portal: Portal

beforeAll(async () => {
  // Port 0 asks the system for a free port, so addresses must be built from `portal.url`.
  portal = await startPortal({ port: 0 })
})

afterAll(async () => {
  await portal.close()
})

/** Width and height of a PNG, read from its header. */
async function pictureAt(address: string): Promise<{ status: number; size: [number, number]; cors: string | null }> {
  const answer = await fetch(address)
  const body = Buffer.from(await answer.arrayBuffer())
  // A PNG has 8 signature bytes, then 4 of length and 4 of chunk type, so the width starts at byte
  // 16 and the height at 20. A failed answer has no such header and gives zeros. The `.jpg` names
  // are read the same way, since the portal draws them as PNG too.
  return { status: answer.status, size: answer.ok ? [body.readUInt32BE(16), body.readUInt32BE(20)] : [0, 0], cors: answer.headers.get('access-control-allow-origin') }
}

describe('poster pictures', () => {
  // The last three rows cover the headline ranges: 4 lies in 1 to 6, 90 in neither range, and 21
  // in 20 to 25.
  it.each([
    ['poster1_bg.jpg', [375, 667]],
    ['poster2_content_bg.png', [375, 496]],
    ['poster1_sale1.jpg', [200, 356]],
    ['poster3.jpg', [200, 356]],
    ['title4.png', [211, 40]],
    ['title90_house.png', [150, 40]],
    ['title_rent21.png', [140, 30]],
  ])('draws poster_template/%s at the size it is placed at, for any origin', async (file, size) => {
    expect(await pictureAt(`${portal.url}/static/images/poster_template/${file}`)).toEqual({ status: 200, size, cors: '*' })
  })

  it.each([
    ['poster_1.jpg', [200, 356]],
    ['poster_bg_3.jpg', [375, 667]],
    ['poster_subject_12.png', [250, 70]],
    ['poster_content_1.png', [315, 100]],
  ])('draws poster_subject/%s at the size it is placed at', async (file, size) => {
    expect((await pictureAt(`${portal.url}/static/images/poster_subject/${file}`)).size).toEqual(size)
  })

  it('draws the news headers 375 by 220', async () => {
    expect((await pictureAt(`${portal.url}/static/images/poster_news/poster_news_2.png`)).size).toEqual([375, 220])
  })

  it('refuses a name that is no poster picture', async () => {
    expect((await pictureAt(`${portal.url}/static/images/poster_template/nothing.png`)).status).toBe(404)
  })

  it('answers a QR code of the mobile-site address of the path it was asked for', async () => {
    // Holds `?` and `&`, so it must be encoded below or `share_from` would become a parameter of
    // the request itself.
    const path = 'sale/detail?id=100201&share_from=1002'
    const answer = await (await fetch(`${portal.url}/api/v1/qrcode?path=${encodeURIComponent(path)}`)).json()
    const picture = await pictureAt(answer.data.qrcode)
    // Text and correction level must equal the portal's, as both decide the module count. The 8 is
    // a margin of 4 modules on each side, at 6 pixels a module: 33 modules would give 246 pixels.
    const modules = QRCode.create(`${portal.url}/m/${path}`, { errorCorrectionLevel: 'M' }).modules.size
    expect(picture).toEqual({ status: 200, size: [(modules + 8) * 6, (modules + 8) * 6], cors: '*' })
  })
})
