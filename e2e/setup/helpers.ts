// What the browser tests read off the page and out of the demo portal's request log, once for
// every test file.
import type { Locator, Page, Request } from 'playwright-core'
import { expect } from 'vitest'
import { interfacePath } from '../../portal/server'
import { openScreen, ORIGIN, portalLog, spoil, type Session, type SignIn, onElement, inPage } from './browser'

/** The home's blocks as the demo site shows them, each with the items of its space or its own, in order. */
export const HOME_BLOCKS: readonly string[] = [
  'control_mobile_index_toutiao',
  'control_mobile_index_hothouse',
  'control_mobile_index_house',
  'control_mobile_index_ranking',
  'control_mobile_index_juhe',
  'control_mobile_index_quick',
  'control_mobile_index_sale',
  'control_mobile_index_adviser',
  'control_mobile_index_broker',
  'control_mobile_index_video',
  'control_mobile_index_special',
  'control_mobile_index_ad',
  'control_mobile_index_news',
  'control_mobile_index_ask',
  'control_mobile_index_self_tab',
]

/**
 * The queries of one interface path asked of the portal so far, in order; of one method when given.
 * The path is read as the app names it too, where the address differs from it (a plugin's calls go
 * to `plugin/v1/…`).
 */
export async function asked(path: string, method?: string): Promise<Record<string, string>[]> {
  const named = (address: string) => address.endsWith(`/${path}`) || interfacePath(address) === path
  return (await portalLog()).filter((entry) => named(entry.path) && (!method || entry.method === method)).map((entry) => entry.query)
}

/** The query of the latest call of one interface path. */
export async function lastQuery(path: string): Promise<Record<string, string> | undefined> {
  return (await asked(path)).at(-1)
}

/** The letters a picture code shows, read from its picture. */
export async function captchaLetters(form: Locator): Promise<{ src: string; letters: string }> {
  const picture = form.getByRole('img', { name: '图形验证码' })
  await picture.waitFor()
  const src = (await picture.getAttribute('src')) ?? ''
  const svg = Buffer.from(src.split(',')[1] ?? '', 'base64').toString('utf8')
  return { src, letters: [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('') }
}

/** The helpers that act on the page of a test file's session. */
export function helpersOf(session: Session) {
  /** A modal dialog, picked by a text it shows. */
  const dialog = (text: string): Locator => session.page.getByRole('dialog').filter({ hasText: text })
  const go = async (name: string, query: Record<string, string> = {}): Promise<void> => {
    await inPage(session.page, (to) => window.__lumora.navigateTo(to), { name, query })
  }
  return {
    /** The screen of that route on top; screens below it stay mounted, hidden. */
    screen: (name: string): Locator => session.page.locator(`[data-page="${name}"]:visible`),
    /** The kit's modals, shown or not. */
    modal: (): Locator => session.page.locator('.van-dialog'),
    dialog,
    /** The sheet of a form opened in a popup. */
    sheet: (): Locator => session.page.locator('.v-form-popup__content'),
    /** The path the browser shows. */
    path: (): string => new URL(session.page.url()).pathname,
    /** Answers the modal reading `text` with `button` and waits until it has gone. */
    async confirmModal(text: string, button: '确定' | '取消' = '确定'): Promise<void> {
      await dialog(text).waitFor()
      await dialog(text).getByRole('button', { name: button }).click()
      await dialog(text).waitFor({ state: 'hidden' })
    },
    /** Chooses `option` in the single choice `label` of a form: its wheel, then "确定". */
    async choose(form: Locator, label: RegExp, option: string): Promise<void> {
      await form.getByRole('button', { name: label }).click()
      const wheel = session.page.locator('.van-picker:visible')
      await wheel.locator('.van-picker-column__item', { hasText: option }).click()
      await wheel.getByRole('button', { name: '确定' }).click()
    },
    /** The next POST to an interface path, as the page sends it. */
    posted(path: string): Promise<Request> {
      return session.page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/${path}`))
    },
    /** Opens `to` over the first screen, signed in with `token` when given. */
    open(to: { name: string; query?: Record<string, string> }, token: SignIn = ''): Promise<void> {
      return openScreen(session.page, to, token)
    },
    /** Opens a screen over the one on top. */
    go,
    /**
     * Opens a screen over the one on top with `call` answered past the request's time-out of 60
     * seconds, on the page's clock (installed before the first screen): once the screen says the
     * load failed, its toast fades, and the screen is as a member finds it.
     */
    async goTimedOut(name: string, query: Record<string, string> | undefined, call: string): Promise<void> {
      await spoil(call, 'delay:90000')
      await go(name, query)
      await expect.poll(async () => (await asked(call)).length).toBeGreaterThan(0)
      await session.page.clock.runFor(60_000)
      await session.page.locator(`[data-page="${name}"]:visible`).getByText('加载出错了，请重新加载...').first().waitFor()
      await session.page.clock.runFor(3_000)
    },
    /** What the sign-in screens do once the portal has answered with `token`: back to the screen sign-in was asked for, else the member centre. */
    async signedIn(token: string): Promise<void> {
      await inPage(session.page, async (token) => {
        const { store, returnAfterSignIn } = window.__lumora
        await store.dispatch('actionToken', token)
        await returnAfterSignIn()
      }, token)
    },
    /** The first screen with nothing kept from an earlier test, signed in with `token`, else as a visitor. */
    async start(token = ''): Promise<void> {
      const { page } = session
      // The token an earlier test signed up with is refused once the portal forgets its members, and
      // a refused token opens sign-in over the first screen; it goes before the app starts.
      const cdp = await session.context.newCDPSession(page)
      await cdp.send('Storage.clearDataForOrigin', { origin: ORIGIN, storageTypes: 'local_storage' })
      await cdp.detach()
      // The start is over once its background work (the version check, after the first screen and
      // an idle moment) has been answered: on a loaded host it came after a test had gone on, and
      // answered for the phone the test had meanwhile made of the page.
      const launched = page.waitForResponse((response) => response.url().includes('/check/app-version'), { timeout: 30_000 }).catch(() => undefined)
      await page.goto(`${ORIGIN}/e2e/first`)
      await page.getByText('first screen').waitFor()
      await launched
      await inPage(page, async (token) => {
        if (token) await window.__lumora.store.dispatch('actionToken', token)
        else await window.__lumora.store.dispatch('actionSignOut')
      }, token)
    },
  }
}

/** Slides a row to the left with a finger, as a member uncovers its action. */
export async function swipeLeft(row: Locator): Promise<void> {
  await onElement(row, async (element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    const send = (type: string, x: number) => element.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    send('touchstart', 300)
    for (const x of [270, 230, 190, 150, 110]) {
      send('touchmove', x)
      await new Promise((resolve) => setTimeout(resolve, 16))
    }
    send('touchend', 110)
  })
}

/** A pull-down on the screen of that route, as a finger drags it from the top (where alone a pull-down starts). */
export async function pullDown(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => {
    const screen = document.querySelector(`[data-page="${name}"]:not([style*="display: none"])`)
    for (let el = screen; el; el = el.parentElement) el.scrollTop = 0
    screen?.querySelectorAll('*').forEach((el) => (el.scrollTop = 0))
  }, name)
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 420; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Pulls down until `target` shows, as a member pulls again when a pull did not take: a screen may
 * still move its own scroll just after it drew (a chat keeps its place a frame after new rows),
 * and a pull that starts off the top is no pull.
 */
export async function pullDownUntil(page: Page, name: string, target: Locator, tries = 5): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await pullDown(page, name)
    try {
      await target.waitFor({ timeout: attempt < tries ? 3000 : 30000 })
      return
    } catch (failure) {
      if (attempt >= tries) throw failure
    }
  }
}
