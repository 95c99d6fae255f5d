// The agency organisation walked by its owner, a manager, an agent joining by invitation and the
// site administrator: the agency home and its invitation, appointing, the hand-over of a removed
// agent's listings, an approved application, a store edited, the one-store agency's refusal, the
// store's listings, the goals saved twice and a company news item from writing to deletion.
import { describe, expect, it } from 'vitest'
import { asMember, useBrowserSession, inPage } from './setup/browser'
import { asked, helpersOf, swipeLeft } from './setup/helpers'

/**
 * One session serves the whole file; a test changes the member by opening a screen with another
 * token.
 */
const session = useBrowserSession()
const { screen, open, confirmModal, posted } = helpersOf(session)
/**
 * The folder for the screenshots. Unset or empty, none are taken.
 */
const SHOTS = process.env.AGENCY_SHOTS ?? ''

/**
 * Saves the whole page under the given name when a folder is set and otherwise does nothing, so
 * the tests' outcome never depends on a comparison of pictures.
 */
async function shot(name: string): Promise<void> {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/** The text an invitation picture encodes, read from the portal's picture address. */
const encoded = (address: string): string => Buffer.from(/qrcode\/([A-Za-z0-9_-]+)\.png/.exec(address)?.[1] ?? '', 'base64url').toString('utf8')

describe('the agency organisation', () => {
  it('opens the home of an agency of two stores with the floating "+" on nothing to tap, and adds a store by it', async () => {
    const { page } = session
    await open({ name: 'mainMycompanyList' }, 'demo-company-token')
    const home = screen('mainMycompanyList')
    // Both stores have to be drawn before the positions are measured, as the measuring below
    // happens once and is not retried.
    await expect.poll(() => home.locator('.agency-store').count()).toBe(2)
    const add = home.getByRole('button', { name: '添加门店' })
    const cover = (await add.boundingBox())!
    const viewport = page.viewportSize()!
    // Runs in the page, which cannot see the test's variables, so the button's box and the
    // viewport are passed in. Targets without width or outside the visible height are dropped, and
    // the rest count if they reach more than one pixel into the button. With the button at x 300
    // and 56 wide, a target starting at 355 is let through (355 < 355 is false) and one starting
    // at 354 is held against it, if their heights meet too.
    const under = await home.locator('button, a[href], [role="button"], [role="link"]').evaluateAll(
      (targets, { cover, viewport }) =>
        targets
          .filter((target) => target.getAttribute('aria-label') !== '添加门店')
          .map((target) => ({ text: (target.textContent ?? '').trim(), box: target.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && box.top < viewport.height && box.bottom > 0)
          .filter(({ box }) => box.left < cover.x + cover.width - 1 && box.right > cover.x + 1 && box.top < cover.y + cover.height - 1 && box.bottom > cover.y + 1)
          .map(({ text }) => text),
      { cover, viewport },
    )
    // Comparing texts instead of a number makes a failure name the targets that lie under the
    // button.
    expect(under).toEqual([])
    await add.click()
    await screen('mainMyagentSet').waitFor()
    expect(session.errors).toEqual([])
  })

  it('runs a one-store agency: invitation, joining by it, appointing, the hand-over, a review and an edited store', async () => {
    const { page } = session
    await open({ name: 'mainMycompanyList' }, 'demo-both-token')
    const home = screen('mainMycompanyList')
    await home.getByRole('heading', { name: '云栖置业' }).waitFor()
    await expect.poll(() => home.locator('.agency-store').count()).toBe(1)
    await shot('agency-home')
    await home.getByRole('button', { name: '删除门店' }).click()
    await confirmModal('当前公司仅剩余一家门店，不可删除')
    // The last store is refused before anything is sent: the log holds no deletion.
    expect(await asked('center/agency/store/delete', 'POST')).toEqual([])

    await home.getByRole('button', { name: '邀请同事' }).click()
    const picture = page.locator('.v-store-invite img')
    await picture.waitFor()
    await page.getByText('转发给同事扫码加入').waitFor()
    await shot('agency-invite')
    const text = encoded((await picture.getAttribute('src')) ?? '')
    // The picture must lead to store 41 and carry a code in hexadecimal digits. A missing picture
    // address gives an empty text and fails here.
    expect(text).toMatch(/^main\/myagent\/invite\?store_id=41&code=[0-9a-f]+$/)
    const code = new URLSearchParams(text.split('?')[1]).get('code') ?? ''

    // An agent without a store opens the invitation: without its code he is refused.
    await open({ name: 'mainMyagentInvite', query: { store_id: '41' } }, 'demo-storeless-token')
    const invite = screen('mainMyagentInvite')
    await invite.getByText('邀请您加入云栖置业云栖湖门店，').waitFor()
    await shot('agency-join')
    await invite.getByRole('button', { name: '立即加入' }).click()
    await confirmModal('邀请已失效')
    // The code is the only difference from the attempt just refused, so the joining can be
    // credited to it.
    await open({ name: 'mainMyagentInvite', query: { store_id: '41', code } }, 'demo-storeless-token')
    await screen('mainMyagentInvite').getByRole('button', { name: '立即加入' }).click()
    await confirmModal('加入成功')
    await screen('mainIndex').waitFor()

    // The owner appoints the newcomer and removes an agent who still holds listings.
    await open({ name: 'mainMycompanyList' }, 'demo-both-token')
    await screen('mainMycompanyList').getByRole('button', { name: '团队管理' }).click()
    const agents = screen('mainMyagentList')
    await agents.getByText('孙浩').waitFor()
    // The title joins the store's name and the screen's subject, and is polled because it may be
    // set after the rows appear.
    await expect.poll(() => agents.locator('.nav-bar__title').textContent()).toBe('云栖湖门店-经纪人')
    await agents.getByRole('button', { name: '设为店长孙浩' }).click()
    await confirmModal('确定要设置孙浩为本店店长吗？')
    await agents.locator('.store-agent', { hasText: '孙浩' }).getByText('店长').waitFor()
    // A manager cannot be removed from this list. The count is taken after his badge has appeared,
    // since it does not wait by itself.
    expect(await agents.getByRole('button', { name: '移除孙浩' }).count()).toBe(0)
    await shot('agency-agents')
    // The answer is wanted here and not just the request: the portal's message in it gives the
    // reason for the refusal and the number of listings.
    const asking = page.waitForResponse((response) => response.url().includes('center/agency/store/agent/delete'))
    await agents.getByRole('button', { name: '移除蔡文' }).click()
    await confirmModal('确定要移除蔡文经纪人吗？')
    // Counted from his own rows: two resale listings and a rental.
    expect(((await (await asking).json()) as { message: string }).message).toBe('该经纪人名下还有3套房源，请先迁移房源')
    const handover = screen('mainMyagentShow')
    await handover.getByText('接收房源').waitFor()
    await shot('agency-handover')
    // The same address as the refused removal is called again, this time with a receiver in the
    // body.
    const sent = posted('center/agency/store/agent/delete')
    await handover.getByRole('button', { name: '确定转移' }).click()
    // The test picks no receiver, so 1007, the owner, has to be the form's own preset.
    expect((await sent).postDataJSON()).toMatchObject({ store_id: '41', agent_id: '2201', transfer_agent_id: 1007 })
    // The list must be on show before the removed agent is looked for; on a screen not yet back,
    // his absence would prove nothing.
    await agents.waitFor()
    await expect.poll(() => agents.getByText('蔡文').count()).toBe(0)
    // His listings are the owner's own now: among his resale and his rental listings.
    await open({ name: 'mainSaleList' }, 'demo-both-token')
    const own = screen('mainSaleList')
    await own.getByText('云栖湖畔 2室2厅 145㎡').waitFor()
    await own.getByText('澜江壹号院 4室2厅 129㎡').waitFor()
    await open({ name: 'mainRentList' }, 'demo-both-token')
    await screen('mainRentList').getByText('云栖湖畔 整租 76㎡').waitFor()
    await open({ name: 'mainMycompanyList' }, 'demo-both-token')
    await screen('mainMycompanyList').getByRole('button', { name: '团队管理' }).click()
    // The locator made before the other screens were opened still works, because it is resolved
    // anew at each use.
    await agents.getByText('孙浩').waitFor()

    await agents.getByRole('tab', { name: '审核经纪人' }).click()
    const review = screen('mainMyagentCheck')
    await review.getByText('彭涛').waitFor()
    await shot('agency-review')
    await review.getByRole('button', { name: '通过彭涛' }).click()
    await confirmModal('确定通过彭涛的申请？')
    // The row stays in the list and changes its state, so it is found again by the applicant's
    // name.
    await review.locator('.store-application', { hasText: '彭涛' }).getByText('已通过').waitFor()

    // The store edited: its card is fresh on the way back.
    await open({ name: 'mainMycompanyList' }, 'demo-both-token')
    await screen('mainMycompanyList').getByRole('button', { name: '门店设置' }).click()
    const form = screen('mainMyagentSet')
    // The stored name shows that the record has arrived. Typing earlier would risk being
    // overwritten by it.
    await expect.poll(() => form.getByLabel('门店名称', { exact: true }).inputValue()).toBe('云栖湖门店')
    // Its notice reads whole from its first word, and a picture field's hint stands apart from its tips.
    const notice = form.locator('.store-set__notice')
    const [bar, words] = await Promise.all([notice.boundingBox(), notice.getByText('完善门店信息,让用户更清楚了解当前门店').boundingBox()])
    // The words must lie within the bar from left to right. In a bar at 0 and 375 wide, words at
    // 12 and 300 wide end at 312 and pass, while words starting at -20 fail. A box that could not
    // be measured is null and fails too.
    expect(words && bar && words.x >= bar.x && words.x + words.width <= bar.x + bar.width).toBe(true)
    // Matched exactly, so the hint must be the whole text of its element; run together with the
    // tips it would not be found.
    await form.getByText('点击图片可查看图片大图以及移除图片操作', { exact: true }).waitFor()
    await shot('agency-store-form')
    await form.getByLabel('联系方式', { exact: true }).fill('0591-66660041')
    // The button keeps its label "立即创建" when an existing store is edited.
    await form.getByRole('button', { name: '立即创建' }).click()
    await screen('mainMycompanyList').getByText('0591-66660041').waitFor()
    expect(session.errors).toEqual([])
  })

  it('offers a store manager no appointment', async () => {
    // 孙浩 joins the store by its owner's invitation and is made its manager.
    const invitation = (await asMember('demo-both-token', `qrcode?path=${encodeURIComponent('main/myagent/invite?store_id=41')}`)).data as { qrcode: string }
    // The code is taken from the text behind the picture, as in the walk through the screens, but
    // the requests go directly to the portal, because joining is only the set-up here.
    const code = new URLSearchParams(encoded(invitation.qrcode).split('?')[1]).get('code') ?? ''
    expect((await asMember('demo-storeless-token', 'center/agency/store/agent/create', { store_id: 41, code })).status).toBe('success')
    // The order is fixed: he must belong to the store before he can be made its manager. Checking
    // both answers lets a failed set-up show here and not as a missing row later.
    expect((await asMember('demo-both-token', 'center/agency/store/agent/update', { store_id: 41, agent_id: 1011, is_manager: 1 })).status).toBe('success')
    await open({ name: 'mainMyagentList', query: { store_id: '41', pageTitle: '云栖湖门店', is_manager: '1' } }, 'demo-storeless-token')
    const agents = screen('mainMyagentList')
    await agents.getByText('邓丽').waitFor()
    // Once this button is there, the row's actions are drawn, so the zero on the next line means
    // that no appointment is offered to him for any agent listed.
    await agents.getByRole('button', { name: '移除邓丽' }).waitFor()
    expect(await agents.getByRole('button', { name: /^设为店长/ }).count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('switches a store\'s listings between resale and rental and refuses an unreviewed one', async () => {
    await open({ name: 'mainMycompanySale', query: { store_id: '31', pageTitle: '澜江路门店' } }, 'demo-company-token')
    const sales = screen('mainMycompanySale')
    await expect.poll(() => sales.locator('.nav-bar__title').textContent()).toBe('澜江路门店-二手房')
    await sales.locator('.pool-row').first().waitFor()
    await shot('agency-sales')
    // Picks a listing by its unreviewed mark; after the refusal the test goes on from the same
    // list, so the tap must not have left it.
    await sales.locator('.pool-row', { hasText: '未审' }).first().click()
    await confirmModal('未审核房源暂不支持访问！')
    await sales.getByRole('tab', { name: '出租房源' }).click()
    // The tab leads to another screen with rows of its own, so the locators start again from that
    // screen.
    const rents = screen('mainMycompanyRent')
    await rents.locator('.pool-row').first().waitFor()
    await expect.poll(() => rents.locator('.nav-bar__title').textContent()).toBe('出租房源')
    expect(session.errors).toEqual([])
  })

  it('dispatches a store client to an agent of the store, then reads it under "已指派" and opens it', async () => {
    await open({ name: 'mainMycompanyCrm', query: { store_id: '41', pageTitle: '云栖湖门店', is_manager: '0' } }, 'demo-both-token')
    const clients = screen('mainMycompanyCrm')
    await clients.getByRole('tab', { name: '未指派' }).click()
    // The last logged list request is the one that counts, as opening the screen may have asked
    // before. Polling waits for the tab's own request, which must limit the clients to those not
    // dispatched.
    await expect.poll(async () => (await asked('center/client/intention/list')).at(-1)?.is_dispatch).toBe('0')
    const card = clients.locator('.store-client', { hasText: '韩女士' })
    await card.waitFor()
    await shot('agency-clients')
    await card.getByRole('button', { name: '指派' }).click()
    const form = screen('mainMycompanyTrans')
    await form.getByRole('button', { name: /^门店经纪人：/ }).click()
    const lookup = screen('mainFormsAutocomplete')
    // A single character is typed, so the lookup has to find the agent by a part of the name.
    await lookup.getByLabel('请输入关键词').fill('邓')
    await lookup.getByRole('button', { name: '邓丽' }).click()
    await shot('agency-dispatch')
    await form.getByRole('button', { name: '提交' }).click()
    await clients.waitFor()
    await clients.getByRole('tab', { name: '已指派' }).click()
    // The same client as before, now under the other tab; the ribbon confirms the state and not
    // just the presence in the list.
    const done = clients.locator('.store-client', { hasText: '韩女士' })
    await done.locator('.store-client__ribbon', { hasText: '已指派' }).waitFor()
    await done.getByRole('button', { name: '查看' }).click()
    const detail = screen('mainMycompanyDetail')
    await detail.getByRole('heading', { name: '韩女士', level: 2 }).waitFor()
    await detail.getByRole('tab', { name: '访问轨迹' }).waitFor()
    // The exact name keeps longer labels containing "跟进" out of the count, which is taken after
    // the tabs have been drawn.
    expect(await detail.getByRole('button', { name: '跟进', exact: true }).count()).toBe(0)
    await shot('agency-client-detail')
    expect(session.errors).toEqual([])
  })

  it('saves the month goals twice as one record', async () => {
    await open({ name: 'mainMycompanyRules', query: { type: 'agency', agency_id: '9' } }, 'demo-both-token')
    const goals = screen('mainMycompanyRules')
    // This label means that no goals are saved yet for the month; after the first save the same
    // place offers "保存指标".
    await goals.getByRole('button', { name: '创建指标' }).waitFor()
    await shot('agency-goals')
    await goals.getByLabel('内容分享', { exact: true }).fill('30')
    await goals.getByRole('button', { name: '创建指标' }).click()
    await confirmModal('是否创建月绩效指标？')
    // Two dialogs follow each other, first the question and then the result. The second must be
    // closed before the button beneath can be pressed again.
    await confirmModal('创建成功')
    await goals.getByRole('button', { name: '保存指标' }).click()
    await confirmModal('是否保存月绩效指标？')
    await confirmModal('保存成功')
    // One creation and one update in the log: the second save changes the record of the first and
    // does not add another.
    expect((await asked('center/team/performance/create', 'POST')).length).toBe(1)
    expect((await asked('center/team/performance/update', 'POST')).length).toBe(1)
    expect(session.errors).toEqual([])
  })

  it('writes a company news item, reviews it, opens it and deletes it', async () => {
    const { page } = session
    await open({ name: 'mainCompanynewsList' }, 'demo-admin-token')
    const list = screen('mainCompanynewsList')
    await list.getByRole('button', { name: '新增动态' }).click()
    const form = screen('mainCompanynewsShow')
    await form.getByLabel('标题', { exact: true }).fill('云栖湖门店开业')
    await form.locator('.v-form-ueditor').getByRole('button').click()
    // The text is written on an editor page of its own, outside the form, and is therefore looked
    // up from the page.
    const editor = page.locator('[data-page="mainFormsUeditor"]')
    // The click puts the focus into the editor; the keys typed next go to whatever holds it.
    await editor.getByRole('textbox', { name: '内容' }).click()
    await page.keyboard.type('欢迎到店咨询')
    await editor.getByRole('button', { name: '确定' }).click()
    // The text must have come back into the form before publishing, or the item would be sent
    // without it.
    await form.locator('.v-form-ueditor', { hasText: '欢迎到店咨询' }).waitFor()
    await form.getByRole('button', { name: '发布' }).click()
    const row = list.locator('.company-news__cell', { hasText: '云栖湖门店开业' })
    await row.waitFor()
    await shot('agency-news')
    await row.locator('.company-news__row').click()
    await confirmModal('数据尚未审核，不可跳转')
    // The row's actions lie behind a swipe to the left, so it comes before each of them, and again
    // after returning from the opened item.
    await swipeLeft(row)
    await row.getByRole('button', { name: '审核 动态' }).click()
    await confirmModal('确定把云栖湖门店开业设置为已审吗?')
    await page.getByText('设置成功！').waitFor()
    // The same tap that was refused before the review must open the item now.
    await row.locator('.company-news__row').click()
    await screen('shopNewsDetail').waitFor()
    // Goes back within the app, so the list is there again for the deletion.
    await inPage(page, () => window.__lumora.navigateBack())
    await swipeLeft(row)
    await row.getByRole('button', { name: '删除 动态' }).click()
    await confirmModal('是否确定删除云栖湖门店开业数据？')
    // Polled until the row is gone, as it disappears only after the deletion has been confirmed
    // and carried out.
    await expect.poll(() => row.count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
