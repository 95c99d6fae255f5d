/*
 * Exercises the app's base in a real browser with small test screens: first how the navigation
 * stack, the address and the title move together, then how answers of the request layer reach the
 * member. Faults are placed on the portal before the page is opened, since some of the requests
 * run during start-up. Where timing would decide the outcome, the checks poll or hold the request
 * back.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'

const session = useBrowserSession()

describe('the navigation stack in a browser', () => {
  it('keeps a screen below the top alive, follows the back button and opens an address directly', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('first screen').waitFor()
    await page.getByRole('button', { name: 'to second' }).click()
    await page.getByText('second screen, from first').waitFor()
    // The typed text serves as a marker: a screen built anew on the way back would show an empty
    // field.
    await page.getByLabel('note').fill('三室两厅')
    await page.getByRole('button', { name: 'to third' }).click()
    await page.getByText('third screen').waitFor()
    expect(new URL(page.url()).pathname).toBe('/e2e/third')

    // The title bar's back arrow goes back one screen; the field kept its text.
    await page.locator('[data-page="e2eThird"] .nav-bar__back').click()
    await expect.poll(() => page.getByLabel('note').inputValue()).toBe('三室两厅')
    expect(new URL(page.url()).pathname).toBe('/e2e/second')

    // The browser's own back button follows the stack.
    await page.goBack()
    await page.getByText('first screen').waitFor()
    expect(await page.getByText('second screen').isVisible()).toBe(false)

    // Loads the page afresh at an inner address, so the screen must take its text from the query
    // with no earlier screen to pass it on.
    await page.goto(`${ORIGIN}/e2e/second?from=${encodeURIComponent('直达')}`)
    await page.getByText('second screen, from 直达').waitFor()
    expect(await page.title()).toBe('第二页')
    expect(session.errors).toEqual([])
  })
})

describe('the request road in a browser', () => {
  it('replaces the screen with the 404 screen on code 4041', async () => {
    const { page } = session
    await portal('/__portal/faults', { method: 'POST', body: { path: 'e2e/missing', fault: 'code:4041' } })
    await page.goto(`${ORIGIN}/e2e/calls`)
    await page.getByRole('button', { name: 'get missing' }).click()
    await page.getByText('哎呀，你访问的页面出错了！').waitFor()
    await page.getByRole('button', { name: '返回首页' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/com/error/404')
    expect(session.errors).toEqual([])
  })

  it('opens the 404 screen on code 4041 during start-up, and its "返回首页" relaunches home', async () => {
    const { page } = session
    // The version check, asked once the first screen is in, answers 4041: the 404 screen takes its place.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'check/app-version', fault: 'code:4041' } })
    await page.goto(`${ORIGIN}/e2e/first`)
    const error = page.locator('[data-page="commonError404"]')
    await error.getByText('哎呀，你访问的页面出错了！').waitFor()
    expect(new URL(page.url()).pathname).toBe('/com/error/404')
    // A single page in the stack shows that the error screen took the first one's place; laid over
    // it, there would be two.
    expect(await page.locator('.nav-page').count()).toBe(1)
    expect(await page.getByText('first screen').count()).toBe(0)
    expect(await page.title()).toBe('404提示')

    await error.getByRole('button', { name: '返回首页' }).click()
    const home = page.locator('[data-page="indexIndex"]')
    await home.waitFor()
    expect(new URL(page.url()).pathname).toBe('/pages/index')
    // Polled, because the screen being replaced may still be in the document for a moment after
    // home appears.
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1)
    // Home is relaunched as the bottom of the stack, so it has nothing to go back to and shows no
    // arrow.
    expect(await home.locator('.nav-bar__back').count()).toBe(0)
    await expect.poll(() => page.title()).toBe('澜城房产网')
    expect(session.errors).toEqual([])
  })

  it('shows the failure text of a GET as a toast', async () => {
    const { page } = session
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/list', fault: 'code:1001' } })
    await page.goto(`${ORIGIN}/e2e/calls`)
    await page.getByRole('button', { name: 'get list' }).click()
    const outcome = page.locator('.e2e-calls__outcome')
    await expect.poll(() => outcome.textContent()).toMatch(/^failed: /)
    const text = (await outcome.textContent())!.replace('failed: ', '')
    // The text is the portal's and is not fixed here. It must not be empty, or an empty toast
    // would satisfy the comparison below.
    expect(text.length).toBeGreaterThan(0)
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(text)
    expect(session.errors).toEqual([])
  })

  it('shows the submit text while a POST runs', async () => {
    const { page } = session
    // The POST is held until its text has been seen: a delayed answer can come before a busy
    // host's browser looks, and the text would be gone by then.
    let release = (): void => undefined
    // The executor runs at once, so `release` is already the real resolver before the route can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (url) => url.pathname.endsWith('/houses/list'),
      async (route) => {
        // Only the POST waits. Other requests to the same path pass straight on.
        if (route.request().method() === 'POST') await held
        await route.fallback()
      },
    )
    try {
      await page.goto(`${ORIGIN}/e2e/calls`)
      await page.getByRole('button', { name: 'post form' }).click()
      await page.getByText('数据提交中，请稍后...').waitFor()
      // Still pending, so the text was seen while the request was running and not after its
      // answer.
      expect(await page.locator('.e2e-calls__outcome').textContent()).toBe('pending')
      release()
      // The demo portal refuses a POST there: the caller gets the failure, and a POST shows no toast.
      await expect.poll(() => page.locator('.e2e-calls__outcome').textContent()).toMatch(/^failed: /)
      expect(await page.getByText('数据提交中，请稍后...').count()).toBe(0)
      expect(await page.getByRole('alert').count()).toBe(0)
      expect(session.errors).toEqual([])
    } finally {
      // Needed when a check above fails: the held handler would otherwise never finish, and the
      // next line waits for running handlers. After a normal run this second call does nothing, as
      // a promise settles once.
      release()
      await page.unrouteAll({ behavior: 'wait' })
    }
  })
})
