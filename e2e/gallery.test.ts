/*
 * Drives the built app in a browser through a development's media gallery, the full-screen viewer
 * opened from it, and the development page itself. The tests share one session; each opens its own
 * route with `open`, acts as a member would and reads the result off the screen, the page stack or
 * the posted request. Nearly all reads poll, since the screens change after the action returns.
 * Apart from the test that provokes a server failure, each ends by expecting `session.errors` to
 * be empty.
 */
import { describe, expect, it } from 'vitest'
import { portal, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, modal, open, posted } = helpersOf(session)

const gallery = () => screen('housesPhotoList')
const viewer = () => screen('housesPhotoDetail')
const detail = () => screen('housesDetail')
/**
 * A function, so that `session.page` is read when a test asks for the toast and not while the
 * module loads.
 */
const toast = () => session.page.locator('.kit-toast')

/** A horizontal drag across the viewer's pages by `dx` pixels. */
async function drag(dx: number): Promise<void> {
  const { page } = session
  // Playwright gives null for an element that isn't visible, so the throw below names the cause
  // instead of letting the sums fail.
  const box = await viewer().locator('.viewer-window').boundingBox()
  if (!box) throw new Error('no pages to drag')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The six steps send moves between press and release, as a finger would; the 2 pixels down keep
  // the path from being perfectly level. A negative `dx` leads to the next page, a positive one to
  // the page before.
  await page.mouse.move(x + dx, y + 2, { steps: 6 })
  await page.mouse.up()
}

const counter = () => viewer().locator('.viewer-counter')
/**
 * A string name matches as a substring, so asking for "全景(2)" also checks the count that the tab
 * shows.
 */
const tab = (root: ReturnType<typeof gallery>, name: string) => root.getByRole('tab', { name })

describe('the media gallery and viewer', () => {
  it('lands on a block, opens a tile at its item, pages across categories, plays, opens a panorama and returns', async () => {
    const { page } = session
    await open({ name: 'housesPhotoList', query: { id: '1', object_type: 'houses' } })
    await gallery().locator('#shijingtu .photo-tile').first().waitFor()
    await tab(gallery(), '全景(2)').click()
    // The tab scrolls its block towards the top rather than hiding the others; the poll waits
    // until the block's top edge is less than 140 pixels below the viewport's.
    await expect.poll(() => gallery().locator('#pano').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThan(140)

    // `nth` counts from 0, so index 4 is the fifth tile, and the viewer must open at "5 / 12" with
    // the fifth picture's title.
    await gallery().locator('#shijingtu .photo-tile').nth(4).click()
    await viewer().waitFor()
    await expect.poll(() => counter().textContent()).toBe('5 / 12')
    await expect.poll(() => viewer().locator('.viewer-title').textContent()).toBe('实景图5')
    await drag(-160)
    await expect.poll(() => counter().textContent()).toBe('6 / 12')

    // The first category: a drag before its first page says so; past its last page the next category opens.
    await tab(viewer(), '视频(2)').click()
    await expect.poll(() => counter().textContent()).toBe('1 / 2')
    await drag(160)
    await toast().getByText('已经是第一张了，请向左滑查看更多').waitFor()
    await drag(-160)
    await expect.poll(() => counter().textContent()).toBe('2 / 2')
    await drag(-160)
    await expect.poll(() => tab(viewer(), '全景(2)').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => counter().textContent()).toBe('1 / 2')

    await tab(viewer(), '视频(2)').click()
    // Sets the network type by hand before playback, so that this step runs as on wifi whatever
    // the test host is connected to.
    await page.evaluate(() => window.__lumora.store.commit('updateNetworkType', 'wifi'))
    await viewer().getByRole('button', { name: '播放视频' }).first().click()
    // Playback starts only once the media has loaded, hence the longer timeout; `paused` turning
    // false is the proof that it plays.
    await expect.poll(() => viewer().locator('video').evaluate((video: HTMLVideoElement) => !video.paused), { timeout: 10_000 }).toBe(true)

    await tab(viewer(), '全景(2)').click()
    await viewer().getByRole('button', { name: '查看全景' }).first().click()
    const pano = page.locator('[data-page="housesPanoDetail"]')
    const frame = pano.locator('iframe')
    await frame.waitFor()
    // Parsed without a base, so the frame's address has to be absolute.
    const address = new URL((await frame.getAttribute('src')) ?? '')
    expect(address.pathname).toBe('/m/house/pano/detail')
    // The tour's address has a query and a fragment of its own. It comes back whole as `url` only
    // if it was percent-encoded: otherwise `view` would be a separate parameter and "#start" would
    // be cut off as the outer fragment. `toEqual` also rejects extra parameters.
    expect(Object.fromEntries(address.searchParams)).toEqual({ url: 'https://pano.lancheng.test/tour?scene=1&view=2#start', title: '样板间全景', id: '1' })
    await pano.frameLocator('iframe').getByText('https://pano.lancheng.test/tour?scene=1&view=2#start', { exact: true }).waitFor()
    await inPage(page, () => window.__lumora.navigateBack())

    await viewer().getByRole('button', { name: '相册列表' }).click()
    await gallery().waitFor()
    // The viewer has left the stack and the gallery is on it once, so the list button returned to
    // the open gallery and didn't add a second.
    expect(await page.evaluate(() => window.__lumora.getCurrentPages().map((entry) => entry.route.name))).toEqual(['e2eFirst', 'housesPhotoList'])
    expect(session.errors).toEqual([])
  })

  it('tells that no mini program is set for a live tile', async () => {
    await open({ name: 'housesPhotoList', query: { id: '1' } })
    await tab(gallery(), '直播(1)').click()
    await gallery().locator('#live .photo-tile').click()
    await modal().getByText('请先配置小程序appid').waitFor()
    expect(session.errors).toEqual([])
  })

  it('still shows its categories when the live streams fail to load, the live tab without a count of none', async () => {
    // Set before the page opens, because the request that has to fail goes out while the gallery
    // loads.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'push/resources/inner', fault: 'http:500' } })
    await open({ name: 'housesPhotoList', query: { id: '1' } })
    await tab(gallery(), '视频(2)').waitFor()
    await gallery().getByText('加载出错了，请重新加载...').waitFor()
    // `count()` doesn't wait, so both counts rely on the error text above having appeared. The
    // exact name rules out a tab with a number; the pattern below rules out forms such as "直播(0)".
    expect(await gallery().getByRole('tab', { name: '直播', exact: true }).count()).toBe(1)
    expect(await gallery().getByRole('tab', { name: /直播\(/ }).count()).toBe(0)
  })
})

describe('the development page’s popup, cover and phone banner', () => {
  it('sends a visitor of the appointment popup to sign-in, and books a member’s appointment', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '7' } })
    await page.getByRole('button', { name: '立即预约' }).click()
    await page.locator('[data-page="mainLoginLogin"]').waitFor()

    await open({ name: 'housesDetail', query: { id: '7' } }, 'demo-member-token')
    // Starts listening before the click; begun afterwards, it could miss the request.
    const booking = posted('appointment/create/quickly')
    await page.getByRole('button', { name: '立即预约' }).click()
    // The route carries the id as the string "7", while the request must send the number 7. Fields
    // not named here are allowed.
    expect((await booking).postDataJSON()).toMatchObject({ object_id: 7, object_type: 'houses', title: expect.any(String), date_appointment: expect.any(Number) })
    await toast().getByText('预约成功').waitFor()
    expect(session.errors).toEqual([])
  })

  it('fades a flagship cover as it is scrolled away', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '6' } })
    const cover = page.locator('.v-houses-brand')
    await cover.locator('.brand-title').waitFor()
    const area = cover.locator('.brand-area')
    // Half the area's height is far enough to fade the cover, but must not be needed to remove it;
    // the scroll to the end below does that, and "detached" means gone from the page, not merely
    // transparent.
    await area.evaluate((el) => el.scrollTo({ top: el.clientHeight / 2 }))
    await expect.poll(async () => Number(await cover.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(0.9)
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await cover.waitFor({ state: 'detached' })
    await detail().locator('.v-house-base').waitFor()
    expect(session.errors).toEqual([])
  })

  it('calls the sales office from the phone banner', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await detail().locator('.phone-banner').click()
    await modal().getByText('为了得到更优质的服务，拨通后请说明来自【澜城房产网】').waitFor()
    await modal().getByRole('button', { name: '确定' }).click()
    await modal().getByText('电话号码：4006001688,分机号：801。(可能需要拨分机号)').waitFor()
    // Both dialogs, the notice and then the number with its extension, appear over the development
    // page, which stays open.
    expect(page.url()).toContain('/house/detail')
    expect(session.errors).toEqual([])
  })
})
