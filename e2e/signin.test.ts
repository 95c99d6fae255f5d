/*
 * Checks what happens around app start and navigation: the route guard, the restored sign-in,
 * switched-off questions, the version prompt, shared links, tapped notices and the first-start
 * guide. Portal answers are replaced before the page loads, because the app asks for them while it
 * launches. Most tests use the shared session; the notice and guide tests open their own, since
 * one takes over the page's clock and the other needs a first start, and close it in a finally
 * block.
 */
import { describe, expect, it } from 'vitest'
import { openSession, ORIGIN, portal, portalLog, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { path, signedIn } = helpersOf(session)

describe('sign-in and the route guard', () => {
  it('sends a visitor to sign-in, returns after sign-in, and restores the sign-in on the next start', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/pages/index`)
    await page.locator('[data-page="indexIndex"]').waitFor()
    await inPage(page, () => window.__lumora.navigateTo({ name: 'mainSaleList' }))
    await page.locator('[data-page="mainLoginLogin"]').waitFor()
    expect(path()).toBe('/main/login')

    // The helper takes the place of the sign-in forms. The user then returns to /pages/index,
    // where the guard stepped in, and not to the sale list that was asked for.
    await signedIn('demo-member-token')
    await expect.poll(path).toBe('/pages/index')
    expect(await page.evaluate(() => window.__lumora.store.getters.getUserinfoId)).toBe(1001)

    // A reload empties the store in memory, so being signed in afterwards can only come from what
    // was stored on the phone.
    await page.reload()
    await page.locator('[data-page="indexIndex"]').waitFor()
    // The home screen may show before the restore has been answered, hence the poll; the guarded
    // screen is opened only after it.
    await expect.poll(() => page.evaluate(() => window.__lumora.store.getters.getLogin)).toBe(true)
    // A screen that needs sign-in now opens.
    await inPage(page, () => window.__lumora.navigateTo({ name: 'mainSaleList' }))
    await page.locator('[data-page="mainSaleList"]').waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens the 404 screen for a question screen while questions are switched off', async () => {
    const { page } = session
    // The real settings are fetched and one switch is changed, so the rest of the app starts with
    // its usual configuration.
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    file.system.ask_switch = '0'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    await page.goto(`${ORIGIN}/ask/list`)
    await page.getByText('哎呀，你访问的页面出错了！').waitFor()
    expect(path()).toBe('/com/error/404')
    expect(session.errors).toEqual([])
  })

  it('offers a new version, and asks no more for a while once declined', async () => {
    const { page } = session
    const answer = { status: 'success', code: 0, data: { download_url: 'https://example.org/lumora.apk', version_code: '6.0', is_force: 0 } }
    await portal('/__portal/answers', { method: 'POST', body: { path: 'check/app-version', body: answer, times: 0 } })
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('发现新版本6.0，是否立即更新？').waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    // Clearing the log after the refusal leaves only the requests of the reload to be counted,
    // without the version check that raised the prompt.
    await portal('/__portal/log', { method: 'DELETE' })
    await page.reload()
    await page.getByText('first screen').waitFor()
    // The launch asks before the first screen's guard reads the settings file, which this screen waited for.
    const asked = (await portalLog()).map((entry) => entry.path)
    // One read of the settings shows that the launch got past the point of the version check, so
    // the empty result below is not just an early look.
    expect(asked.filter((path) => path.endsWith('/system_setting.json'))).toHaveLength(1)
    expect(asked.filter((path) => path.endsWith('/check/app-version'))).toEqual([])
    expect(await page.getByText('发现新版本6.0，是否立即更新？').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('sharing and notices', () => {
  it('loads the sharer of a shared link', async () => {
    const { page } = session
    // Encoding turns the value into a%26b%3Dc. Unencoded, its ampersand would end spm after "a"
    // and make b a parameter of its own.
    await page.goto(`${ORIGIN}/e2e/third?share_from=1002&spm=${encodeURIComponent('a&b=c')}`)
    await page.getByText('sharer 陈立航').waitFor()
    expect((await portalLog()).find((entry) => entry.path.endsWith('/user/get'))?.query).toMatchObject({ share_from: '1002' })
    expect(session.errors).toEqual([])
  })

  it('opens the screen of a tapped notice a second later', async () => {
    const own = await openSession()
    try {
      const { page } = own
      // The clock is installed before the page loads, so timers the app sets from its start run on
      // it.
      await page.clock.install()
      await page.goto(`${ORIGIN}/e2e/first`)
      await page.getByText('first screen').waitFor()
      // The pause is set one second ahead of the page's own time, since the clock can only move
      // forward. With it standing still, the milliseconds run below count from the tap alone.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      await page.evaluate(() => window.__lumora.firePush('click', { url: '/house/detail?id=', id: 12 }))
      await page.clock.runFor(999)
      // A navigation asked for by then would be under way (the stack busy) or through.
      expect(await page.locator('.nav-stack[aria-busy]').count()).toBe(0)
      expect(new URL(page.url()).pathname).toBe('/e2e/first')
      // The thousandth millisecond makes the delay due. The clock then runs on by itself, so the
      // opening screen is not held up by timers.
      await page.clock.runFor(1)
      await page.clock.resume()
      await page.locator('[data-page="housesDetail"]').waitFor()
      // The notice's id is appended to its address: /house/detail?id= and 12 give ?id=12.
      expect(new URL(page.url()).search).toBe('?id=12')
      expect(own.errors).toEqual([])
    } finally {
      await own.close()
    }
  })
})

describe('first start', () => {
  it('shows the guide once', async () => {
    // The shared session opens /pages/index without being led to the guide, so this test needs a
    // session started as new.
    const first = await openSession({ firstStart: true })
    try {
      await first.page.goto(`${ORIGIN}/pages/index`)
      await expect.poll(() => new URL(first.page.url()).pathname).toBe('/pages/guide')
      await first.page.goto(`${ORIGIN}/pages/index`)
      // The guide's relaunch would have taken the first navigation's place: home shows only without it.
      await first.page.locator('[data-page="indexIndex"]').waitFor()
      expect(new URL(first.page.url()).pathname).toBe('/pages/index')
      expect(await first.page.locator('[data-page="guideGuide"]').count()).toBe(0)
      expect(first.errors).toEqual([])
    } finally {
      await first.close()
    }
  })
})
