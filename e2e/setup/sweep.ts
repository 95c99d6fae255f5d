// The sweeps over every route: a pool of pages, a browser each, that opens the routes side by side,
// the faults the screens' own interface calls are given, the judgement of what a member is left
// with once a screen has ended (held against the screen opened with those calls answered), and the
// script addresses put in place of the answers' pictures.
import { mkdirSync, writeFileSync } from 'node:fs'
import { afterAll, beforeAll } from 'vitest'
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core'
import { networkTimeout } from '../../src/kit/http'
import { guideSeen, inPage, launchChromium, ORIGIN, phoneContext } from './browser'
import { openAsMember } from './screens'

/**
 * Pages open at once: enough to keep a sweep of every route near ten minutes, few enough for a
 * shared host. Vitest runs five concurrent tests at a time unless told otherwise
 * (--maxConcurrency), so more pages than that wait idle.
 */
export const POOL_SIZE = Math.max(1, Number(process.env.SWEEP_PAGES ?? 5))

/** The request layer's time-out: its HTTP client's, which the page manifest sets (to the same) at start-up. */
export const CALL_TIMEOUT_MS = networkTimeout.request
/** How long past the time-out a screen may take to show how its calls ended. */
export const TIMEOUT_MARGIN_MS = 5_000

/**
 * How long, in real time, a screen may take to open before it is judged as it stands: at least
 * OPEN_LIMIT_MS, and longer while its requests still begin and end, until none has for STALL_MS
 * (a loaded host answers late, but it answers) or OPEN_CAP_MS have passed. What a screen waits on
 * for good stalls; a host's slowness does not.
 */
const OPEN_LIMIT_MS = 30_000
const STALL_MS = 15_000
const OPEN_CAP_MS = 90_000
/** How long, once its calls have ended, a screen may take to draw how they ended. */
const DRAW_LIMIT_MS = 8_000
/** How long a page that has gone quiet stays without a new request before it counts as settled. */
const SETTLE_MS = 400

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export interface PagePool {
  /** Runs `work` on a new page of a free slot; `errors` gathers the page's uncaught errors. */
  use<T>(work: (page: Page, errors: string[]) => Promise<T>, options?: UseOptions): Promise<T>
  /**
   * As `use`, with no other page open meanwhile: once the pages lent have come back, before any
   * other use waiting. What a screen does beside the others' work is told apart from what it does alone.
   */
  alone<T>(work: (page: Page, errors: string[]) => Promise<T>, options?: UseOptions): Promise<T>
}

export interface UseOptions {
  /**
   * The work installs the page's clock: it gets a phone context of its own, closed after it.
   * Playwright's clock is the context's, and every later page of a shared one would start on the
   * fake clock as that work left it (its time ahead, its timers run by the clock's own loop).
   */
  ownClock?: boolean
}

/**
 * `size` slots for a test file, each a browser of its own with one phone context that lends one
 * page at a time. A new page per route keeps no state of an earlier route, and its context keeps
 * the app's files cached. A browser each, not contexts of one browser: on a loaded host the one
 * browser's own process was what every page waited on (25 routes took 130 s so, 23 s apart).
 */
export function usePagePool(size = POOL_SIZE): PagePool {
  const browsers = new Map<BrowserContext, Browser>()
  const free: BrowserContext[] = []
  /** Uses waiting for a slot; those waiting to have the pool to themselves go first. */
  const waiting: ((context: BrowserContext) => void)[] = []
  const solos: ((context: BrowserContext) => void)[] = []
  let lent = 0
  let soloOut = false
  const phone = async (browser: Browser) => {
    const context = await phoneContext(browser)
    await context.addInitScript(guideSeen)
    return context
  }
  beforeAll(async () => {
    await Promise.all(
      Array.from({ length: size }, async () => {
        const browser = await launchChromium()
        const context = await phone(browser)
        browsers.set(context, browser)
        free.push(context)
      }),
    )
  })
  afterAll(async () => {
    await Promise.all([...new Set(browsers.values())].map((browser) => browser.close()))
  })
  const grant = (): void => {
    if (soloOut) return
    if (solos.length) {
      // Nothing more is lent until the pages out have come back and the solo has had its page.
      if (lent || !free.length) return
      soloOut = true
      lent = 1
      solos.shift()!(free.pop()!)
      return
    }
    while (waiting.length && free.length) {
      lent += 1
      waiting.shift()!(free.pop()!)
    }
  }
  const take = (solo: boolean): Promise<BrowserContext> =>
    new Promise((resolve) => {
      ;(solo ? solos : waiting).push(resolve)
      grant()
    })
  const give = (context: BrowserContext, solo: boolean): void => {
    lent -= 1
    if (solo) soloOut = false
    free.push(context)
    grant()
  }
  const run = async <T>(solo: boolean, work: (page: Page, errors: string[]) => Promise<T>, options: UseOptions = {}): Promise<T> => {
    const slot = await take(solo)
    let own: BrowserContext | null = null
    try {
      if (options.ownClock) own = await phone(browsers.get(slot)!)
      const page = await (own ?? slot).newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message.split('\n')[0] ?? ''))
      try {
        return await work(page, errors)
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined)
        await page.close().catch(() => undefined)
      }
    } finally {
      await own?.close().catch(() => undefined)
      give(slot, solo)
    }
  }
  return {
    use: (work, options) => run(false, work, options),
    alone: (work, options) => run(true, work, options),
  }
}

/** A moment in real time, or one that moves (an opening's, while its requests move). */
type Deadline = number | (() => number)

/** The requests of a page still waiting for an answer, and those among them a test holds on purpose. */
function watchNetwork(page: Page) {
  /** Each open request, with when it began and the status of its answer once that has come. */
  const open = new Map<Request, { began: number; status?: number }>()
  const held = new Set<Request>()
  let made = 0
  /** When a request last began or ended. */
  let moved = Date.now()
  page.on('request', (request) => {
    made += 1
    moved = Date.now()
    open.set(request, { began: moved })
  })
  page.on('response', (response) => {
    const entry = open.get(response.request())
    if (entry) entry.status = response.status()
  })
  const ended = (request: Request) => {
    moved = Date.now()
    open.delete(request)
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const waiting = () => [...open.keys()].some((request) => !held.has(request))
  /** Resolves true once `done` holds; false at `deadline`, or once the page is closed (its test is over). */
  const until = async (done: () => boolean, deadline: Deadline): Promise<boolean> => {
    while (!done()) {
      if (Date.now() > (typeof deadline === 'number' ? deadline : deadline()) || page.isClosed()) return false
      await pause(50)
    }
    return true
  }
  return {
    held,
    until,
    /** The end of the wait for an opening begun now: see OPEN_LIMIT_MS. */
    openingDeadline(): () => number {
      const start = Date.now()
      return () => Math.min(start + OPEN_CAP_MS, Math.max(start + OPEN_LIMIT_MS, moved + STALL_MS))
    },
    /**
     * The requests still open, by address ("held" for those held on purpose), each with how long
     * it has been open and whether its answer has begun to come: one opened a moment ago is no stall.
     */
    pending: (): string[] =>
      [...open].map(([request, { began, status }]) => {
        const url = new URL(request.url())
        const at = url.origin === ORIGIN ? `${url.pathname}${url.search}` : url.href
        const age = `${((Date.now() - began) / 1000).toFixed(1)} s`
        return `${held.has(request) ? 'held ' : ''}${at.slice(0, 90)} (${status === undefined ? `open ${age}, no answer` : `open ${age}, answered ${status}`})`
      }),
    isOpen: (request: Request) => open.has(request),
    /** Resolves true once nothing but the held requests is open and two frames have drawn; false at `deadline`. */
    async quiet(deadline: Deadline): Promise<boolean> {
      for (;;) {
        if (!(await until(() => !waiting(), deadline)) || page.isClosed()) return false
        const drawn = await inPage(page, () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))).then(
          () => true,
          () => false,
        )
        if (drawn && !waiting()) return true
      }
    },
    /** As `quiet`, and no request made for a moment after: code that has just come in (a chunk
     * behind others on a busy host) makes its calls a little after its file has loaded. */
    async settled(deadline: Deadline): Promise<boolean> {
      for (;;) {
        const before = made
        if (!(await this.quiet(deadline))) return false
        await pause(SETTLE_MS)
        if (made === before && !waiting()) return true
      }
    },
  }
}

/** The faults a screen's own calls are given. */
export const FAULTS = {
  'an HTTP 500': { status: 500, contentType: 'text/html', body: '<!doctype html><title>500</title><h1>Internal Server Error</h1>' },
  'a malformed JSON body': { status: 200, contentType: 'application/json', body: '{"status":"success","code":0,"data":{"list":[{"id":1,"title":' },
} as const
export type QuickFault = keyof typeof FAULTS
export const SLOW = 'an answer past the time-out'
export type Fault = QuickFault | typeof SLOW

/** A call of the portal's interface: the app's own calls, not its files, pictures or site settings. */
const interfaceCall = (url: URL): boolean => url.origin === ORIGIN && url.pathname.startsWith('/api/')

/**
 * The calls of the app's start (src/launch.ts), no screen's: on a loaded host they come after the
 * member is signed in and so among a screen's calls, and failing them alone judges the host's delay.
 */
export const START_UP_CALLS: ReadonlySet<string> = new Set(['app-user', 'check/app-version'])

/** The call an interface address makes, by its path past the interface's version ("center/distribution/stat"): its query (a page, a filter) is the same call's. */
export function callOf(url: URL): string {
  return url.pathname.replace(/^\/api\/(?:v\d+\/)?/, '')
}

/** Screens that show one record (or the rows of one): opened with the record's id or number, or named for a detail. */
export function showsRecord(path: string, query: Record<string, string>): boolean {
  if ('formName' in query) return false
  return Object.keys(query).some((key) => key === 'id' || key === 'cid' || /_(?:id|no)$/.test(key)) || /detail/i.test(path.split('/').pop() ?? '')
}

/** How the opening of a screen under a fault ended. */
export interface Opening {
  /** The screen's requests ended (all but those held, under the slow fault) within the wait, and its opening did not throw. */
  ended: boolean
  /** The requests still open at the wait's end, with their ages. */
  pending: string[]
  /** What the opening threw, if it did: the harness could not drive the page there, which no wait mends. */
  thrown: string
  /** From the start of the opening to the end of the wait. */
  seconds: number
}

/** An opening that did not end, in words: why, after how long, and what it still waited on. */
export function stallOf(opening: Opening): string {
  const why = opening.thrown ? `its opening threw "${opening.thrown.slice(0, 120)}"` : 'its requests did not end'
  const waiting = opening.pending.length ? `waiting on ${opening.pending.join(', ')}` : 'with no request open'
  return `${why} after ${opening.seconds.toFixed(1)} s, ${waiting}`
}

/**
 * Opens the screen as its member does, with every interface call it makes once opened given
 * `fault` (or, with `only`, that one call of them, the others answered as ever); the calls the app
 * made to start and to sign the member in are answered as ever.
 * Under the slow fault the calls get no answer: the page's clock is moved on to the moment each
 * of them is due to time out, in turn, each once the screen has drawn what came before, up to the
 * time-out and the margin after the screen's first call. What it asks for later (once its calls
 * have failed) gets no answer either: it has to end without it.
 */
export async function openWithFault(page: Page, path: string, query: Record<string, string>, fault: Fault, only?: string): Promise<Opening> {
  const started = Date.now()
  const network = watchNetwork(page)
  const held: Route[] = []
  /** The page's own time at which each held call was made. */
  const asked = new Map<Request, number>()
  /** The calls that are no retries: a screen's code that came late (a file held up behind the held
   * calls on a busy host) asks them after the first time-out. */
  const firstAsks = new Set<Request>()
  if (fault === SLOW) await page.clock.install()
  const spoil = async () => {
    await page.route((url) => interfaceCall(url) && (only === undefined || callOf(url) === only), async (route) => {
      if (fault !== SLOW) return route.fulfill(FAULTS[fault]).catch(() => undefined)
      held.push(route)
      network.held.add(route.request())
      // A retry follows an ask of the same address that has ended; one asked while the others are
      // still held (a second part of the screen asking the same record) is a first ask too.
      const address = new URL(route.request().url()).pathname
      if (![...asked.keys()].some((request) => new URL(request.url()).pathname === address && !network.isOpen(request))) firstAsks.add(route.request())
      asked.set(route.request(), await page.evaluate(() => Date.now()).catch(() => Number.NaN))
    })
  }
  const deadline = network.openingDeadline()
  let opened = false
  let thrown = ''
  // A page closed at the end of the wait fails the opening: that is the wait's own end, not the
  // screen's, and comes after the outcome is taken.
  const opening = openAsMember(page, path, query, spoil).then(
    () => (opened = true),
    (error: unknown) => {
      thrown = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? ''
      return false
    },
  )
  const outcome = (ended: boolean): Opening => ({ ended: !thrown && (ended || opened), pending: network.pending(), thrown, seconds: (Date.now() - started) / 1000 })
  // The opening ends once the screen is shown, often before its code has asked for anything: the
  // waits are for the page's requests, not for the opening.
  const quiet = () => network.quiet(deadline)
  const clock = () => page.evaluate(() => Date.now())
  try {
    if (fault !== SLOW) return outcome(await Promise.race([opening, network.until(() => false, deadline)]))
    await Promise.race([opening, network.until(() => asked.size > 0, deadline)])
    if (!asked.size) await network.settled(deadline)
    if (!asked.size) return outcome(opened)
    await quiet()
    const limit = Math.min(...asked.values()) + CALL_TIMEOUT_MS + TIMEOUT_MARGIN_MS
    for (;;) {
      const due = [...asked].filter(([request, at]) => network.isOpen(request) && (at + CALL_TIMEOUT_MS <= limit || firstAsks.has(request)))
      if (!due.length) {
        const now = await clock()
        if (limit > now) await page.clock.fastForward(limit - now)
        await network.settled(deadline)
        // Code that came late (a form's field types behind the held calls) may have asked its first
        // calls meanwhile: they time out as the others did.
        if (![...asked].some(([request]) => network.isOpen(request) && firstAsks.has(request))) break
        continue
      }
      const next = Math.min(...due.map(([, at]) => at + CALL_TIMEOUT_MS))
      const now = await clock()
      if (next >= now) await page.clock.fastForward(next - now + 1)
      const ending = due.filter(([, at]) => at + CALL_TIMEOUT_MS <= next).map(([request]) => request)
      // A call the page never gives up on keeps the screen waiting for good.
      if (!(await network.until(() => ending.every((request) => !network.isOpen(request)), deadline))) return outcome(false)
      await quiet()
    }
    return outcome(await quiet())
  } finally {
    for (const route of held) void route.abort().catch(() => undefined)
  }
}

/** What a screen shows with its own calls answered as ever, and what those answers held. */
export interface Reference {
  reading: ScreenReading
  /** The texts and numbers of the answers to the calls the screen made once opened. */
  values: string[]
  /** Each call the screen made once opened (see `callOf`), with the texts and numbers of its answers. */
  calls: Record<string, string[]>
  /** Set when the screen is held against it with this one of its calls failed, the others answered. */
  call?: string
}

/**
 * The reference as held against the screen with `call` alone failed: what came is what that
 * call's answers brought, and what the other parts show is theirs to keep.
 */
export function withOneCall(reference: Reference, call: string): Reference {
  return { ...reference, values: reference.calls[call] ?? [], call }
}

/**
 * Opens the screen as its member does with the calls `openWithFault` spoils answered as ever, and
 * reads it once its requests have settled. Answers null when it did not open within the wait.
 */
export async function openReference(page: Page, path: string, query: Record<string, string>): Promise<Reference | null> {
  const network = watchNetwork(page)
  const answers: { call: string; text: Promise<string> }[] = []
  // From the same point as the spoiling: the calls made to start and to sign the member in are no answers of the screen's.
  const record = async () => {
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (interfaceCall(url)) answers.push({ call: callOf(url), text: response.text().catch(() => '') })
    })
  }
  const deadline = network.openingDeadline()
  const opening = openAsMember(page, path, query, record).then(
    () => true,
    () => false,
  )
  if (!(await Promise.race([opening, network.until(() => false, deadline)])) || !(await network.settled(deadline))) return null
  const { reading } = await judgeScreen(page, [])
  const bodies = await Promise.all(
    answers.map(async ({ call, text }) => {
      try {
        return { call, body: JSON.parse(await text) as unknown }
      } catch {
        return { call, body: null }
      }
    }),
  )
  const calls: Record<string, string[]> = {}
  for (const call of new Set(bodies.map(({ call }) => call))) calls[call] = valuesOf(bodies.filter((answer) => answer.call === call).map(({ body }) => body))
  return { reading, values: valuesOf(bodies.map(({ body }) => body)), calls }
}

/** A value no member reads as such: an address, a path. */
const ADDRESS = /^(?:[a-z][\w+.-]*:\/\/|\/\/|\/[\w-])/i

/** The texts and numbers an answer holds, a markup text by its pieces; no addresses. */
export function valuesOf(answers: readonly unknown[]): string[] {
  const values = new Set<string>()
  const add = (value: string) => {
    if (value && !ADDRESS.test(value)) values.add(value)
  }
  const walk = (node: unknown): void => {
    if (typeof node === 'number' && Number.isFinite(node)) add(String(node))
    else if (typeof node === 'string') for (const piece of node.split(/<[^>]*>|&nbsp;|\n/)) add(piece.trim().replace(/\s+/g, ' '))
    else if (Array.isArray(node)) node.forEach(walk)
    else if (node && typeof node === 'object') Object.values(node).forEach(walk)
  }
  answers.forEach(walk)
  return [...values]
}

/**
 * The texts of a screen that came from its answers: each is a value, holds one of two characters
 * or more, or is a piece (of four characters or more) of a longer one; with `figures`, also a text
 * whose figures, one not zero, are all values ("点击抽卡 X3" of a count of 3): what one call
 * brings is often a count alone, too short to be found by its characters.
 */
export function textsFromAnswers(words: readonly string[], values: readonly string[], figures = false): string[] {
  const whole = new Set(values)
  const long = values.filter((value) => value.length >= 2)
  const counted = (word: string) => {
    const numbers = word.match(/\d+(?:\.\d+)?/g) ?? []
    return figures && /[1-9]/.test(word) && numbers.length > 0 && numbers.every((number) => whole.has(number))
  }
  return words.filter((word) => whole.has(word) || long.some((value) => word.includes(value) || (word.length >= 4 && value.includes(word))) || counted(word))
}

/** Texts that stand in for a figure or a list that never came. */
const NOT_SET = /未设置|未更新|未填写|未配置|请联系管理员|暂无|^-+$/
/** A text that tells of none, as the empty state does (see `readScreen`). */
const NONE_YET = /^(?:暂无|您?还没有?)/
/** A control's text that asks to load again. */
const BARE_RETRY = /^(?:刷新|重试|重新加载|再试一次|重新获取)$/
/** A text of figures that are all zero ("0.00元", "可用余额 0.00元"). */
const zero = (word: string): boolean => /\d/.test(word) && !/[1-9]/.test(word)
/** A text with its figures masked, so that "总余额268.50" and "总余额0.00" read alike. */
const masked = (word: string): string => word.replace(/\d+(?:[.,]\d+)*/g, '#')
/** A count alone, one figure with no words of its own ("2", "×3", not a date or a time): what it counts is told by the label beside it. */
const bareCount = (word: string): boolean => /[1-9]/.test(word) && /^[^\p{L}\d#]*[xX×]?#[xX×]?[^\p{L}\d#]*$/u.test(masked(word))

/**
 * The side parts a screen may lose without a word when the call that fills them fails, by the
 * screen's route name and the title of the part's section (its start) or, for a part with no title
 * of its own (a ticker, an advertising space), the call: each leaves what the member came for on
 * the screen, and its absence reads as no fewer of it. One table for the whole sweep.
 */
export interface SideList {
  screen: string
  section?: string
  call?: string
  why: string
}
export const SIDE_LISTS: readonly SideList[] = [
  { screen: 'housesDetail', section: '楼盘推荐', why: 'other developments of the district, beside the one shown' },
  { screen: 'housesDetail', call: 'houses/enrolls', why: 'the ticker of recent sign-ups under the offers' },
  { screen: 'housesDetail', call: 'push/resources', why: 'the advertising space under the development’s head' },
  { screen: 'housesAskDetail', section: '同楼盘问题', why: 'other questions on the same development, below the question and its answers' },
  { screen: 'housesCertificateDetail', section: '同楼盘预售证', why: 'the development’s other permits, below the permit shown' },
  { screen: 'housesLandDetail', section: '热门推荐', why: 'other plots recommended below the plot shown' },
  { screen: 'rentDetail', section: '相关房源', why: 'other rentals below the one shown' },
  { screen: 'saleDetail', section: '推荐房源', why: 'other listings below the one shown' },
]

/** Whether the loss of `call` under `title` on `screen` is a side part's, which may go without a word. */
export const sideList = (screen: string, title: string, call: string | undefined, sides: readonly SideList[] = SIDE_LISTS): boolean =>
  sides.some((row) => row.screen === screen && (row.section === undefined || title.startsWith(row.section)) && (row.call === undefined || row.call === call) && (row.section !== undefined || row.call !== undefined))

/** A date, a time or both, and nothing else ("2027-01-02 13:52:59", "12月14日", "09:12"). */
const DATE_ALONE = /^(?:\d{2,4}[-/.年]\d{1,2}(?:[-/.月]\d{1,2}日?)?(?:\s+\d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?)$/

/** A count in brackets that reads as none ("直播(0)", "评论（0）"). */
const NONE_COUNTED = /[(（]\s*0\s*[)）]/

/**
 * The share of a screen's texts from which on, gone with what came from its answers, they were
 * what the screen shows or a section of it, not a side part (a ticker, a count in a corner).
 */
export const CONTENT_SHARE = 1 / 4

/**
 * What is wrong with a screen whose own calls failed, held against its reference: nothing when it
 * shows its failure state, or keeps what its answers brought, or loses a side part only. Otherwise
 * it reads as a normal load that is none: its chart gone, an empty state where the reference showed
 * what came, a zero or a not-set text in place of a figure, a form to change a record offered
 * empty, or its labels without what came. With one call failed (the reference's `call`) the other
 * parts stand as they came, and its counts may not go while their labels stay. A failure state,
 * whole or of the failed part, with its "刷新" does not excuse a zero, a not-set text or an empty
 * state where the failed calls' figures or rows stood elsewhere on the screen.
 */
export function unloadedFault(reference: Reference, faulted: ScreenReading, sides: readonly SideList[] = SIDE_LISTS): string {
  const told = outcomeOf(faulted) === 'failure'
  const shown = new Set(faulted.words)
  const before = new Set(reference.reading.words)
  const brought = textsFromAnswers(reference.reading.words, reference.values, reference.call !== undefined)
  const missing = brought.filter((word) => !shown.has(word))
  const quoted = (words: string[]) => `"${words.slice(0, 4).join('", "')}"${words.length > 4 ? ` and ${words.length - 4} more` : ''}`
  const fault = (how: string) => `reads as a normal load after its own calls failed: ${how}${missing.length ? `, without ${quoted(missing)}` : ''}`
  // A chart is drawn from what came, always.
  if (!told && faulted.charts < reference.reading.charts) return fault('its chart gone')
  // A way to load again that the screen did not offer before is no failure state while nothing says the load failed.
  const retries = faulted.words.filter((word) => BARE_RETRY.test(word) && !before.has(word))
  if (retries.length && !faulted.failure) return fault(`${quoted(retries)} offered without a word of the failure`)
  // An empty state where what came stood, though its texts may stand elsewhere too (a column both
  // among the member's subscriptions and on the square of them all).
  // A line of none the screen did not show before counts, though another stood there (a column named "暂无…").
  const noneYet = faulted.words.some((word) => NONE_YET.test(word) && !before.has(word))
  if (brought.length && (faulted.empties > reference.reading.empties || (faulted.empty && !reference.reading.empty) || noneYet)) return fault('its empty state')
  // A count that came as more than none, read as "(0)" once its call failed: what it counts reads as none.
  const noneCounted = faulted.words.filter((word) => NONE_COUNTED.test(word) && !before.has(word) && reference.reading.words.some((was) => masked(was) === masked(word)))
  if (noneCounted.length) return fault(`${quoted(noneCounted)} in place of the count that came`)
  if (!missing.length) return ''
  // With one call failed the others' figures stand: a zero the screen showed with every call answered is theirs.
  const newZero = (word: string) => reference.call === undefined || !before.has(word)
  const standIns = faulted.words.filter((word) => (NOT_SET.test(word) && !before.has(word)) || (zero(word) && newZero(word) && missing.some((gone) => masked(gone) === masked(word))))
  if (standIns.length) return fault(`${quoted(standIns)} in place of what came`)
  if (told) return ''
  // With one call failed, the counts of its rows gone while the rows' names beside them stay, from
  // another call ("澜" without its "2", a "索要卡片" in its place): what they count reads as none.
  // A side part goes with its names, and a badge beside the screen's own label (a menu's unread
  // count) is no row's.
  if (reference.call !== undefined) {
    const words = reference.reading.words
    const named = (word: string) => {
      const label = words[words.indexOf(word) - 1] ?? ''
      return shown.has(label) && reference.values.includes(label)
    }
    const counts = missing.filter((word) => bareCount(word) && named(word))
    if (counts.length) return fault(`its counts ${quoted(counts)} gone beside their labels`)
  }
  // A form to change a record, offered empty: what it held came from the record.
  if (missing.some((word) => reference.reading.filled.includes(word))) return fault('its fields empty')
  // A form still offered without the figure it was shown beside (a fee, a price): filled in against what never came.
  const figures = missing.filter((word) => /\d/.test(word) && /[\u4e00-\u9fff]{2}/.test(word))
  if (faulted.inputs && figures.length) return fault('its form still offered')
  {
    // An empty-state picture of the app's own where the rows stood (a "no reports yet" drawing).
    const drawn = faulted.pictures.filter((picture) => !reference.reading.pictures.includes(picture))
    if (drawn.length) return fault(`the picture ${quoted(drawn)} in place of what came`)
    // A titled section whose rows went with the failed call, its title left over nothing or gone
    // with them: either reads as a section with none recorded. Side lists named as such may go.
    // A date or a time alone that went (a moment of the site's clock the answer happened to hold) is no row.
    const rows = missing.filter((word) => !DATE_ALONE.test(word))
    const titles = [...new Set(rows.map((word) => reference.reading.sections[word] ?? ''))].filter((title) => title && !sideList(faulted.screen, title, reference.call, sides))
    const kept = titles.filter((title) => shown.has(title))
    if (kept.length) return fault(`${quoted(kept)} left over rows that went, with no notice`)
    if (titles.length) return fault(`the section ${quoted(titles)} gone with no notice`)
  }
  // With what came go the labels of its section ("相关下载资料" above the downloads).
  const gone = reference.reading.words.filter((word) => !shown.has(word)).length
  if (gone >= CONTENT_SHARE * reference.reading.words.length) return fault(`${gone} of its ${reference.reading.words.length} texts gone`)
  return ''
}

/** What a member meets on the page once a screen has ended its loading. */
export interface ScreenReading {
  /** The route name of the screen on top. */
  screen: string
  /** The start of what it reads. */
  seen: string
  /** Texts and controls shown on the screen (or in a dialog over it), beyond its title bar and the tab bar. */
  texts: number
  controls: number
  /** Pictures, maps, charts and videos shown on it that a member can look at (a picture that loaded, of some size). */
  media: number
  /** Loading marks still shown, anywhere on the page. */
  loading: string[]
  /** A failure the screen tells of, and the control it offers beside it to try again or to go back. */
  failure: string
  retry: string
  /** The screen, or a dialog over it, tells of a failure and offers its way on beside it. */
  failureState: boolean
  /** Fields to type in, shown. */
  inputs: number
  /** The empty state is shown. */
  empty: boolean
  /** Values shown as the program holds them rather than as a member reads them. */
  raw: string[]
  /** Every text shown, once each, in the order of the page: with what its fields hold or ask for, without a map's own controls. */
  words: string[]
  /** What its fields hold. */
  filled: string[]
  /** Charts drawn on it. */
  charts: number
  /** Empty states shown: each placeholder of none, and each line that tells of none. */
  empties: number
  /** Section titles shown (a titled block's heading, not the screen's own name). */
  titles: string[]
  /** Each text of `words` with the section title it stands under (its own for a title), where one stands above it. */
  sections: Record<string, string>
  /** The app's own pictures shown (its placeholders and drawings), by file name. */
  pictures: string[]
}

/**
 * Runs in the page: reads the screen on top (its body, and any dialog or sheet over it) as a
 * member meets it. Self-contained, as the page gets it as text.
 */
export function readScreen(): ScreenReading {
  const FAILURE = /加载出错|加载失败|请求失败|服务器连接错误|request:fail|网络(?:错误|异常|不给力)|出错了|获取失败|无法加载/
  const RETRY = /刷新|重试|重新加载|点击加载|再试|重新获取|返回|回到首页|去首页/
  const RAW = /\bundefined\b|\bnull\b|\bNaN\b|\[object \w+\]|Invalid Date/
  const WAITING = /^(?:正在努力加载中，请稍后\.{0,3}|(?:正在)?加载中[.…。]*|loading[.…]*)$/i
  // Not the screen's own: the app's tab bar, a picture's own failure layer, a passing toast.
  const NOT_SCREEN = '.v-tabbar, .image-fail, .kit-toast'
  const CONTROL = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]'
  // The list footer's line is tapped as a whole ("加载出错了，请点击加载..."). Not any focusable
  // box: the screen's body is one, for the keyboard.
  const TAPPABLE = `${CONTROL}, .list-footer`
  // A map's own zoom buttons and scale, the same whatever its markers.
  const MAP_CONTROLS = '.leaflet-control-container'
  // A section's heading: the app's section titles and the headings below the screen's own name.
  const TITLE = '.v-title .title-name, .v-form-title__label, h2, h3, h4, [role="heading"]:not([aria-level="1"])'
  const SPINNER = '.v-spinner, .placeholder-spinner, .v-loading-data, .kit-toast--loading, .van-loading, .van-toast--loading, .nav-progress, .list-shell-loading'

  const shown = (el: Element): boolean => {
    const rect = el.getBoundingClientRect()
    if (rect.width < 1 || rect.height < 1 || getComputedStyle(el).visibility === 'hidden') return false
    for (let node: Element | null = el; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) === 0) return false
    return true
  }
  const label = (el: Element): string => {
    const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20)
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }

  const screens = Array.from(document.querySelectorAll('[data-page]')).filter((el) => getComputedStyle(el).display !== 'none')
  const top = screens.at(-1) ?? null
  const body = top?.querySelector('.nav-page__body') ?? top ?? document.body
  const overlays = Array.from(document.querySelectorAll('[role="dialog"], .van-dialog, .van-popup, .van-action-sheet')).filter((el) => shown(el) && !body.contains(el) && !el.parentElement?.closest('[role="dialog"], .van-dialog, .van-popup'))
  const surfaces = [body, ...overlays]

  const texts: { text: string; el: Element }[] = []
  for (const surface of surfaces) {
    const walker = document.createTreeWalker(surface, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue ?? '').trim()
      const parent = node.parentElement
      if (!text || !parent || parent.closest(`${NOT_SCREEN}, script, style`) || !shown(parent)) continue
      texts.push({ text, el: parent })
    }
  }
  const controls = surfaces.flatMap((surface) => Array.from(surface.querySelectorAll(CONTROL))).filter((el) => !el.closest(NOT_SCREEN) && shown(el))
  const media = surfaces
    .flatMap((surface) => Array.from(surface.querySelectorAll('img, canvas, video, iframe, svg')))
    .filter((el) => {
      const rect = el.getBoundingClientRect()
      if (rect.width < 40 || rect.height < 40 || el.closest(NOT_SCREEN) || !shown(el)) return false
      return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0)
    })

  // What a field holds, or asks for while it holds nothing: a form filled in from an answer reads so.
  const typed = controls.filter((el): el is HTMLInputElement | HTMLTextAreaElement => (el instanceof HTMLInputElement && !/^(?:checkbox|radio|file|button|submit|reset|image|range|color)$/.test(el.type)) || el instanceof HTMLTextAreaElement)
  const filled = [
    ...typed.map((el) => el.value.trim()),
    ...controls.filter((el): el is HTMLSelectElement => el instanceof HTMLSelectElement).map((el) => el.selectedOptions[0]?.text.trim() ?? ''),
  ].filter(Boolean)
  const fields = [...filled, ...typed.filter((el) => !el.value.trim()).map((el) => el.placeholder.trim()).filter(Boolean)]

  const loading = new Set<string>()
  for (const el of Array.from(document.querySelectorAll(SPINNER))) if (shown(el)) loading.add(label(el))
  for (const { text, el } of texts) if (WAITING.test(text)) loading.add(label(el))
  // A mark of the screen's own that turns for good while it is shown.
  for (const animation of document.getAnimations()) {
    const target = (animation.effect as KeyframeEffect | null)?.target
    if (!(target instanceof Element) || animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations !== Infinity) continue
    const turns = (animation.effect as KeyframeEffect).getKeyframes().some((frame) => /rotate/.test(String(frame.transform ?? '')))
    if (turns && shown(target)) loading.add(label(target))
  }

  // Each text under the section title above it, in the order of the page; the first place of a text counts.
  const clean = (text: string) => text.replace(/\s+/g, ' ').slice(0, 200)
  const sectioned: [string, string][] = []
  let section = ''
  for (const { text, el } of texts) {
    if (el.closest(TITLE)) section = clean(text)
    if (!sectioned.some(([word]) => word === clean(text))) sectioned.push([clean(text), section])
  }

  const failure = texts.find(({ text }) => FAILURE.test(text))?.text ?? ''
  const retry =
    texts.find(({ text, el }) => RETRY.test(text) && el.closest(TAPPABLE) && (!FAILURE.test(text) || /点击/.test(text)))?.text ??
    controls.map((el) => el.getAttribute('aria-label') ?? '').find((name) => RETRY.test(name)) ??
    ''
  // A failure told in a passing dialog, with the screen's own way back on its bar, is no failure
  // state: once the dialog is closed the screen says nothing. The word and its way on share a surface.
  const within = (surface: Element) => ({ el }: { el: Element }) => surface.contains(el)
  const failureState = surfaces.some((surface) => {
    const own = texts.filter(within(surface))
    if (!own.some(({ text }) => FAILURE.test(text))) return false
    return own.some(({ text, el }) => RETRY.test(text) && el.closest(TAPPABLE) && (!FAILURE.test(text) || /点击/.test(text))) || controls.filter((el) => surface.contains(el)).some((el) => RETRY.test(el.getAttribute('aria-label') ?? ''))
  })
  return {
    screen: top?.getAttribute('data-page') ?? '',
    seen: texts.map(({ text }) => text).join(' ').slice(0, 80),
    texts: texts.length,
    controls: controls.length,
    media: media.length,
    loading: [...loading],
    failure,
    retry,
    failureState,
    inputs: typed.length,
    empty: surfaces.some((surface) => Array.from(surface.querySelectorAll('.v-nodata')).some(shown)) || texts.some(({ text }) => /^(?:暂无|您?还没有?)/.test(text)), // as NONE_YET
    raw: [...new Set(texts.filter(({ text }) => RAW.test(text)).map(({ text }) => text.slice(0, 40)))].slice(0, 3),
    words: [...new Set([...texts.filter(({ el }) => !el.closest(MAP_CONTROLS)).map(({ text }) => text), ...fields].map((text) => text.replace(/\s+/g, ' ').slice(0, 200)))].slice(0, 800),
    filled: [...new Set(filled.map((text) => text.replace(/\s+/g, ' ').slice(0, 200)))],
    charts: media.filter((el) => el instanceof HTMLCanvasElement && el.closest('.v-chart, .v-chart-old')).length,
    empties: surfaces.reduce((sum, surface) => sum + Array.from(surface.querySelectorAll('.v-nodata')).filter(shown).length, 0) + texts.filter(({ text, el }) => /^(?:暂无|您?还没有?)/.test(text) && !el.closest('.v-nodata')).length,
    titles: [...new Set(texts.filter(({ el }) => el.closest(TITLE)).map(({ text }) => clean(text)))],
    sections: Object.fromEntries(sectioned.filter(([, title]) => title)),
    pictures: [...new Set(surfaces.flatMap((surface) => Array.from(surface.querySelectorAll('img'))).filter((el) => !el.closest(NOT_SCREEN) && shown(el) && /\/static\//.test(el.currentSrc || el.src)).map((el) => (el.currentSrc || el.src).split(/[?#]/)[0]!.split('/').pop() ?? ''))],
  }
}

/** What is wrong with a reading: empty when the screen ended in its content, its empty state or its failure state. */
export function faultsOf(reading: ScreenReading, errors: readonly string[] = []): string[] {
  const faults = errors.map((error) => `uncaught error: ${error}`)
  if (reading.loading.length) faults.push(`spinning: ${reading.loading.join(', ')}`)
  if (!reading.texts && !reading.controls && !reading.media) faults.push('blank')
  if (reading.failure && !reading.retry) faults.push(`failure without a way to try again or go back: "${reading.failure}"`)
  if (reading.raw.length) faults.push(`raw values shown: ${reading.raw.map((text) => `"${text}"`).join(', ')}`)
  return faults
}

/** The state the screen ended in, for the sweep's summary. */
export function outcomeOf(reading: ScreenReading): string {
  if (reading.failureState) return 'failure'
  if (reading.empty) return 'empty'
  return 'content'
}

/**
 * Reads the screen until it has ended well or the drawing limit has passed, and answers the last
 * reading with what is wrong with it; held against `reference`, when given, as one whose own calls failed.
 */
export async function judgeScreen(page: Page, errors: readonly string[], reference?: Reference | null): Promise<{ reading: ScreenReading; faults: string[] }> {
  const deadline = Date.now() + DRAW_LIMIT_MS
  const judged = (reading: ScreenReading, errors: readonly string[] = []) => {
    const faults = faultsOf(reading, errors)
    const unloaded = reference ? unloadedFault(reference, reading) : ''
    return unloaded ? [...faults, unloaded] : faults
  }
  for (;;) {
    const reading = await page.evaluate(readScreen)
    if (!judged(reading).length || Date.now() > deadline) return { reading, faults: judged(reading, errors) }
    await pause(200)
  }
}

/** Keeps a picture of a failed route under e2e/artifacts/sweep when SWEEP_SHOTS is set. */
export async function keepShot(page: Page, name: string): Promise<void> {
  if (!process.env.SWEEP_SHOTS) return
  mkdirSync('e2e/artifacts/sweep', { recursive: true })
  await page.screenshot({ path: `e2e/artifacts/sweep/${name.replace(/\W+/g, '-')}.png` }).catch(() => undefined)
}

/** A line of a sweep's summary. */
export interface SweepResult {
  path: string
  variant: string
  faults: string[]
  detail: string
  /** How a route that passed in the end did at first: one that ended only when opened again alone. */
  note?: string
}

/**
 * Prints, after the file's tests, every route that failed and how long the sweep took; with
 * SWEEP_REPORT set, writes every route's result to that file as JSON lines as well.
 */
export function useSummary(title: string): SweepResult[] {
  const results: SweepResult[] = []
  let started = 0
  beforeAll(() => {
    started = Date.now()
  })
  afterAll(() => {
    if (!results.length) return
    const failed = results.filter((result) => result.faults.length).sort((a, b) => a.path.localeCompare(b.path) || a.variant.localeCompare(b.variant))
    const minutes = ((Date.now() - started) / 60_000).toFixed(1)
    const lines = failed.map((result) => `${result.path} | ${result.variant} | ${result.faults.join('; ')} | ${result.detail}`)
    // What the host held up and let go once the route was alone: no failure, but the mark of a loaded run.
    const noted = results.filter((result) => result.note && !result.faults.length).map((result) => `${result.path} | ${result.variant} | ${result.note}`)
    const held = noted.length ? [`${noted.length} ended only when opened again alone:`, ...noted] : []
    console.log([`${title}: ${results.length} runs in ${minutes} min, ${failed.length} failed`, ...lines, ...held].join('\n'))
    if (process.env.SWEEP_REPORT) writeFileSync(process.env.SWEEP_REPORT, results.map((result) => JSON.stringify(result)).join('\n') + '\n')
  })
  return results
}

/** Script addresses put in place of the answers' pictures; each lets a picture element, a background or a frame run a script were it taken as it stands. */
export const SCRIPT_ADDRESSES = [
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
]

const PICTURE_EXTENSION = String.raw`\.(?:jpe?g|png|gif|webp|avif|bmp|svg|ico)(?:[?#][^\s"'<>()]*)?`
/** A whole value that is a picture's web address. */
const PICTURE_ADDRESS = new RegExp(String.raw`^(?:https?:)?\/\/[^\s"'<>()]+?${PICTURE_EXTENSION}$`, 'i')
/** A picture's web address inside a longer text (an article's markup). */
const PICTURE_ADDRESS_IN = new RegExp(String.raw`(?:https?:)?\/\/[^\s"'<>()]+?${PICTURE_EXTENSION}(?=$|[\s"'<>()])`, 'gi')
/** Words that name a picture field: thumb, image, img, avatar, pic, cover, logo, background, bg, and their plurals and pairs (thumbnails, bgimg, coverurl). */
const PICTURE_WORD = /^(?:thumb(?:nail)?|image|img|avatar|pic(?:ture)?|cover|logo|background|bg)s?(?:url|src|img|image|pic)?$/

export function picturesField(key: string): boolean {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .some((word) => PICTURE_WORD.test(word))
}

/**
 * `value` with every picture-looking address put in place by a script address: string fields
 * named for a picture, whole picture addresses and picture addresses inside texts. The address
 * of each follows on from `start`, so that one answer carries all of them. Answers how many it
 * put in.
 */
export function withScriptAddresses(value: unknown, start = 0): { value: unknown; count: number } {
  let count = 0
  const next = () => SCRIPT_ADDRESSES[(start + count++) % SCRIPT_ADDRESSES.length]!
  const walk = (node: unknown, picture: boolean): unknown => {
    if (typeof node === 'string') {
      if (!node) return node
      if (picture || PICTURE_ADDRESS.test(node)) return next()
      return PICTURE_ADDRESS_IN.test(node) ? node.replace(PICTURE_ADDRESS_IN, () => next()) : node
    }
    if (Array.isArray(node)) return node.map((item) => walk(item, picture))
    if (node && typeof node === 'object') return Object.fromEntries(Object.entries(node).map(([key, item]) => [key, walk(item, picturesField(key))]))
    return node
  }
  return { value: walk(value, false), count }
}

/** A small number of a text, so that each answer starts the script addresses at a place of its own, the same on every run. */
function seedOf(text: string): number {
  let seed = 0
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) % 9973
  return seed
}

/**
 * Puts script addresses in place of the pictures of every JSON answer of the portal, the
 * interface's and the site settings', from the page's start. Answers a counter of those put in.
 */
export async function answerWithScriptAddresses(page: Page): Promise<{ count: number }> {
  const tally = { count: 0 }
  await page.route(
    (url) => url.origin === ORIGIN && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/site/')),
    async (route) => {
      try {
        const response = await route.fetch()
        const text = await response.text()
        let body: unknown
        try {
          body = JSON.parse(text)
        } catch {
          return await route.fulfill({ response })
        }
        const spoiled = withScriptAddresses(body, seedOf(new URL(route.request().url()).pathname))
        tally.count += spoiled.count
        await route.fulfill({ response, body: JSON.stringify(spoiled.value) })
      } catch {
        // The page went on (a navigation, a newer load) and no longer waits for this answer.
        await route.abort().catch(() => undefined)
      }
    },
  )
  return tally
}

/**
 * Runs in the page: every picture address of the page, shown or not, that carries a script
 * scheme (a script, a page or inline data other than a picture or plain text), as "element attribute = value".
 * Self-contained, as the page gets it as text.
 */
export function scriptAddressesIn(): string[] {
  // Inline data is a picture, plain text or nothing ("data:,", the page's own empty icon), or suspect.
  const SCRIPT = /(?:^|[\s,("'])(?:javascript:|vbscript:|data:(?!image\/|,|text\/plain[;,]))/i
  // Read without controls, as the URL parser drops tabs and line breaks anywhere and trims the rest at the ends.
  const script = (value: string | null | undefined): boolean => !!value && SCRIPT.test(Array.from(value).filter((char) => char.charCodeAt(0) > 0x1f).join(''))
  const found: string[] = []
  const name = (el: Element) => `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/)[0]}` : ''}`
  const note = (el: Element, where: string, value: string | null | undefined) => {
    if (script(value)) found.push(`${name(el)} ${where} = ${String(value).slice(0, 60)}`)
  }
  for (const el of Array.from(document.querySelectorAll('*'))) {
    for (const attribute of ['src', 'srcset', 'poster']) note(el, attribute, el.getAttribute(attribute))
    if (el instanceof HTMLImageElement) note(el, 'currentSrc', el.currentSrc)
    if (el instanceof HTMLObjectElement) note(el, 'data', el.getAttribute('data'))
    if (el instanceof HTMLLinkElement && /icon/i.test(el.rel)) note(el, 'href', el.getAttribute('href'))
    if (el instanceof SVGElement) {
      note(el, 'href', el.getAttribute('href'))
      note(el, 'xlink:href', el.getAttributeNS('http://www.w3.org/1999/xlink', 'href'))
    }
    if (el instanceof HTMLElement || el instanceof SVGElement) note(el, 'style', el.style.backgroundImage || el.style.background)
    for (const pseudo of [null, '::before', '::after']) {
      const style = getComputedStyle(el, pseudo)
      const where = pseudo ? `${pseudo} ` : ''
      note(el, `${where}background-image`, style.backgroundImage)
      note(el, `${where}mask-image`, style.maskImage || style.webkitMaskImage)
      note(el, `${where}list-style-image`, style.listStyleImage)
      note(el, `${where}border-image-source`, style.borderImageSource)
      if (pseudo) note(el, `${where}content`, style.content)
    }
  }
  return [...new Set(found)]
}

/** What runs in the page that no screen runs itself: its dialogs (an alert of a script address) and the windows it opens. */
export function watchScripts(page: Page): string[] {
  const ran: string[] = []
  page.on('dialog', (dialog) => {
    ran.push(`${dialog.type()} "${dialog.message()}"`)
    void dialog.dismiss().catch(() => undefined)
  })
  page.on('popup', (popup) => {
    ran.push(`window ${popup.url()}`)
    void popup.close().catch(() => undefined)
  })
  return ran
}

/**
 * Opens the screen as its member does with script addresses in its answers' pictures, reads the
 * page's picture addresses once it has settled, and once more after scrolling it to its end (what
 * it draws late, a next page of rows). Answers the script addresses found, what ran, and how many
 * were put in the answers.
 */
export async function openWithScriptAddresses(page: Page, path: string, query: Record<string, string>): Promise<{ found: string[]; ran: string[]; count: number; ended: boolean }> {
  const network = watchNetwork(page)
  const ran = watchScripts(page)
  const tally = await answerWithScriptAddresses(page)
  const deadline = network.openingDeadline()
  const ended = await Promise.race([
    openAsMember(page, path, query).then(
      () => true,
      () => false,
    ),
    network.until(() => false, deadline),
  ])
  const found = new Set(await page.evaluate(scriptAddressesIn))
  await page.evaluate(() => {
    const screens = Array.from(document.querySelectorAll('[data-page]')).filter((el) => getComputedStyle(el).display !== 'none')
    const body = screens.at(-1)?.querySelector('.nav-page__body')
    if (body) body.scrollTop = body.scrollHeight
  })
  await network.quiet(network.openingDeadline())
  for (const address of await page.evaluate(scriptAddressesIn)) found.add(address)
  return { found: [...found], ran, count: tally.count, ended }
}
