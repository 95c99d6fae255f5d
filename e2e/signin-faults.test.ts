import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, heal, inPage, portal, spoil, useBrowserSession } from './setup/browser'

// One phone for the file: every case signs 林小溪 in again before it spoils her record.
const session = useBrowserSession({ phonePerTest: false })

const TOKEN = 'demo-member-token'
const PROFILE = '**/api/v1/user/profile'

type Spoiler = (page: Page) => Promise<unknown>

const fault = (given: string): Spoiler => () => spoil('user/profile', given)
const answer = (status: number, body: unknown): Spoiler => () => portal('/__portal/answers', { method: 'POST', body: { path: 'user/profile', status, body, times: 0 } })
// A gateway's own error page: no envelope, and not JSON at all.
const htmlPage: Spoiler = (page) => page.route(PROFILE, (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }))
// Held past the app's request time-out, which the phone's clock runs through.
const timedOut: Spoiler = () => spoil('user/profile', 'delay:600000')

function storedToken(page: Page): Promise<string | null> {
  return inPage(page, () => localStorage.getItem('lumora:xcxautologin'))
}

/** Signs 林小溪 in as the sign-in screens do, and leaves the phone on 我的 with her name. */
async function signedInOnCentre(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await inPage(page, (token) => window.__lumora.store.dispatch('actionToken', { token, bool: false }), TOKEN)
  await page.goto(`${ORIGIN}/main/index`)
  await page.locator('[data-page="mainIndex"]').getByText('林小溪').waitFor()
}

/** Reloads the phone and waits until the stored sign-in it tried has failed. */
async function reloadedWhileFailing(page: Page, clockRuns: boolean): Promise<void> {
  if (clockRuns) await page.clock.install()
  const asked = page.waitForRequest((request) => request.url().includes('/user/profile'))
  await page.reload()
  await asked
  if (clockRuns) await page.clock.runFor(61_000)
  // The restore sets the stored token as the member's before it asks, and lets go of it once it failed.
  await expect.poll(() => inPage(page, () => window.__lumora.store.getters.getToken as string | null)).not.toBe(TOKEN)
  expect(await inPage(page, () => window.__lumora.store.getters.getLogin as boolean)).toBe(false)
}

describe('a stored sign-in met by a failing member record', () => {
  it.each<[string, Spoiler]>([
    ['HTTP 500 with an error envelope', fault('http:500')],
    ['HTTP 502 with an error envelope', fault('http:502')],
    ['HTTP 503 with an error envelope', fault('http:503')],
    ['an envelope coded 500 on HTTP 200', fault('code:500')],
    ['an HTML page', htmlPage],
    ['a malformed body', fault('malformed')],
    // Last: the phone's clock stays under the test's hand from here on.
    ['a time-out', timedOut],
  ])('is kept through %s and signs the member in again once the portal answers', async (name, spoiler) => {
    const { page } = session
    await signedInOnCentre(page)
    await spoiler(page)
    try {
      await reloadedWhileFailing(page, spoiler === timedOut)
    } finally {
      await page.unroute(PROFILE)
    }
    const centre = page.locator('[data-page="mainIndex"]')
    await centre.getByText('登录/注册').waitFor()
    expect(await storedToken(page), name).not.toBeNull()

    await heal()
    await page.reload()
    await centre.getByText('林小溪').waitFor()
    expect(await inPage(page, () => window.__lumora.store.getters.getLogin as boolean)).toBe(true)
    expect(await storedToken(page)).toContain(TOKEN)
    expect(session.errors).toEqual([])
  })

  it.each<[string, Spoiler]>([
    ['a sign-in lost (4010)', fault('code:4010')],
    ['the portal refusing the member in words on HTTP 200', answer(200, { status: 'error', code: 1001, data: '该用户不存在' })],
  ])('is dropped on %s: the member stays signed out once the portal answers', async (_name, spoiler) => {
    const { page } = session
    await signedInOnCentre(page)
    await spoiler(page)
    await reloadedWhileFailing(page, false)
    await expect.poll(() => storedToken(page)).toBeNull()

    await heal()
    await page.goto(`${ORIGIN}/main/index`)
    await page.locator('[data-page="mainIndex"]').getByText('登录/注册').waitFor()
    expect(await inPage(page, () => window.__lumora.store.getters.getLogin as boolean)).toBe(false)
    expect(await storedToken(page)).toBeNull()
    expect(session.errors).toEqual([])
  })
})
