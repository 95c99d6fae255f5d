// A screen filled by several calls, with one of them failed and the others answering: the part that
// call fills says the load failed where it stands and offers "刷新", with nothing in its place (no
// zero, no "-", no empty state, no action leaning on it), while the rest shows what came; "刷新"
// brings the part once the portal answers again. One table of such parts makes one test each.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { interfacePath } from '../../portal/server'
import { heal, spoil, useBrowserSession } from './browser'
import { helpersOf } from './helpers'

const FAILED = '加载出错了，请重新加载...'

/** How the call fails: an HTTP 500, an answer that is no envelope, an HTML page in its place (a
 * network's sign-in page), or no answer before the page's clock gives up on it. */
export type Fault = 'http:500' | 'malformed' | 'html' | 'time-out'

type Helpers = ReturnType<typeof helpersOf>
type Text = string | RegExp

export interface FailedPart {
  route: string
  query?: Record<string, string>
  /** The member who opens it; a visitor without. */
  token?: string
  /** The one call that fails. */
  call: string
  /** What the part shows once its call has come. */
  content: readonly Text[]
  /** `content` is the part's alone: none of it stands on the screen while its call failed. */
  contentAlone?: boolean
  /** What must not stand in its place while it failed: zeros, "-", an empty state, an action on it. */
  offered?: readonly Text[]
  /** What the other calls brought: kept through the failure and after "刷新". */
  kept?: readonly Text[]
  /** The part's own element: absent while its call failed, drawn once it has come. */
  part?: string
  /** Drawn in the part's place as if it had come empty: absent while it failed. */
  absent?: string
  /** Where `content` and `offered` are looked for, where the screen's other parts may hold such texts. */
  within?: string
  /** The places the one call fills, each with its notice and its "刷新". */
  notices?: number
  /** An offer the screen opens over itself (its selector), closed by its "关闭" first. */
  offer?: string
  /** Texts are read in the screen's text with its spaces dropped: a text laid out over several elements. */
  spaced?: boolean
  /** Set up before the screen opens. */
  before?: (helpers: Helpers) => Promise<unknown>
  /** Done once the failure shows, before the screen is read (a dialog the failure opened). */
  after?: (helpers: Helpers) => Promise<unknown>
  /** "刷新" is tapped once while the call still fails (but for the time-out): the notice stays, with nothing in its place. */
  retryFails?: boolean
  /** The ways the call fails, a test each; an HTTP 500 alone when not given. */
  faults?: readonly Fault[]
}

const shown = (where: Locator, text: Text): Locator => where.getByText(text).filter({ visible: true })
const flat = (text: string): string => text.replace(/\s+/g, '')
const textOf = async (where: Locator): Promise<string> => flat((await where.allInnerTexts()).join(''))
const readSpaced = (part: FailedPart, text: Text): text is string => Boolean(part.spaced) && typeof text === 'string'

async function waitShown(part: FailedPart, where: Locator, text: Text): Promise<void> {
  if (readSpaced(part, text)) await expect.poll(() => textOf(where)).toContain(flat(text))
  else await shown(where, text).first().waitFor()
}

async function expectShown(part: FailedPart, where: Locator, text: Text): Promise<void> {
  if (readSpaced(part, text)) expect(await textOf(where)).toContain(flat(text))
  else expect(await shown(where, text).count(), String(text)).toBeGreaterThan(0)
}

async function expectNotShown(part: FailedPart, where: Locator, text: Text): Promise<void> {
  expect(await shown(where, text).count(), String(text)).toBe(0)
  if (readSpaced(part, text)) expect(await textOf(where)).not.toContain(flat(text))
}

/** Breaks every answer of `call` in the way `fault` names (the time-out is had by the caller). */
async function breakCall(page: Page, call: string, fault: Exclude<Fault, 'time-out'>): Promise<void> {
  if (fault !== 'html') {
    await spoil(call, fault)
    return
  }
  await page.route(
    // Matched as the portal reads the address, which for a plugin's call is no copy of its path.
    (url) => interfacePath(url.pathname) === call,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>登录</title><p>请先连接网络</p>' }),
  )
}

/** A test for each part of `parts` and each way its call fails, under `title`; `common` holds what every part has unless it says otherwise. */
export function describeFailedParts(title: string, parts: readonly [string, FailedPart][], common: Partial<FailedPart> = {}): void {
  const session = useBrowserSession()
  const helpers = helpersOf(session)
  const cases = parts.flatMap(([name, own]) => {
    const part = { ...common, ...own }
    return (part.faults ?? ['http:500']).map((fault): [string, Fault, FailedPart] => [name, fault, part])
  })

  describe(title, () => {
    it.each(cases)('%s (%s): the part’s failure notice with "刷新" and nothing in its place, then the part on "刷新"', async (_name, fault, part) => {
      const { page } = session
      const { screen, start, go, goTimedOut } = helpers
      await part.before?.(helpers)
      if (fault === 'time-out') {
        await page.clock.install()
        await start(part.token)
        await goTimedOut(part.route, part.query, part.call)
      } else {
        await start(part.token)
        await breakCall(page, part.call, fault)
        await go(part.route, part.query)
      }
      const opened = screen(part.route)
      if (part.offer) await page.locator(`${part.offer}:visible`).getByRole('button', { name: '关闭' }).click()
      const notices = part.notices ?? 1
      const failed = opened.getByText(FAILED)
      // A lone notice is waited for as the only one on the screen, shown or not.
      await (notices > 1 ? failed.first() : failed).waitFor()
      await part.after?.(helpers)
      for (const text of part.kept ?? []) await waitShown(part, opened, text)
      await page.locator('.kit-toast').waitFor({ state: 'hidden' })
      expect(await shown(opened, FAILED).count()).toBe(notices)
      const retries = opened.getByRole('button', { name: '刷新' })
      expect(await retries.filter({ visible: true }).count()).toBe(notices)
      if (notices === 1) expect(await retries.isVisible()).toBe(true)
      const where = part.within ? opened.locator(part.within) : opened
      for (const text of [...(part.contentAlone ? part.content : []), ...(part.offered ?? [])]) await expectNotShown(part, where, text)
      for (const selector of [part.part, part.absent]) if (selector) expect(await opened.locator(selector).filter({ visible: true }).count(), selector).toBe(0)
      if (part.retryFails && fault !== 'time-out') {
        const asked = page.waitForRequest((request) => interfacePath(new URL(request.url()).pathname) === part.call)
        await (notices > 1 ? retries.first() : retries).click()
        await asked
        await expect.poll(() => shown(opened, FAILED).count()).toBe(notices)
        for (const text of [...(part.contentAlone ? part.content : []), ...(part.offered ?? [])]) await expectNotShown(part, where, text)
      }

      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await heal()
      await (notices > 1 ? retries.first() : retries).click()
      for (const text of part.content) await waitShown(part, opened, text)
      if (part.part) await opened.locator(part.part).filter({ visible: true }).first().waitFor()
      for (const text of [...part.content, ...(part.kept ?? [])]) await expectShown(part, opened, text)
      expect(await failed.count()).toBe(0)
      expect(session.errors).toEqual([])
    })
  })
}
