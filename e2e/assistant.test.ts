// The AI assistant: from the home screen's round button to a streamed answer over the demo
// assistant service, a stop, the conversation kept for the next visit, refused connections tried
// again spaced out and never after leaving, a hostile answer that runs nothing, and the sign-in a
// site may ask of visitors first. And the acquisition hub of brokers and advisers: from the member
// centre to its shortcuts, its picker of the member's own rows and the screens they open.
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

/**
 * Both describe blocks share this one session. Tests read `session.page` when they run, not here,
 * and end by expecting `session.errors` to be empty.
 */
const session = useBrowserSession()
const { screen, go, start, signedIn, open } = helpersOf(session)

/**
 * A function, not a stored locator, so it looks the screen up again at each call. That matters in
 * tests that leave the assistant and come back to it.
 */
const assistant = () => screen('assistantList')
const question = () => assistant().getByRole('textbox', { name: '向AI找房提问' })
const answers = () => assistant().locator('.v-assistant-answer')

/**
 * The attempts are counted on the service's side, not in the page. The list can already hold
 * earlier connections, so a test that counts them takes its length first and works with the
 * difference.
 */
async function attempts(): Promise<number[]> {
  const answer = (await portal('/__portal/assistant')) as { data: { attempts: number[] } }
  return answer.data.attempts
}

/** Notes, on the page's clock, when the assistant socket opened a connection and when it was refused. */
function watchAssistantSocket(): void {
  // The function is handed to `addInitScript`, which sends its source into the page. It can
  // therefore use nothing from this module, and its log has to hang on `window` to be read back
  // later. A full page load runs it again with an empty log.
  const log = { attempts: [] as number[], refusals: [] as number[] }
  ;(window as unknown as { __assistantSocket: typeof log }).__assistantSocket = log
  // The native class is taken before `window.WebSocket` is replaced, and the replacement extends
  // it, so sockets still work as usual and merely leave a note.
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      // A bare return in a constructor still yields the socket that was built. Connections to
      // other addresses stay usable and unlogged.
      if (!String(url).includes('/qbot/chat/conn/')) return
      log.attempts.push(Date.now())
      // "44" is the service's refusal of the namespace.
      this.addEventListener('message', (event) => {
        // Socket data may also be binary, hence the type check before `startsWith`.
        if (typeof event.data === 'string' && event.data.startsWith('44')) log.refusals.push(Date.now())
      })
    }
  }
}

/**
 * `evaluate` hands back a copy, so a result doesn't grow afterwards; call this again to see later
 * attempts. It needs `watchAssistantSocket` to have been installed before the page loaded.
 */
async function socketLog(): Promise<{ attempts: number[]; refusals: number[] }> {
  return session.page.evaluate(() => (window as unknown as { __assistantSocket: { attempts: number[]; refusals: number[] } }).__assistantSocket)
}

/**
 * Takes the settings as the site serves them, overwrites the named switches and gives the whole
 * file back as the answer, so the other settings keep their values. Call it before `start()`, or
 * the page may have read the old settings already.
 */
async function withSwitches(values: Record<string, string>): Promise<void> {
  const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
  Object.assign(file.system, values)
  await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
}

/**
 * `fill` replaces whatever the box held. This returns once the button is clicked, without waiting
 * for the question's bubble or its answer, so callers wait for what they need.
 */
async function ask(text: string): Promise<void> {
  await question().fill(text)
  await assistant().getByRole('button', { name: '发送' }).click()
}

/** Opens the assistant from the home screen's round button and waits until its socket is up. */
async function openFromHome(): Promise<void> {
  // The screen is awaited before the loading notice, because waiting for `hidden` also succeeds
  // when the element isn't there at all.
  await go('indexIndex')
  await screen('indexIndex').getByRole('button', { name: 'AI找房' }).click()
  await assistant().waitFor()
  await session.page.locator('.kit-loading').filter({ hasText: '模型初始化，请稍后...' }).waitFor({ state: 'hidden' })
}

describe('the AI assistant', () => {
  it('answers a suggestion with a streamed table, formula and citations, stops an answer, and keeps the exchange for the next visit', async () => {
    const { page } = session
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await start()
    await go('indexIndex')
    await screen('indexIndex').getByRole('button', { name: 'AI找房' }).click()
    // The notice has to be seen first and gone second; the second wait alone would pass before the
    // notice had even appeared.
    await page.getByText('模型初始化，请稍后...').waitFor()
    await page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    await assistant().getByRole('heading', { name: '澜小智' }).waitFor()
    await assistant().getByText('您可以试着问我：').waitFor()

    await assistant().getByRole('button', { name: '澜江区300万以内的三室有哪些？' }).click()
    await assistant().locator('.self-row__bubble', { hasText: '澜江区300万以内的三室有哪些？' }).waitFor()
    await assistant().getByText('正在思考中').waitFor()
    // A locator is resolved at each use, so `last()` means this answer just until another question
    // is asked. The checks of the table, formula and citations must come before that.
    const answer = answers().last()
    await answer.locator('table td', { hasText: '澜江壹号院' }).waitFor()
    await answer.locator('.katex').first().waitFor()
    await answer.getByText('可联系置业顾问为您安排。').waitFor()
    await answer.locator('.cite').first().click()
    const references = page.getByRole('dialog', { name: '引用来源' })
    await references.getByText('澜江壹号院楼盘资料').waitFor()
    await references.getByText('望潮苑成交记录').waitFor()
    // A click near the overlay's top left corner, away from its centre, closes the dialog. The
    // wait after it keeps the overlay from catching the clicks that follow.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await references.waitFor({ state: 'hidden' })

    await ask('首付80万能买哪里的房子？')
    // This has to land while the answer is still streaming.
    await assistant().getByRole('button', { name: '停止生成' }).click()
    await answers().last().locator('span.stop-ws', { hasText: '| 已停止生成' }).waitFor()
    // The finished answer above ended with this sentence, so its absence here shows the text was
    // cut short. `count()` reads once without waiting, which is why the stop mark is awaited
    // first.
    expect(await answers().last().getByText('可联系置业顾问为您安排。').count()).toBe(0)

    await page.goBack()
    await screen('indexIndex').waitFor()
    await openFromHome()
    // The new visit opens with no rows of the earlier exchange on screen. They come with the next
    // question: the suggestion, the stopped question and this one make the three rows expected
    // below.
    expect(await assistant().locator('.self-row').count()).toBe(0)
    await ask('望潮苑的学区怎么样？')
    await expect.poll(() => assistant().locator('.self-row').count()).toBe(3)
    // One token for each of the two visits; the three questions took none of their own.
    expect(await asked('assistant/getWsToken')).toHaveLength(2)
    expect(session.errors).toEqual([])
  })

  it('tries a refused connection again spaced out, gives up after six, starts over on a new token with the next question, and tries no more once left', async () => {
    const { page } = session
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 100 } })
    // Later counts are relative to this, so connections made before this test don't matter.
    const before = (await attempts()).length
    const made = async () => (await attempts()).length - before
    // The socket watch and the fake clock both go in before `start()`, so that the page's code
    // finds them in place when it opens its socket and sets its timers.
    await page.addInitScript(watchAssistantSocket)
    await page.clock.install()
    await start()
    await go('assistantList')
    await expect.poll(made).toBe(1)
    // Each wait is read on the page's own clock, from the refusal it saw to the next attempt it
    // made: a refusal that arrives late on a busy host moves both alike.
    const waits = [1000, 2000, 4000, 8000, 16000, 30000]
    // The refusal is awaited before the clock is moved, since the wait is measured from it; time
    // run off earlier would be lost. In the first round, refusal 1 is seen, 1000 ms pass and
    // attempt 2 follows. In the last, refusal 6 and 30000 ms lead to attempt 7.
    for (const [n, wait] of waits.entries()) {
      await expect.poll(async () => (await socketLog()).refusals.length).toBe(n + 1)
      await page.clock.runFor(wait)
      await expect.poll(made).toBe(n + 2)
    }
    const log = await socketLog()
    // The first connection and six retries make seven.
    expect(log.attempts).toHaveLength(waits.length + 1)
    for (const [n, wait] of waits.entries()) {
      // Attempt n + 1 answers refusal n: the second attempt is measured from the first refusal,
      // and so on.
      const waited = log.attempts[n + 1]! - log.refusals[n]!
      expect(waited).toBeGreaterThanOrEqual(wait)
      // The page's clock also runs on by itself, a little, while the test looks.
      expect(waited).toBeLessThan(wait + 500)
    }
    await page.getByText('服务出错了！').waitFor()
    await page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    // The question brings a second token and an eighth connection, which is let through because
    // the refusals were switched off just before.
    await ask('望潮苑的学区怎么样？')
    await assistant().locator('.self-row__bubble', { hasText: '望潮苑的学区怎么样？' }).waitFor()
    expect(await asked('assistant/getWsToken')).toHaveLength(2)
    expect(await made()).toBe(8)
    // The live connection is dropped and the next ones are refused, so the ninth attempt fails too
    // and the page is left in the middle of its retries.
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 100, drop: true } })
    await expect.poll(made).toBe(9)
    await page.goBack()
    await assistant().waitFor({ state: 'detached' })
    // A minute is twice the longest wait above, long enough for a retry still pending after
    // leaving to show up in the count.
    await page.clock.runFor(60_000)
    // A new visit's one attempt connects; none of the old one's came before it.
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await go('assistantList')
    await page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    // Nine attempts before leaving and one for the new visit. A retry surviving from the old visit
    // would make it more.
    expect(await made()).toBe(10)
    expect(session.errors).toEqual([])
  })

  it('runs nothing of a hostile answer, and shows a hostile question as typed', async () => {
    const { page } = session
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await start()
    await openFromHome()
    await ask('<img src=x onerror="window.__hacked=1">脚本')
    // `hasText` compares the text of the bubble. Had the tag been parsed as markup, it would be an
    // element and missing from that text.
    await assistant().locator('.self-row__bubble', { hasText: '<img src=x onerror="window.__hacked=1">脚本' }).waitFor()
    // The counts below read once and would also be zero for an empty answer, so a piece of the
    // answer's own text is awaited first.
    await answers().last().getByText('领取优惠').waitFor()
    expect(await answers().last().locator('img, script, [onerror], [onclick]').count()).toBe(0)
    expect(await answers().last().locator('a[href^="javascript"], a[href^="data"]').count()).toBe(0)
    expect(await assistant().locator('.self-row img').count()).toBe(0)
    // The `onerror` in the question would set this to 1 if it ran.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    expect(session.errors).toEqual([])
  })

  it('tells a failed answer under its own question, gives the next answer to the next question, and asks the failed one again', async () => {
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await start()
    await openFromHome()
    await ask('这个问题会出错吗')
    // Searches the whole page, where the message may show in more than one place, hence `first()`.
    // The next wait looks for it inside the thread.
    await session.page.getByText('演示：服务繁忙，请稍后再试').first().waitFor()
    const failed = assistant().locator('.assistant-failed')
    await failed.getByText('演示：服务繁忙，请稍后再试').waitFor()
    await expect.poll(() => assistant().getByText('正在思考中').count()).toBe(0)

    await ask('望潮府什么时候交房')
    await answers().last().getByText('可联系置业顾问为您安排。').waitFor()
    // Question, failure, question, answer: each in its own place.
    const thread = assistant().locator('.self-row__bubble, .assistant-failed, .v-assistant-answer')
    // `allInnerTexts` lists the matches in document order, whichever selector they matched, so
    // comparing the arrays checks the order as well as the texts.
    await expect.poll(() => thread.allInnerTexts()).toEqual([
      '这个问题会出错吗',
      expect.stringContaining('演示：服务繁忙，请稍后再试'),
      '望潮府什么时候交房',
      expect.stringContaining('可联系置业顾问为您安排。'),
    ])
    expect(await failed.count()).toBe(1)

    // `failed` has to match a single element here, or Playwright refuses the click as ambiguous;
    // the count just before makes sure of it.
    await failed.getByRole('button', { name: '重新提问' }).click()
    // Asking again adds to the thread instead of replacing: the question then stands there twice,
    // and so does its failure.
    await expect.poll(() => assistant().locator('.self-row__bubble', { hasText: '这个问题会出错吗' }).count()).toBe(2)
    await expect.poll(() => failed.count()).toBe(2)
    expect(await assistant().getByText('正在思考中').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('sends a visitor to sign-in first where the site asks it, and back', async () => {
    // Set before `start()`, so the page loads with the switch already on.
    await withSwitches({ ai_login_switch: '1' })
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await start()
    await openFromHome()
    await assistant().getByRole('button', { name: '登录后提问' }).click()
    await screen('mainLoginLogin').waitFor()
    await signedIn('demo-member-token')
    await assistant().waitFor()
    await session.page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    // Safe to read at once, as the loading notice is already gone and the assistant is back on
    // screen.
    expect(await assistant().getByRole('button', { name: '登录后提问' }).count()).toBe(0)
    await ask('望潮苑的学区怎么样？')
    await assistant().locator('.self-row__bubble', { hasText: '望潮苑的学区怎么样？' }).waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('the acquisition hub', () => {
  it('opens from the member centre with its notice, entries and counters, picks a searched listing for its poster and opens the tours, the card, the short texts and the statistics', async () => {
    const { page } = session
    const hub = () => screen('mainAssistant')
    const picker = () => page.getByRole('dialog', { name: '选择数据' })
    // The agent this token signs in has the id 1002, which the requests and addresses below are
    // checked against.
    await open({ name: 'mainIndex' }, 'demo-agent-token')
    await screen('mainIndex').getByRole('button', { name: '分享获客' }).click()
    await hub().getByText('一键转发,即可切换自己的个人信息于内容信息上。').waitFor()
    await expect.poll(() => hub().locator('.hub-block').nth(2).locator('.hub-entry').allInnerTexts()).toEqual(['个人名片', '出售', '出租', '荐房单'])
    // `innerText` puts the figure and its label on separate lines, hence the line break in each
    // string.
    await expect.poll(() => hub().locator('.hub-counter').allInnerTexts()).toEqual(['17\n注册', '41\n访客', '96\n浏览', '5\n咨询', '2\n报名', '1\n订阅'])

    await hub().locator('.hub-block').nth(2).getByRole('button', { name: '出售' }).click()
    await picker().getByRole('heading', { name: '选择数据' }).waitFor()
    await expect.poll(() => picker().locator('.hub-row').count()).toBe(10)
    // `at(-1)` takes the latest request. Its `p` of 10 agrees with the ten rows shown, and
    // `user_id` limits the list to the member's own listings.
    expect((await asked('sale/list')).at(-1)).toMatchObject({ user_id: '1002', p: '10', page: '1' })
    await picker().getByLabel('搜索数据').fill('澜江')
    await picker().getByRole('button', { name: '搜索' }).click()
    // The request is awaited before the rows are counted, so the seven rows belong to the search
    // and not to the full list of ten.
    await expect.poll(async () => (await asked('sale/list')).at(-1)?.search).toBe('澜江')
    await expect.poll(() => picker().locator('.hub-row').count()).toBe(7)
    const picked = picker().locator('.hub-row').first()
    // Read before the click, which leaves this screen for the poster.
    const title = await picked.innerText()
    await picked.click()
    await screen('posterSale').waitFor()
    const id = new URL(page.url()).searchParams.get('id')
    expect(title).toContain('澜江')
    expect(id).toMatch(/^\d+$/)
    await page.goBack()

    await hub().getByRole('button', { name: '看房团' }).click()
    // The search text stays for the next kind.
    await expect.poll(() => picker().locator('.hub-row').allInnerTexts()).toEqual(['澜江片区周末看房团'])
    const tours = (await asked('condo-tour/list')).at(-1)
    // Tours are asked for by an end date after a given day, and without `user_id`, unlike the sale
    // listings above.
    expect(tours).toMatchObject({ date_end: expect.stringMatching(/^gt:\d{4}-\d{2}-\d{2}$/), search: '澜江' })
    expect(tours).not.toHaveProperty('user_id')
    // A click near the top of the page, outside the picker, closes it; the hub's buttons can be
    // reached again after that.
    await page.mouse.click(195, 60)
    await picker().waitFor({ state: 'hidden' })

    await hub().getByRole('button', { name: '个人名片' }).click()
    await screen('posterList').waitFor()
    expect(new URL(page.url()).searchParams.get('broker_id')).toBe('1002')
    await page.goBack()

    await hub().getByRole('button', { name: '营销短文' }).click()
    await screen('posterWord').waitFor()
    await page.goBack()

    await hub().getByRole('button', { name: /分享统计/ }).click()
    await screen('mainShareList').waitFor()
    expect(new URL(page.url()).searchParams.get('share_from')).toBe('1002')
    expect(session.errors).toEqual([])
  })
})
