/*
 * Works through a broker's client screens in the browser and checks both what they show and what
 * they ask of the portal. The first test is one chain: the id returned for a newly created client
 * leads to his detail, a follow-up and a tag, after which a client already in the list is handed
 * to a colleague. The others cover grabbing, claiming and paying to join, the report and
 * statistics filters, and a refused client. Request bodies are caught with posted, which has to be
 * called before the tap that sends them; queries already logged are read with asked and lastQuery,
 * polled where the answer may lag behind the tap.
 */
import { describe, expect, it } from 'vitest'
import { siteDay } from '../portal/clock'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf, lastQuery } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, go, confirmModal, posted, choose } = helpersOf(session)

const AGENT = { token: 'demo-agent-token', bool: false }

describe('the customer records', () => {
  it('lists by counter, adds a client, follows it up, tags it and hands it over', async () => {
    const { page } = session
    await open({ name: 'mainCrmList' }, AGENT)
    const list = screen('mainCrmList')
    await list.locator('.crm-card').first().waitFor()
    await list.getByRole('button', { name: /今日新增/ }).click()
    // The counter works by narrowing the list's query. The pattern allows months and days of one
    // or two digits, and the empty fallback keeps the poll going while no query with created_at
    // has been logged.
    await expect.poll(async () => (await lastQuery('center/client/intention/manager/clients'))?.created_at ?? '').toMatch(/^gt:\d{4}\/\d{1,2}\/\d{1,2}$/)
    await list.locator('.crm-card', { hasText: '刘女士' }).waitFor()
    await list.getByRole('button', { name: /未跟进/ }).click()
    // Filters travel in the query as text, so the value is '0' and not the number.
    await expect.poll(async () => (await lastQuery('center/client/intention/manager/clients'))?.is_revisit).toBe('0')

    // A new client of a development.
    await list.getByRole('button', { name: '新增客户' }).click()
    const entry = screen('mainCrmShow')
    await entry.getByLabel('客户名称', { exact: true }).fill('许先生')
    await entry.getByLabel('联系电话', { exact: true }).fill('13912340001')
    await entry.getByRole('button', { name: /^楼盘名称：/ }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('澜江')
    await lookup.getByRole('button', { name: '澜江壹号院' }).click()
    // The response is needed here, not just the request, because the portal gives out the id.
    // Listening starts before the click so that a quick answer is not missed.
    const made = page.waitForResponse((response) => response.url().endsWith('/center/client/intention/create'))
    await entry.getByRole('button', { name: '立即创建' }).click()
    // Turned into text because it is used as a query parameter and compared as text in the
    // follow-up's body.
    const id = String(((await (await made).json()) as { data: { id: number } }).data.id)
    // The form returns to the list by itself. Moving on before that is finished could let its
    // return interfere with the next navigation.
    await list.waitFor()

    await go('mainCrmDetail', { id })
    const detail = screen('mainCrmDetail')
    await detail.getByRole('heading', { name: '许先生', level: 2 }).waitFor()

    // The deal status brings up the deal fields; the follow-up goes as a plain one.
    await detail.getByRole('button', { name: '跟进', exact: true }).click()
    const revisit = screen('mainCrmRevisitshow')
    await choose(revisit, /^跟进方式/, '电话')
    await choose(revisit, /^客户状态/, '已成交')
    await revisit.getByText('成交房号').waitFor()
    // The status is changed back so that the deal fields must disappear again; otherwise the form
    // would still be asking for a deal.
    await choose(revisit, /^客户状态/, '有意向')
    await revisit.getByText('成交房号').waitFor({ state: 'hidden' })
    await choose(revisit, /^跟进状态/, '有效跟进')
    await revisit.getByRole('textbox').first().fill('客户约了周六看样板间')
    const followed = posted('center/client/revisit/create')
    await revisit.getByRole('button', { name: '提交跟进' }).click()
    // The choice 有意向 is sent as its code, yixiang, and the client as the id from the creation
    // above.
    expect((await followed).postDataJSON()).toMatchObject({ client_id: id, client_status: 'yixiang' })
    // Back on the detail, loaded again: the new status and the follow-up in its tab.
    await detail.getByText('有意向').waitFor()
    await detail.getByText('跟进记录', { exact: true }).click()
    await detail.getByText('客户约了周六看样板间').waitFor()

    // A tag, and "返回" to the detail showing its chip.
    await detail.getByText('客户标签', { exact: true }).click()
    const tags = screen('mainCrmTag')
    await tags.getByLabel('请输入客户标签').fill('江景')
    await tags.getByRole('button', { name: '添加' }).click()
    await confirmModal('确认要为许先生添加江景标签吗？')
    // The button to remove the tag appears once it has been added, so leaving before this could
    // lose the sight of a failed save.
    await tags.getByRole('button', { name: '移除江景' }).waitFor()
    // Looked for only among the chips, so that another button of the same name on the screen is
    // not pressed.
    await tags.locator('.tag-chips').getByRole('button', { name: '返回' }).click()
    await detail.locator('.detail-tag', { hasText: '江景' }).waitFor()

    // Handed to a colleague of the client service staff; the list below reloads.
    await go('mainCrmList')
    const again = screen('mainCrmList')
    await again.locator('.crm-card', { hasText: '王先生' }).getByRole('button', { name: '转单' }).click()
    const trans = screen('mainCrmTrans')
    await trans.getByRole('button', { name: /^跟进人员：/ }).click()
    // The same lookup screen as for the development, now searching staff. The locator made earlier
    // finds it again because it is resolved at each use.
    await lookup.getByLabel('请输入关键词').fill('马')
    await lookup.getByRole('button', { name: '马骁' }).click()
    // Counted before the save, so that a larger number afterwards can only mean that the list was
    // loaded again.
    const loads = (await asked('center/client/intention/manager/clients')).length
    const handed = posted('center/client/transform')
    await trans.getByRole('button', { name: '保存' }).click()
    const body = (await handed).postDataJSON() as Record<string, unknown>
    // Both sides are compared as text, so it does not matter whether the form sends the ids as
    // numbers or strings.
    expect([String(body.id), String(body.user_id)]).toEqual(['301', '1012'])
    // The transfer screen goes back 1.5 s after the save.
    await expect.poll(async () => (await asked('center/client/intention/manager/clients')).length, { timeout: 10_000 }).toBeGreaterThan(loads)
    await expect.poll(() => again.locator('.crm-card', { hasText: '王先生' }).count(), { timeout: 10_000 }).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('grabs on the rush list, claims from the pool and joins the rush team by balance', async () => {
    const { page } = session
    await open({ name: 'mainCrmRushlist' }, AGENT)
    const rush = screen('mainCrmRushlist')
    // Found by the client's name and not by a button, since the buttons are what changes: 抢单 gives
    // way to 复制信息 and 查看 on the same card.
    const open331 = rush.locator('.rush-card', { hasText: '孔女士' })
    await open331.getByRole('button', { name: '抢单' }).click()
    await page.getByText('抢单成功').waitFor()
    await open331.getByRole('button', { name: '复制信息' }).waitFor()
    await open331.getByRole('button', { name: '查看' }).waitFor()
    await rush.locator('.rush-card', { hasText: '曹先生' }).getByText('已抢单').waitFor()

    await open({ name: 'mainCrmPublic' }, AGENT)
    const pool = screen('mainCrmPublic')
    await pool.locator('.pool-card', { hasText: '钱先生' }).getByRole('button', { name: '领取客户' }).click()
    // Two dialogs follow each other, the question and then the result, and the second must be
    // confirmed too before the pool is looked at.
    await confirmModal('确定要领取客户：钱先生-13700000321吗？')
    await confirmModal('领取成功!')
    await expect.poll(() => pool.locator('.pool-card', { hasText: '钱先生' }).count()).toBe(0)

    await open({ name: 'mainCrmList' }, AGENT)
    // Entered from the client list on purpose: after the payment the app has to find its way back
    // there.
    await go('mainCrmJoin')
    const join = screen('mainCrmJoin')
    await join.getByText('100元').waitFor()
    const ordered = posted('order/create')
    await join.getByRole('button', { name: '立即加入' }).click()
    // Compared in full and not in part: the order names the goods and the number, and must carry
    // no amount of its own.
    expect((await ordered).postDataJSON()).toEqual({ good_type: 'client_staff_team', good_num: 1 })
    const cashier = screen('mainPayPay')
    await cashier.getByLabel('余额支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('支付成功').waitFor()
    // Past the cashier and the join screen, back where the join was opened.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/main/crm/list')
    expect(session.errors).toEqual([])
  })

  it('picks a report date and a statistics period', async () => {
    await open({ name: 'mainCrmReport' }, AGENT)
    const report = screen('mainCrmReport')
    await report.getByRole('button', { name: /新增客户/ }).waitFor()
    // Today, picked: the report now asks for that day by name.
    const day = siteDay()
    await report.locator('.v-calendar__row').click()
    const calendar = session.page.getByRole('dialog', { name: '选择日期' })
    // The calendar names its days with slashes while siteDay uses dashes, so the day is converted
    // for the tap and compared unconverted in the query.
    await calendar.getByRole('button', { name: day.replaceAll('-', '/') }).click()
    await calendar.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await lastQuery('center/stat/client/dispatch'))?.day).toBe(day)
    await report.getByRole('button', { name: /新增跟进/ }).click()
    await report.getByText('跟进方式').first().waitFor()

    await open({ name: 'mainCrmStat' }, AGENT)
    const stat = screen('mainCrmStat')
    await stat.getByRole('button', { name: '最近一年' }).click()
    // The three charts are asked side by side: they arrive in any order.
    await expect.poll(async () => (await asked('center/client/stat-chart')).filter((query) => query.period === 'year').map((query) => query.type).sort()).toEqual(['client', 'deal', 'revisit'])
  })

  it('shows a refusal for another member’s client in the address, not the client', async () => {
    await open({ name: 'mainCrmDetail', query: { id: '302' } }, AGENT)
    const detail = screen('mainCrmDetail')
    await detail.getByText('记录不存在或无权操作').waitFor()
    // Checked after the refusal has appeared; before that, the name would be absent merely because
    // nothing had loaded.
    expect(await detail.getByText('李女士').count()).toBe(0)
  })
})
