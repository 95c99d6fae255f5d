/*
 * Follows leads, appointments, templates, reviews, questions and demands through their list and
 * form screens, for adviser, broker and member. The usual path is to open a list, change a row
 * through a form, compare the request sent, and poll the list until it shows the change. `posted`
 * is called before the button that sends and awaited after it, so the request cannot slip by. Row
 * locators are looked up again at each use, so they follow a list that reloads. Later steps build
 * on rows made earlier in the same test.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ORIGIN, pickNextMonth15th, useBrowserSession } from './setup/browser'
import { asked, helpersOf, lastQuery } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, confirmModal, dialog, posted, path, go } = helpersOf(session)

/** The numbers the app dialled: a dialler double on the page's navigation requests. */
async function dialler(): Promise<string[]> {
  // Handed back while still empty: the listener goes on pushing into this same array. That is why
  // the caller sets it up before the tap and then polls it; a copy would stay empty.
  const numbers: string[] = []
  const cdp = await session.page.context().newCDPSession(session.page)
  // The browser sends events of the `Page` domain to this session only once the domain is enabled.
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    // `tel:13800000001` loses its four leading characters and leaves `13800000001`. Other
    // navigations reach this listener too and are passed over.
    if (event.url.startsWith('tel:')) numbers.push(event.url.slice(4))
  })
  return numbers
}

const cards = (name: string): Locator => screen(name).locator('.lead-card')
/**
 * Finds the line by its label and returns the value beside it. The anchors demand the whole label,
 * so `状态` would not match a longer label that contains it. The label goes into the pattern
 * unescaped and must hold no special characters.
 */
const line = (card: Locator, label: string): Locator => card.locator('.v-line-text').filter({ has: card.page().locator('.line-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.line-value')

/** Picks one community on the search screen of a field that takes several. */
async function pickCommunities(form: Locator, word: string, community: string): Promise<void> {
  // Only the start of the button's name is matched, as what follows the colon changes with the
  // choice made.
  await form.getByRole('button', { name: /^意向小区：/ }).click()
  const search = session.page.locator('[data-page="mainFormsAutocomplete"]')
  await search.getByLabel('请输入关键词').fill(word)
  await search.getByRole('button', { name: community }).click()
  // The field takes several communities, so tapping one does not close the search; the choice is
  // handed over with this button.
  await search.getByRole('button', { name: '确定保存' }).click()
  await form.getByText(community).first().waitFor()
}

/** Answers the radio field `label` of a form with `option`. */
async function pickOption(form: Locator, label: string, option: string): Promise<void> {
  // The optional `\*` allows for a star in front of the label, and the closing space keeps a label
  // from matching a longer one that begins the same way.
  await form.getByRole('button', { name: new RegExp(`^\\*?${label} `) }).click()
  // Sends the click straight to the option, without Playwright's checks that it is in view and
  // uncovered. In a picker column an option may lie outside the visible strip or under the mask.
  await session.page.locator('.van-picker .van-picker-column').first().getByText(option, { exact: true }).dispatchEvent('click')
  await session.page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
}

describe('an adviser’s help-to-find requests', () => {
  it('follows one up and sees it followed up', async () => {
    await start('demo-adviser-token')
    await go('mainDemandHouses')
    const requests = cards('mainDemandHouses')
    await expect.poll(() => requests.count(), { timeout: 10_000 }).toBe(2)
    // Filtered by the seeker's name and not by the status, so it still finds the card once the
    // status has changed.
    const waiting = requests.filter({ hasText: '钱先生' })
    expect(await line(waiting, '状态').textContent()).toBe('待跟进')
    await waiting.getByRole('button', { name: '跟进钱先生的请求' }).click()
    const form = screen('mainDemandShow')
    await form.getByRole('textbox', { name: '跟进内容' }).fill('已电话联系，约周六看房')
    const sending = posted('center/houses/help/update')
    await form.getByRole('button', { name: '保存' }).click()
    // The test typed nothing but the content, so the id and the status 1 have to be supplied by
    // the form.
    expect((await sending).postDataJSON()).toMatchObject({ id: 9301, status: 1, content: '已电话联系，约周六看房' })
    await expect.poll(() => line(waiting, '状态').textContent(), { timeout: 10_000 }).toBe('已跟进')
    expect(await line(waiting, '跟进情况').textContent()).toBe('已电话联系，约周六看房')
  })
})

describe('the appointments', () => {
  it('opens on one listing without tabs, and for a broker with both kinds', async () => {
    await start('demo-agent-token')
    await go('mainAppointmentList', { object_type: 'rent', object_id: '100251' })
    const list = screen('mainAppointmentList')
    await expect.poll(() => cards('mainAppointmentList').count(), { timeout: 10_000 }).toBe(1)
    expect(await list.locator('.nav-bar__title').textContent()).toBe('出租预约管理')
    expect(await list.locator('.v-detail-sticky').count()).toBe(0)
    // What opened the screen must also reach the portal; the title and the single card alone would
    // not prove that the list was narrowed to this listing.
    expect(await lastQuery('center/rent/appointment/list')).toMatchObject({ object_type: 'rent', object_id: '100251' })

    // The second opening carries no listing, so the broker gets both kinds, beginning with resale.
    await start('demo-agent-token')
    await go('mainAppointmentList')
    await expect.poll(() => cards('mainAppointmentList').count(), { timeout: 10_000 }).toBe(2)
    expect(await screen('mainAppointmentList').locator('.nav-bar__title').textContent()).toBe('二手房预约管理')
    await screen('mainAppointmentList').getByRole('tab', { name: '出租预约' }).click()
    await expect.poll(() => screen('mainAppointmentList').locator('.nav-bar__title').textContent(), { timeout: 10_000 }).toBe('出租预约管理')
    // `toEqual` allows nothing besides the page number: neither `object_type` nor `object_id` may
    // turn up in this query.
    await expect.poll(() => lastQuery('center/rent/appointment/list'), { timeout: 10_000 }).toEqual({ page: '1' })
  })
})

describe('the description templates', () => {
  it('adds one from a tab with a sample, offers no full type, and lists it in a listing form once reviewed', async () => {
    await start('demo-agent-token')
    await go('mainTemplateList')
    const list = screen('mainTemplateList')
    // The label gives templates held and templates allowed. At 1/1 this type is full and must be
    // missing from the form's choices; the other one goes from 1/2 to 2/2 once a template is
    // saved.
    await list.getByRole('tab', { name: '核心卖点(1/1)' }).waitFor()
    await expect.poll(() => cards('mainTemplateList').count(), { timeout: 10_000 }).toBe(3)
    await list.getByRole('tab', { name: '业主心态(1/2)' }).click()
    await expect.poll(() => lastQuery('center/house-template/list'), { timeout: 10_000 }).toMatchObject({ type: '0', template_type: 'yzxt' })
    await list.getByRole('button', { name: '新增模板' }).click()

    const form = screen('mainTemplateShow')
    // The type of the tab that was open is already chosen in the form, so the test does not pick
    // one.
    await form.getByRole('button', { name: /模板分类 业主心态/ }).waitFor()
    await form.getByRole('button', { name: /模板分类 / }).click()
    const offered = await session.page.locator('.van-picker .van-picker-column').first().locator('li').allTextContents()
    expect(offered).not.toContain('核心卖点')
    // Guards the check above it: an empty list of choices would pass `not.toContain` but fails
    // here.
    expect(offered).toContain('业主心态')
    await session.page.locator('.van-picker').getByRole('button', { name: '取消' }).click()
    // Typed first so that the sample has something to replace: afterwards the title must be the
    // sample's.
    await form.getByLabel('标题', { exact: true }).fill('我自己的标题')
    await form.getByRole('button', { name: '内置模板' }).click()
    await session.page.getByRole('button', { name: /^急售价格优惠/ }).click()
    expect(await form.getByLabel('标题', { exact: true }).inputValue()).toBe('急售价格优惠')
    const sending = posted('center/house-template/create')
    await form.getByRole('button', { name: '保存模板' }).click()
    const sent = (await sending).postDataJSON()
    expect(sent).toMatchObject({ template_type: 'yzxt', title: '急售价格优惠', content: '业主资金周转急售，价格低于同小区同户型，错过不再有。', type: 0 })
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/template/list')
    // The raised count shows that the list was read again after the save and not just uncovered.
    await list.getByRole('tab', { name: '业主心态(2/2)' }).waitFor()

    // Reviewed by the portal, the template is offered by the listing form's text editor.
    const mine = (await (await fetch(`${ORIGIN}/api/v1/center/house-template/list?template_type=yzxt`, { headers: { Authorization: 'Bearer demo-agent-token' } })).json()) as { data: { id: number; title: string }[] }
    // The new template is found by its title, because the answer to its creation was not kept.
    const id = mine.data.find((row) => row.title === '急售价格优惠')?.id
    // Sent from the test process with the admin's token, so the page stays signed in as the broker
    // throughout.
    await fetch(`${ORIGIN}/api/v1/center/house-template/check`, { method: 'POST', headers: { Authorization: 'Bearer demo-admin-token', 'Content-Type': 'application/json' }, body: JSON.stringify({ id, checked: 1 }) })
    await go('mainSaleShow', { formName: 'sale' })
    await screen('mainSaleShow').getByRole('button', { name: /^业主心态：/ }).click()
    const editor = screen('mainFormsTextarea')
    await editor.getByRole('button', { name: '使用模板' }).click()
    await session.page.getByRole('option', { name: /急售价格优惠/ }).waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('the reviews', () => {
  it('answers a shop review in a popup that reloads the page, and switches a development review', async () => {
    await start('demo-agent-token')
    await go('mainCommentList')
    const list = screen('mainCommentList')
    const reviews = list.locator('.comment')
    await expect.poll(() => reviews.count(), { timeout: 10_000 }).toBe(10)
    expect(await list.locator('.v-detail-sticky').count()).toBe(0)
    await reviews.nth(1).getByRole('button', { name: /^回复 / }).click()
    const sheet = session.page.locator('.v-form-popup__content')
    expect(await sheet.locator('.v-form-popup__title').textContent()).toBe('回复游客')
    await sheet.getByLabel('回复内容').fill('感谢您的评价，期待再次为您服务。')
    const sending = posted('comment/create')
    await sheet.getByRole('button', { name: '提交回复' }).click()
    // `pid` ties the reply to the review it answers: 701 is the second one in the list, whose
    // button was pressed.
    expect((await sending).postDataJSON()).toMatchObject({ object_type: 'agents', object_id: 1002, pid: 701 })
    await expect.poll(() => reviews.nth(1).locator('.reply__text').allTextContents(), { timeout: 10_000 }).toEqual(['感谢您的评价，期待再次为您服务。'])
    // One request from opening the screen and one from the reload after the reply. It is counted
    // after the reply has shown up, since the second request would otherwise perhaps not have been
    // made.
    expect((await asked('center/user/agents/comment/list')).length).toBe(2)

    await start('demo-adviser-token')
    await go('mainCommentHouse')
    const moderated = cards('mainCommentHouse')
    await expect.poll(() => moderated.count(), { timeout: 10_000 }).toBe(8)
    expect(await line(moderated.nth(1), '来源').textContent()).toBe('Windows Phone端')
    // A review without a name to show gets a dash rather than an empty line.
    expect(await line(moderated.nth(1), '评论人').textContent()).toBe('-')
    await moderated.first().getByRole('button', { name: /^ID为9701的点评：未审/ }).click()
    // The tap above only brings up the question. The request follows the confirmation, so
    // listening from here is early enough.
    const switching = posted('admin/comment/check')
    await confirmModal('确定将ID为 9701 的数据审核状态设置为 “ 已审 ” 状态？')
    // Compared with `toEqual`: the switch sends these three fields and no more.
    expect((await switching).postDataJSON()).toEqual({ checked: 1, id: 9701, object_type: 'houses' })
    await moderated.first().getByRole('button', { name: /^ID为9701的点评：已审/ }).waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('the member’s questions', () => {
  it('switches between the two tabs in place, so one step back leaves them', async () => {
    await start('demo-agent-token')
    // Gives the history an entry below the questions, for the step back at the end to land on.
    await go('mainIndex')
    await go('mainAskAsk')
    await screen('mainAskAsk').locator('.my-question').first().waitFor()
    await screen('mainAskAsk').getByRole('tab', { name: '我的回答' }).click()
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/ask/answer')
    await expect.poll(() => lastQuery('question/my-answers'), { timeout: 10_000 }).toMatchObject({ belong: 'admin', user_id: '1002' })
    await screen('mainAskAnswer').getByText('周边还有一所国际幼儿园，正在建设中，预计明年开学。').waitFor()
    await screen('mainAskAnswer').locator('.my-question').first().waitFor()
    await screen('mainAskAnswer').getByRole('tab', { name: '我的提问' }).click()
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/ask/ask')
    // One step back reaches the centre although two tabs were tapped, so each tab took the other's
    // place in the history. Had they been added, this would lead to `/main/ask/answer`.
    await session.page.goBack()
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/index')
  })
})

describe('the member’s demands', () => {
  it('adds a buy demand with his own name and phone, edits it and deletes it', async () => {
    await start('demo-member-token')
    await go('mainDemandSale')
    const list = screen('mainDemandSale')
    await expect.poll(() => list.locator('.v-main-demand').count(), { timeout: 10_000 }).toBe(2)
    // The second demand has no amount, which is shown as a dash and not as 0.
    expect(await list.locator('.v-main-demand__amount').allTextContents()).toEqual(['160万', '意向金额 -'])

    await list.getByRole('button', { name: '新增求购' }).click()
    const form = screen('mainDemandShow')
    // Polled because the name is filled in by the form after it opens; the phone is read once the
    // name is there.
    await expect.poll(() => form.getByLabel('联系人', { exact: true }).inputValue(), { timeout: 10_000 }).toBe('林小溪')
    expect(await form.getByLabel('联系电话', { exact: true }).inputValue()).toBe('13800000001')
    expect(await form.locator('.nav-bar__title').textContent()).toBe('新增')
    await pickCommunities(form, '澜湾', '澜湾花园')
    await form.getByLabel('预算金额', { exact: true }).fill('210')
    const sending = posted('center/sale/demand/create')
    await form.getByRole('button', { name: '发布' }).click()
    // The amount typed as `210` is sent as a number, whereas the community's id goes out as text.
    expect((await sending).postDataJSON()).toMatchObject({ community_id: '15', xingming: '林小溪', phone: '13800000001', zj: 210 })
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/demand/sale')
    await expect.poll(() => list.locator('.v-main-demand').count(), { timeout: 10_000 }).toBe(3)
    // Means whichever demand is first at the moment of use. That is the new one until it is
    // deleted; after that the locator would point to another row.
    const added = list.locator('.v-main-demand').first()
    expect(await added.locator('.v-main-demand__title').textContent()).toBe('澜湾花园')

    await added.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => form.getByLabel('预算金额', { exact: true }).inputValue(), { timeout: 10_000 }).toBe('210')
    await form.getByLabel('预算金额', { exact: true }).fill('230')
    const saving = posted('center/sale/demand/update')
    await form.getByRole('button', { name: '保存' }).click()
    expect((await saving).postDataJSON()).toMatchObject({ zj: 230 })
    await expect.poll(() => added.locator('.v-main-demand__amount').textContent(), { timeout: 10_000 }).toBe('230万')

    await added.getByRole('button', { name: '删除' }).click()
    await confirmModal('是否确定删除')
    await expect.poll(() => list.locator('.v-main-demand').count(), { timeout: 10_000 }).toBe(2)
    expect(session.errors).toEqual([])
  })

  it('refuses an edit whose record was never handed over, and goes back', async () => {
    await start('demo-member-token')
    await go('mainDemandSale')
    // Opens the edit form by its address alone. The list's edit button was not pressed, so there
    // is no record for the form to fill itself from.
    await go('mainDemandShow', { formName: 'saledemand', id: '9101', community_id: '99' })
    await confirmModal('未找到要修改的记录')
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/demand/sale')
    // Checked after the return to the list, so an update sent on the way out would be seen as
    // well.
    expect(await asked('center/sale/demand/update', 'POST')).toEqual([])
  })
})

describe('a broker’s follow-ups of the public demands', () => {
  it('adds a follow-up with a next time, edits it on the reloaded list, and calls the seeker', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('mainDemandBrokersale')
    const demands = cards('mainDemandBrokersale')
    await expect.poll(() => demands.count(), { timeout: 10_000 }).toBe(3)

    await demands.first().getByRole('button', { name: '跟进' }).click()
    const follows = cards('mainFollowList')
    await expect.poll(() => lastQuery('center/sale/demand/follow/list'), { timeout: 10_000 }).toMatchObject({ demand_id: '9101', page: '1' })
    await expect.poll(() => follows.count(), { timeout: 10_000 }).toBe(1)
    expect(await screen('mainFollowList').locator('.nav-bar__title').textContent()).toBe('二手需求跟进管理')
    // Follow-ups of a demand have no line for a booked listing; the card has been waited for, so 0
    // means that it is left out.
    expect(await follows.first().locator('.line-label', { hasText: '预约房源' }).count()).toBe(0)

    await screen('mainFollowList').getByRole('button', { name: '新增跟进' }).click()
    const form = screen('mainFollowShow')
    await pickOption(form, '客户意向', '有意向')
    await pickOption(form, '跟进类型', '回访')
    await pickOption(form, '跟进方式', '电话')
    await form.getByRole('textbox', { name: '跟进内容' }).fill('客户想看三房')
    await pickNextMonth15th(page, form)
    const sending = posted('center/sale/demand/follow/create')
    await form.getByRole('button', { name: '发布' }).click()
    const sent = (await sending).postDataJSON()
    expect(sent).toMatchObject({ demand_id: '9101', intention: 'yixiang', gjlx: 'huifang', gjfs: 'dianhua', content: '客户想看三房' })
    // The moment depends on the day of the run, so just its presence is checked: a missing value
    // becomes `NaN`, which is not greater than 0.
    expect(Number(sent.date_next)).toBeGreaterThan(0)
    await expect.poll(() => follows.count(), { timeout: 10_000 }).toBe(2)
    // The newest follow-up comes first, which moves the one already there to `nth(1)`.
    const mine = follows.first()
    expect(await line(mine, '跟进内容').textContent()).toBe('客户想看三房')
    expect(await line(mine, '下次时间').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    await mine.getByRole('button', { name: '修改' }).click()
    // The form has to show the stored text before it is changed; filling it sooner could be
    // overwritten when the record arrives.
    await expect.poll(() => form.getByRole('textbox', { name: '跟进内容' }).inputValue(), { timeout: 10_000 }).toBe('客户想看三房')
    await form.getByRole('textbox', { name: '跟进内容' }).fill('客户周末来看三房')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => line(mine, '跟进内容').textContent(), { timeout: 10_000 }).toBe('客户周末来看三房')

    // A colleague's row offers "修改" to a broker too; the portal keeps it to its author.
    await follows.nth(1).getByRole('button', { name: '修改' }).click()
    // Saved without a change, so the refusal is about whose record it is and not about the
    // content.
    await form.getByRole('button', { name: '保存' }).click()
    await dialog('只能修改自己添加的跟进记录').waitFor()
    expect(session.errors).toEqual([])

    // The dialler's address leaves the app behind: the call comes last.
    await start('demo-agent-token')
    await go('mainDemandBrokersale')
    // Set up before the number is tapped, as a navigation requested earlier would not be recorded.
    const dialled = await dialler()
    await demands.first().getByRole('button', { name: '13800000001' }).click()
    await confirmModal('拨通后请说明来自')
    // Exactly one entry: the number is dialled once, after the question has been confirmed.
    await expect.poll(() => dialled, { timeout: 10_000 }).toEqual(['13800000001'])
  })
})
