// The AI assistant: from the home screen's round button to a streamed answer over the demo
// assistant service, a stop, the conversation kept for the next visit, refused connections tried
// again spaced out and never after leaving, a hostile answer that runs nothing, and the sign-in a
// site may ask of visitors first.
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, signedIn } = helpersOf(session)

const assistant = () => screen('assistantList')
const question = () => assistant().getByRole('textbox', { name: '向AI找房提问' })
const answers = () => assistant().locator('.v-assistant-answer')

async function attempts(): Promise<number[]> {
  const answer = (await portal('/__portal/assistant')) as { data: { attempts: number[] } }
  return answer.data.attempts
}

async function withSwitches(values: Record<string, string>): Promise<void> {
  const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
  Object.assign(file.system, values)
  await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
}

async function ask(text: string): Promise<void> {
  await question().fill(text)
  await assistant().getByRole('button', { name: '发送' }).click()
}

/** Opens the assistant from the home screen's round button and waits until its socket is up. */
async function openFromHome(): Promise<void> {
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
    await page.getByText('模型初始化，请稍后...').waitFor()
    await page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    await assistant().getByRole('heading', { name: '澜小智' }).waitFor()
    await assistant().getByText('您可以试着问我：').waitFor()

    await assistant().getByRole('button', { name: '澜江区300万以内的三室有哪些？' }).click()
    await assistant().locator('.self-row__bubble', { hasText: '澜江区300万以内的三室有哪些？' }).waitFor()
    await assistant().getByText('正在思考中').waitFor()
    const answer = answers().last()
    await answer.locator('table td', { hasText: '澜江壹号院' }).waitFor()
    await answer.locator('.katex').first().waitFor()
    await answer.getByText('可联系置业顾问为您安排。').waitFor()
    await answer.locator('.cite').first().click()
    const references = page.getByRole('dialog', { name: '引用来源' })
    await references.getByText('澜江壹号院楼盘资料').waitFor()
    await references.getByText('望潮苑成交记录').waitFor()
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await references.waitFor({ state: 'hidden' })

    await ask('首付80万能买哪里的房子？')
    await assistant().getByRole('button', { name: '停止生成' }).click()
    await answers().last().locator('span.stop-ws', { hasText: '| 已停止生成' }).waitFor()
    expect(await answers().last().getByText('可联系置业顾问为您安排。').count()).toBe(0)

    await page.goBack()
    await screen('indexIndex').waitFor()
    await openFromHome()
    expect(await assistant().locator('.self-row').count()).toBe(0)
    await ask('望潮苑的学区怎么样？')
    await expect.poll(() => assistant().locator('.self-row').count()).toBe(3)
    expect(await asked('assistant/getWsToken')).toHaveLength(2)
    expect(session.errors).toEqual([])
  })

  it('tries a refused connection again spaced out, gives up after six, starts over on a new token with the next question, and tries no more once left', async () => {
    const { page } = session
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 100 } })
    const before = (await attempts()).length
    const made = async () => (await attempts()).length - before
    await page.clock.install()
    await start()
    await go('assistantList')
    await expect.poll(made).toBe(1)
    for (const [n, wait] of [1000, 2000, 4000, 8000, 16000, 30000].entries()) {
      await page.clock.runFor(wait - 50)
      expect(await made()).toBe(n + 1)
      await page.clock.runFor(50)
      await expect.poll(made).toBe(n + 2)
    }
    await page.getByText('服务出错了！').waitFor()
    await page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await ask('望潮苑的学区怎么样？')
    await assistant().locator('.self-row__bubble', { hasText: '望潮苑的学区怎么样？' }).waitFor()
    expect(await asked('assistant/getWsToken')).toHaveLength(2)
    expect(await made()).toBe(8)
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 100, drop: true } })
    await expect.poll(made).toBe(9)
    await page.goBack()
    await assistant().waitFor({ state: 'detached' })
    await page.clock.runFor(60_000)
    // A new visit's one attempt connects; none of the old one's came before it.
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await go('assistantList')
    await page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    expect(await made()).toBe(10)
    expect(session.errors).toEqual([])
  })

  it('runs nothing of a hostile answer, and shows a hostile question as typed', async () => {
    const { page } = session
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await start()
    await openFromHome()
    await ask('<img src=x onerror="window.__hacked=1">脚本')
    await assistant().locator('.self-row__bubble', { hasText: '<img src=x onerror="window.__hacked=1">脚本' }).waitFor()
    await answers().last().getByText('领取优惠').waitFor()
    expect(await answers().last().locator('img, script, [onerror], [onclick]').count()).toBe(0)
    expect(await answers().last().locator('a[href^="javascript"], a[href^="data"]').count()).toBe(0)
    expect(await assistant().locator('.self-row img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    expect(session.errors).toEqual([])
  })

  it('sends a visitor to sign-in first where the site asks it, and back', async () => {
    await withSwitches({ ai_login_switch: '1' })
    await portal('/__portal/assistant', { method: 'POST', body: { refuse: 0 } })
    await start()
    await openFromHome()
    await assistant().getByRole('button', { name: '登录后提问' }).click()
    await screen('mainLoginLogin').waitFor()
    await signedIn('demo-member-token')
    await assistant().waitFor()
    await session.page.getByText('模型初始化，请稍后...').waitFor({ state: 'hidden' })
    expect(await assistant().getByRole('button', { name: '登录后提问' }).count()).toBe(0)
    await ask('望潮苑的学区怎么样？')
    await assistant().locator('.self-row__bubble', { hasText: '望潮苑的学区怎么样？' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
