import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { SITE_ZONE } from '../../portal/clock'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { ORIGIN } from './env'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put chromium on the PATH or set CHROMIUM_PATH')
}

export interface Session {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Texts of uncaught errors and console errors seen so far. */
  errors: string[]
  close(): Promise<void>
}

/** A sign-in as the app's sign-in action takes it: a bare token shows the sync indicator, `bool: false` keeps it silent. */
export type SignIn = string | { token: string; bool: boolean }

/**
 * Runs `work` in the page and answers what it settles to. No pending promise is handed to the
 * browser's debugging channel: Chromium 150 can report such a promise collected ("Resulting
 * promise was garbage collected") while the work goes on and settles, even when the page holds
 * it. So the page calls back with the outcome, through a binding of the context. Whatever a test
 * awaits of the page (a navigation, a sign-in, a decoded picture) goes through here or `onElement`.
 */
export async function inPage<R, A = undefined>(page: Page, work: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return settle<R>(page, (id) => page.evaluate(starter(`(${String(work)})(input)`, 'job'), [id, arg]))
}

/** `inPage` for the element of `target`, handed to `work` first. */
export async function onElement<E extends Element, R, A = undefined>(target: Locator, work: (element: E, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const start = starter(`(${String(work)})(element, input)`, 'element', 'job') as (element: Element, job: unknown) => void
  return settle<R>(target.page(), (id) => target.evaluate(start, [id, arg]))
}

const SETTLED = '__e2eSettled'
const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>()
const bound = new WeakMap<BrowserContext, Promise<void>>()
let works = 0

function bind(page: Page): Promise<void> {
  const context = page.context()
  let done = bound.get(context)
  if (!done) {
    done = context.exposeBinding(SETTLED, (_source, id: number, error: string | null, value: unknown) => {
      const waiter = waiting.get(id)
      waiting.delete(id)
      if (error === null) waiter?.resolve(value)
      else waiter?.reject(new Error(`in the page: ${error}`))
    }).then(() => undefined)
    bound.set(context, done)
  }
  return done
}

async function settle<R>(page: Page, start: (id: number) => Promise<unknown>): Promise<R> {
  await bind(page)
  const id = ++works
  const settled = new Promise<R>((resolve, reject) => {
    waiting.set(id, { resolve: resolve as (value: unknown) => void, reject })
  })
  // Met below; the page may also close while the work is still being handed over, and that start's
  // own failure is the one that counts.
  settled.catch(() => undefined)
  // A new document drops the work with the old one.
  const left = () => waiting.get(id)?.reject(new Error('the page was left before its work settled'))
  page.on('domcontentloaded', left)
  page.on('close', left)
  try {
    await start(id)
    return await settled
  } finally {
    waiting.delete(id)
    page.off('domcontentloaded', left)
    page.off('close', left)
  }
}

// Built as source, since the page gets a function's text. The call runs in a microtask of its
// own, so that a throw is a failure too.
function starter(call: string, ...params: string[]): (job: unknown) => void {
  return new Function(
    ...params,
    `const [id, input] = job
    Promise.resolve()
      .then(() => ${call})
      .then(
        (value) => window.${SETTLED}(id, null, value),
        (error) => window.${SETTLED}(id, String((error && error.stack) || error), undefined),
      )`,
  ) as (job: unknown) => void
}

/** Starts the app on the harness's first screen, hands it the sign-in `token` when given, and opens `to`. */
export async function openScreen(page: Page, to: { name: string; query?: Record<string, string> }, token: SignIn = ''): Promise<void> {
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await inPage(page,
    async ({ to, token }) => {
      if (token) await window.__lumora.store.dispatch('actionToken', token)
      await window.__lumora.navigateTo(to)
    },
    { to, token },
  )
}

/** Picks the 15th of next month in the calendar opened from `form`, and answers that day's text. */
export async function pickNextMonth15th(page: Page, form: Locator): Promise<string> {
  await form.locator('.v-calendar__row').click()
  const panel = page.locator('.v-calendar__panel')
  await panel.getByRole('button', { name: '下一月' }).click()
  const day = await page.evaluate(() => {
    const now = new Date()
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 15)
    return `${next.getFullYear()}/${String(next.getMonth() + 1).padStart(2, '0')}/15`
  })
  await panel.getByRole('button', { name: day, exact: true }).click()
  await panel.getByRole('button', { name: '确认' }).click()
  return day
}

/** An init script: the first-start guide counts as seen. */
export function guideSeen(): void {
  // Init scripts run in every frame, also in a sandboxed one that has no storage.
  try {
    localStorage.setItem('lumora:introduction', 'true')
  } catch {
    // not the app's frame
  }
}

/** The system's Chromium, quiet: no background traffic of its own beside the page's. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The fake microphone answers getUserMedia with a tone and grants it without a prompt.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  })
}

/** A phone-sized viewport with touch, in China, as the site's members' phones are, whatever the host's zone. */
export function phoneContext(browser: Browser, userAgent?: string): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: SITE_ZONE, userAgent })
}

/** `firstStart` leaves the storage empty, as on a phone that never ran the app; otherwise the
 * first-start guide counts as seen. `userAgent` makes the app read another platform. */
export async function openSession(options: { firstStart?: boolean; userAgent?: string } = {}): Promise<Session> {
  const browser = await launchChromium()
  const phone = await openPhone(browser, options)
  return {
    browser,
    ...phone,
    async close() {
      await browser.close()
    },
  }
}

/** A phone of its own in `browser`: an empty storage, no permissions granted, its errors gathered. */
async function openPhone(browser: Browser, options: { firstStart?: boolean; userAgent?: string } = {}): Promise<Pick<Session, 'context' | 'page' | 'errors'>> {
  const context = await phoneContext(browser, options.userAgent)
  if (!options.firstStart) await context.addInitScript(guideSeen)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    // The browser logs every failed answer of the interface; those answers are what tests provoke.
    const from = message.location().url
    if (message.text().startsWith('Failed to load resource') && (from.startsWith(`${ORIGIN}/api/`) || from.startsWith(`${ORIGIN}/site/`))) return
    errors.push(`console: ${message.text()} (${message.location().url})`)
  })
  return { context, page, errors }
}

/** Keeps a trace of a failed test under e2e/artifacts for later study. */
export async function keepTrace(session: Session, name: string, failed: boolean): Promise<void> {
  if (failed) {
    mkdirSync('e2e/artifacts', { recursive: true })
    await session.context.tracing.stop({ path: `e2e/artifacts/${name.replace(/\W+/g, '-')}.zip` })
  } else {
    await session.context.tracing.stop()
  }
}

export async function portal(path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const response = await fetch(`${ORIGIN}${path}`, {
    method: init?.method ?? 'GET',
    headers: { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  })
  const text = await response.text()
  return text ? JSON.parse(text) : null
}

/** Calls the portal's interface (`v1/<path>`) as the member of `token`: a GET, or a POST of `body`. */
export async function asMember(token: string, path: string, body?: unknown): Promise<{ status: string; code: number; data: unknown }> {
  const response = await fetch(`${ORIGIN}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as { status: string; code: number; data: unknown }
}

/** Spoils every answer of `path` with `fault` until the faults are cleared (`heal`). */
export const spoil = (path: string, fault: string): Promise<unknown> => portal('/__portal/faults', { method: 'POST', body: { path, fault, times: 0 } })
export const heal = (): Promise<unknown> => portal('/__portal/faults', { method: 'DELETE' })

export interface PortalLogEntry {
  method: string
  path: string
  query: Record<string, string>
  time: number
}

/** The requests the demo portal has received since its log was last cleared. */
export async function portalLog(): Promise<PortalLogEntry[]> {
  return ((await portal('/__portal/log')) as { data: PortalLogEntry[] }).data
}

export { ORIGIN }

/**
 * One browser for a test file, and a phone of its own for each test: nothing one test leaves
 * behind (a sign-in, stored values, a granted permission, a screen still loading) reaches the next,
 * in whatever order they run. Each test starts from the demo portal's sample state too (every
 * record a test changed or made, the members, the chats, faults, canned answers and the request
 * log put back), whatever ran before it or failed half-way; a failed test keeps its trace.
 * `phonePerTest: false` keeps one phone for the file: for a sweep whose every test opens its
 * screen anew as a signed-in member, with the app's files cached as on a phone.
 */
export function useBrowserSession(options: { phonePerTest?: boolean } = {}): Session {
  const phonePerTest = options.phonePerTest ?? true
  let session: Session | null = null
  beforeAll(async () => {
    session = await openSession()
  })
  afterAll(async () => {
    await session?.close()
  })
  beforeEach(async () => {
    if (phonePerTest) {
      await session!.context.close()
      Object.assign(session!, await openPhone(session!.browser))
    }
    await portal('/__portal/state', { method: 'DELETE' })
    await session!.context.tracing.start({ screenshots: true, snapshots: true })
  })
  afterEach(async (ctx) => {
    await keepTrace(session!, ctx.task.name, ctx.task.result?.state === 'fail')
  })
  // Tests hold this one object; it reads through to the session of the moment.
  return new Proxy({} as Session, { get: (_target, key) => session![key as keyof Session] })
}
