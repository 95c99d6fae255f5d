/*
 * Browser tests that steer the app into awkward states and then read what the screen shows. The
 * portal is told beforehand which answer or fault to give for an API path, the page is driven by
 * navigation, taps or touch events, and the result is read from the DOM, the URL or the portal's
 * log. Order matters: a fault or answer must be posted before the request it is meant for. The
 * tests share one browser session, except the first-visit test, which opens and closes its own.
 * Each test also expects its session's error list to be empty.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, openSession, portal, portalLog, useBrowserSession, onElement, inPage } from './setup/browser'

const session = useBrowserSession()

describe('screens that end their loading, keep their buttons free and keep what was typed', () => {
  it('shows the empty state for a development answered without a record', async () => {
    const { page } = session
    await portal('/__portal/answers', { method: 'POST', body: { path: 'houses/get', body: { status: 'success', code: 0, data: {} } } })
    await page.goto(`${ORIGIN}/house/detail?id=3`)
    const screen = page.locator('[data-page="housesDetail"]')
    await screen.getByText('暂无相关数据...').waitFor()
    // count() reads the DOM once without waiting, so this check means something only after the
    // empty-state text has appeared.
    expect(await screen.getByText('正在努力加载中，请稍后...').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('loads a failed page 2 of the development list on a tap in the middle of its footer, above the tab bar', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/house/list`)
    const screen = page.locator('[data-page="housesList"]')
    await expect.poll(() => screen.locator('.v-house .house-body').count()).toBeGreaterThan(0)
    const first = await screen.locator('.v-house .house-body').count()
    // Posted once the first rows are in, so the fault meets the request for page 2. Nothing clears
    // it before the tap, so the retry relies on one request using it up.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/list', fault: 'code:1001' } })
    await screen.locator('.nav-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    const footer = screen.getByText('加载出错了，请点击加载...')
    await footer.waitFor()
    // Scrolled to the very end, as a member's swipe leaves it.
    await screen.locator('.nav-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    const box = (await footer.boundingBox())!
    // elementFromPoint returns the topmost element, so a bar covering the footer's centre would
    // make this false even though the footer counts as visible.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.list-footer'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => screen.locator('.v-house .house-body').count()).toBeGreaterThan(first)
    const pages = (await portalLog()).filter((entry) => entry.path.endsWith('/houses/list')).map((entry) => entry.query.page ?? '1')
    // The failed load and the retry must both ask for page 2; a counter that advanced on failure
    // would give 2, 3 and skip rows.
    expect(pages.slice(-2)).toEqual(['2', '2'])
    expect(session.errors).toEqual([])
  })

  it('offers the typed phone and code again when a failed booking is reopened', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('first screen').waitFor()
    await inPage(page, () =>
      window.__lumora.navigateTo({ name: 'e2eLead', query: { formName: 'view_appointment_room', label: '预约看房', hideTime: '1', object_type: 'houses', object_id: '3', title: '澜江壹号院' } }),
    )
    const sheet = page.locator('.v-form-popup__content')
    await page.getByRole('button', { name: '预约看房' }).click()
    await sheet.getByLabel('手机', { exact: true }).fill('13912340000')
    await sheet.getByLabel('验证码', { exact: true }).fill('246810')
    await portal('/__portal/faults', { method: 'POST', body: { path: 'appointment/create', fault: 'code:1001' } })
    await sheet.getByRole('button', { name: '立即预订本房源' }).click()
    const modal = page.locator('.van-dialog')
    await modal.getByText(/^提交失败/).waitFor()
    await modal.getByRole('button', { name: '确定' }).click()
    // The sheet's inputs have left the DOM here, so the values read after reopening must come from
    // state kept outside them.
    expect(await sheet.count()).toBe(0)

    await page.getByRole('button', { name: '预约看房' }).click()
    expect(await sheet.getByLabel('手机', { exact: true }).inputValue()).toBe('13912340000')
    expect(await sheet.getByLabel('验证码', { exact: true }).inputValue()).toBe('246810')
    expect(session.errors).toEqual([])
  })
})

describe('a listing with thousands of pictures', () => {
  it('opens at once, swipes, and keeps the shown picture in view while the drawn part follows it', async () => {
    const { page } = session
    // The query makes each address distinct and counts from 0, so picture 4 carries n=3.
    const tujis = Array.from({ length: 2000 }, (_, i) => `${ORIGIN}/static/images/adviser1.png?n=${i}`)
    await portal('/__portal/answers', { method: 'POST', body: { path: 'rent/get', body: { status: 'success', code: 0, data: { id: 1, title: '滨江两居', tujis } } } })
    await page.goto(`${ORIGIN}/rent/detail?id=1`)
    const gallery = page.locator('[data-page="rentDetail"] .v-swiper')
    await gallery.getByText('1/2000').waitFor({ timeout: 5000 })
    expect(await gallery.locator('.swiper-slide').count()).toBeLessThanOrEqual(5)
    for (const shown of [2, 3, 4]) {
      await onElement(gallery.locator('.van-swipe__track'), async (track) => {
        const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: 100 })
        // On touchend the finger has lifted, so touches is empty and changedTouches alone carries
        // the last position.
        const send = (type: string, x: number) => track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
        send('touchstart', 300)
        // The finger travels from 300 to 80, 220 pixels leftwards, with pauses that let the page
        // handle each move separately.
        for (const x of [260, 200, 140, 80]) {
          send('touchmove', x)
          await new Promise((resolve) => setTimeout(resolve, 16))
        }
        send('touchend', 80)
      })
      await gallery.getByText(`${shown}/2000`).waitFor()
    }
    // Once the row rests, the drawn part is centred on the fourth picture, and that picture is the one in view.
    await expect.poll(() => gallery.locator('.swiper-slide img').first().getAttribute('src'), { timeout: 5000 }).toContain('n=1')
    const box = (await gallery.boundingBox())!
    const inView = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.swiper-slide')?.querySelector('img')?.getAttribute('src') ?? '', [box.x + box.width / 2, box.y + box.height / 2])
    // With five slides drawn from n=1 to n=5, n=3 is the middle one.
    expect(inView).toContain('n=3')
    expect(session.errors).toEqual([])
  })
})

describe('a first-time visitor of a shared link', () => {
  it('opens the shared development after the guide, with the home screen under it', async () => {
    const first = await openSession({ firstStart: true })
    try {
      const { page } = first
      await page.goto(`${ORIGIN}/house/detail?id=3`)
      const guide = page.locator('[data-page="guideGuide"]')
      await guide.getByRole('link', { name: '欢迎来到澜城房产网' }).click()
      await page.locator('[data-page="housesDetail"] .house-detail').waitFor()
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/house/detail?id=3')
      // The test itself loaded just one address, so the home screen behind it must have been put
      // there by the app.
      await page.goBack()
      await page.locator('[data-page="indexIndex"]').waitFor()
      expect(first.errors).toEqual([])
    } finally {
      // Runs after a failed expectation too, so this extra session does not stay open.
      await first.close()
    }
  })
})
