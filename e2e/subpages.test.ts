/*
 * Walks the pages that hang off a development, and its questions and answers, as a visitor, a
 * member, an adviser and an agent. Each walk starts with open, which loads the first screen and
 * navigates from inside the running page, optionally with a token. After that, posted captures
 * what a form sends, asked reads back the queries the portal received, and confirmModal answers
 * dialogs. The walks write to the portal as they go, so a later step may count on an earlier one,
 * as the third answer to question 601 does.
 */
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { ORIGIN, portalLog, useBrowserSession } from './setup/browser'

const session = useBrowserSession()
const screen = (name: string) => session.page.locator(`[data-page="${name}"]`)
const modal = () => session.page.locator('.van-dialog')

/**
 * Navigation goes through the page's own navigateTo, which needs the application running, hence
 * the wait for the first screen. The token is dispatched and awaited before navigating, so the
 * target screen opens with the member already set. An empty token skips the dispatch and the walk
 * goes on without setting a member.
 */
async function open(to: { name: string; query?: Record<string, string> }, token = ''): Promise<void> {
  const { page } = session
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await page.evaluate(
    async ({ to, token }) => {
      if (token) await window.__lumora.store.dispatch('actionToken', { token, bool: false })
      await window.__lumora.navigateTo(to)
    },
    { to, token },
  )
}

/**
 * Call this before the tap that sends the form and await it afterwards, because a request made
 * before the wait began is not seen. The slash in front of the path keeps a longer name with the
 * same ending from matching.
 */
function posted(path: string): Promise<Request> {
  return session.page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/${path}`))
}

/**
 * Returns the queries in the order the log gives them, which is why callers read the newest with
 * at(-1) and count requests by length.
 */
async function asked(path: string): Promise<Record<string, string>[]> {
  return (await portalLog()).filter((entry) => entry.path.endsWith(`/${path}`)).map((entry) => entry.query)
}

/**
 * Waiting for the text to disappear keeps the next step from tapping while the dialog still covers
 * the page.
 */
async function confirmModal(text: string): Promise<void> {
  await modal().getByText(text).waitFor()
  await modal().getByRole('button', { name: '确定' }).click()
  await modal().getByText(text).waitFor({ state: 'hidden' })
}

describe('the development sub-pages', () => {
  it('reach the full information from the menu, ask before dialling an extension, and lead back to the development', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await screen('housesDetail').locator('.v-house-navs').getByRole('button', { name: '楼盘详情' }).click()
    const more = screen('housesMoredetail')
    await more.getByText('预售许可证', { exact: true }).first().waitFor()
    await more.locator('.v-line-text', { hasText: '销售电话' }).click()
    await modal().getByText('电话号码：4006001688,分机号：801。(可能需要拨分机号)').waitFor()
    await modal().getByRole('button', { name: '取消' }).click()
    await more.getByRole('button', { name: '楼盘详情' }).click()
    // The menu leads to a further housesDetail screen while the first one stays in the document,
    // so two are expected.
    await expect.poll(() => page.locator('[data-page="housesDetail"]').count()).toBe(2)
    expect(session.errors).toEqual([])
  })

  it('lead a visitor who taps the review form through sign-in back to the form', async () => {
    await open({ name: 'housesCommentForm', query: { object_id: '1' } })
    await screen('housesCommentForm').locator('.v-form__mask').click()
    await screen('mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
    const signIn = screen('mainLoginLogintel')
    await signIn.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await signIn.getByRole('button', { name: '获取验证码' }).click()
    await session.page.getByText('验证码已发送，请注意查收。').waitFor()
    await signIn.getByLabel('验证码', { exact: true }).fill('246810')
    await signIn.getByRole('checkbox').click()
    await signIn.getByRole('button', { name: '立即登录' }).click()
    // The form the visitor started from may still be in the document after sign-in; last takes the
    // later one, which should carry no mask any more.
    const form = screen('housesCommentForm').last()
    await form.getByRole('button', { name: '提交点评' }).waitFor()
    await expect.poll(() => form.locator('.v-form__mask').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('open the reviews by a tag, take a review, come back to a reloaded list, and reply on a review', async () => {
    await open({ name: 'housesCommentList', query: { id: '1', tag: 'jiaotong' } }, 'demo-member-token')
    const list = screen('housesCommentList')
    // Both conditions must hold for the same element: the chip with this name is the pressed one,
    // which shows that the tag in the query was taken over.
    await list.getByRole('button', { name: '交通便利(2)' }).and(list.locator('[aria-pressed="true"]')).waitFor()
    expect((await asked('comment/list')).at(-1)).toMatchObject({ tag: 'lk:jiaotong', object_id: '1', object_type: 'houses' })
    await list.getByRole('button', { name: '点评' }).click()
    const form = screen('housesCommentForm')
    await form.getByRole('textbox').first().fill('样板间采光很好，交通也很方便。')
    const sending = posted('comment/create')
    await form.getByRole('button', { name: '提交点评' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ object_id: '1', object_type: 'houses', content: '样板间采光很好，交通也很方便。' })
    // Counted after the review was sent and before the form leaves, so the one further request is
    // the list loading again on return.
    const before = (await asked('comment/list')).length
    await form.waitFor({ state: 'detached', timeout: 10_000 })
    await expect.poll(async () => (await asked('comment/list')).length).toBe(before + 1)

    await list.getByRole('button', { name: '回复' }).nth(1).click()
    const review = screen('housesCommentDetail')
    await review.getByText('评论回复(1)').waitFor()
    await review.locator('textarea').click()
    await review.locator('textarea').fill('同感，价格确实稍微高了一点。')
    const replying = posted('comment/create')
    await review.getByRole('button', { name: '发送' }).click()
    // The reply sends object_id as the number 1, whereas the review form above sends the string
    // '1' it got from the query. The match is strict about the type. The pid 402 ties the reply to
    // the second review, whose button was tapped.
    expect((await replying).postDataJSON()).toMatchObject({ object_type: 'houses', object_id: 1, pid: 402 })
    await confirmModal('评论成功，你的评论将在审核通过后展示！')
    expect(session.errors).toEqual([])
  })

  it('page the updates by chip and tab, and search the advisers', async () => {
    await open({ name: 'housesNews', query: { id: '1' } })
    const updates = screen('housesNews')
    await updates.getByRole('button', { name: '预售证(1)' }).click()
    await expect.poll(async () => (await asked('houses/new/list')).at(-1)).toMatchObject({ house_id: '1', category: 'lk:yushouzheng', page: '1' })
    await updates.getByText('楼盘导购', { exact: true }).click()
    await screen('housesGuide').getByText('澜江壹号院购房指南').waitFor()

    await open({ name: 'housesAdvisers', query: { id: '1' } }, 'demo-adviser-token')
    const advisers = screen('housesAdvisers')
    await advisers.locator('.adviser-row').first().waitFor()
    await advisers.getByRole('searchbox', { name: '请输入置业顾问姓名搜索' }).click()
    // Tapping the field brings up a search with a field of the same name, so the last one on the
    // whole page is filled, not the one inside the advisers screen.
    await session.page.getByRole('searchbox', { name: '请输入置业顾问姓名搜索' }).last().fill('何')
    await session.page.locator('.confirm-row').click()
    await expect.poll(async () => (await asked('adviser/list/house')).at(-1)).toMatchObject({ house_id: '1', search: '何' })
    await advisers.getByRole('button', { name: '入驻' }).click()
    await confirmModal('您已入驻当前楼盘，无需重复申请！')
    expect(session.errors).toEqual([])
  })
})

describe('questions and answers', () => {
  it('answer a question opened from the development, and the asker picks the best answer', async () => {
    await open({ name: 'housesHousesAsk', query: { id: '1' } }, 'demo-agent-token')
    await screen('housesHousesAsk').getByText('澜江壹号院周边有哪些学校？').click()
    const question = screen('housesAskDetail')
    await question.getByText('全部回答(2)').waitFor()
    await question.getByRole('button', { name: '我来回答' }).click()
    const form = screen('housesAskAnswer')
    await form.getByRole('textbox').first().fill('小区对面就有一所公立幼儿园。')
    const answering = posted('comment/create')
    await form.getByRole('button', { name: '提交回答' }).click()
    expect((await answering).postDataJSON()).toMatchObject({ object_id: '601', object_type: 'questions' })
    await form.waitFor({ state: 'detached', timeout: 10_000 })

    await open({ name: 'housesAskDetail', query: { id: '601' } }, 'demo-member-token')
    const mine = screen('housesAskDetail')
    // Two answers were counted before the agent replied, so three here means that the reply above
    // has been stored and is shown to the asker.
    await mine.getByText('全部回答(3)').waitFor()
    await mine.getByRole('button', { name: '设置最佳' }).click()
    // Index 2 is the third answer's choice; the button that confirms it is tapped afterwards.
    await mine.getByRole('button', { name: '选择此回答' }).nth(2).click()
    const picking = posted('question/set-best-answer')
    await mine.getByRole('button', { name: '设为最佳回答' }).click()
    expect((await picking).postDataJSON()).toMatchObject({ id: 601 })
    await confirmModal('设置成功')
    await mine.getByRole('button', { name: '我来回答' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
