/*
 * Walks the channel and distribution screens under the accounts that work with them: a company
 * reporting a client and judging its team's applications, a manager moving through the team tree,
 * and a reporter and an adviser handling one client in turn. Each test opens a route with a token,
 * acts on it and compares posted bodies or the text on screen. A wait from posted is started
 * before the tap that sends the request and awaited after it. Steps inside a test depend on their
 * order, because later ones use the records that earlier ones left behind.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, pickNextMonth15th, portal, useBrowserSession, inPage } from './setup/browser'
import { helpersOf, swipeLeft } from './setup/helpers'
import { pickCommunity } from './setup/listing-forms'

const session = useBrowserSession()
const { screen, sheet, open, dialog, posted, confirmModal } = helpersOf(session)

/**
 * The last test passes these two accounts to open in turn, and so moves one client between the two
 * sides.
 */
const REPORTER = { token: 'demo-agent-token', bool: false }
const ADVISER = { token: 'demo-adviser-token', bool: false }

/**
 * The text may stand anywhere in the card, but it has to single out one card: a click on a locator
 * that matches several is an error in Playwright.
 */
const card = (name: string, text: string) => screen(name).locator('article').filter({ hasText: text })

describe('the channel merchant', () => {
  it('reports only where the access check admits him, and is told why elsewhere', async () => {
    await open({ name: 'mainMerchantList' }, { token: 'demo-company-token', bool: false })
    await card('mainMerchantList', '望潮府定向分销').getByRole('button', { name: '报备客户' }).click()
    await dialog('该分销仅限特定用户报备').getByRole('button', { name: '确定' }).click()
    // After the refusal is dismissed no report sheet may be open, so the access check stops him
    // before the form and not when he sends it.
    expect(await sheet().count()).toBe(0)
    await card('mainMerchantList', '澜江壹号院全民分销').getByRole('button', { name: '报备客户' }).click()
    await sheet().getByLabel('姓名').fill('柏女士')
    await sheet().getByLabel('手机').fill('13912341111')
    await pickNextMonth15th(session.page, sheet())
    const reported = posted('center/distribution/client/create')
    await sheet().getByRole('button', { name: '立即报备' }).click()
    // The distribution_id belongs to the second card, the one that admitted him, and shows that
    // nothing of the refused one was carried over.
    expect((await reported).postDataJSON()).toMatchObject({ name: '柏女士', phone: '13912341111', distribution_id: 501 })
    await session.page.getByText('提交成功').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('the channel team', () => {
  it('adds a member with a new account, approves one application and refuses another with a reason', async () => {
    const { page } = session
    await open({ name: 'mainChanteamList' }, { token: 'demo-company-token', bool: false })
    await screen('mainChanteamList').getByRole('button', { name: '添加成员' }).click()
    const add = screen('mainChanteamShow')
    await add.getByLabel('昵称').fill('渠道新人')
    await add.getByLabel('手机号码').fill('13911113333')
    await add.getByLabel('设置密码').fill('abc12345')
    await add.getByLabel('确认密码').fill('abc12345')
    const created = posted('center/distribution/channel-member/create')
    await add.getByRole('button', { name: '立即添加' }).click()
    // The type "2" comes from no field filled above; the screen adds it to what was typed.
    expect((await created).postDataJSON()).toMatchObject({ nickname: '渠道新人', phone: '13911113333', type: '2' })
    // The screen goes back to the list without a tap, and the list has to be loaded anew to show
    // the member.
    await screen('mainChanteamList').getByText('渠道新人').waitFor({ timeout: 5000 })

    await screen('mainChanteamList').getByText('成员审核', { exact: true }).click()
    const review = screen('mainChanteamChecklist')
    // The buttons carry the applicant's name, which tells apart two rows that otherwise offer the
    // same action.
    await review.getByRole('button', { name: '审核林小溪' }).click()
    await page.locator('.van-action-sheet').getByText('审核通过').click()
    await page.getByText('审核成功').waitFor()
    await review.getByRole('button', { name: '审核孙浩' }).click()
    // Unlike approval, which is settled in the action sheet, a refusal opens a screen of its own
    // for the reason, and the request is sent from there.
    await page.locator('.van-action-sheet').getByText('审核不通过').click()
    const refusal = screen('mainChanteamNocheckshow')
    await refusal.getByLabel('不通过原因').fill('不在本渠道服务区域')
    const refused = posted('center/distribution/member/application/check')
    await refusal.getByRole('button', { name: '提交' }).click()
    expect((await refused).postDataJSON()).toMatchObject({ failed_reason: '不在本渠道服务区域', status: 2 })
    // The approved and the refused application both leave the list; as they were the last two, it
    // ends empty.
    await expect.poll(async () => review.locator('article').count(), { timeout: 5000 }).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('the distribution team tree', () => {
  it('has a leader walk down the tree, add a subordinate by search, swipe one away and open the team reports', async () => {
    const { page } = session
    await open({ name: 'mainTeamList' }, { token: 'demo-manager-token', bool: false })
    const tree = screen('mainTeamList')
    // A function, so that each poll reads the names afresh; a list read once would still show the
    // level just left.
    const rows = () => tree.locator('.team-tree__nickname').allInnerTexts()
    const row = (name: string) => tree.locator('.team-tree__cell').filter({ hasText: name })
    await expect.poll(rows).toEqual(['澜城安家地产', '站务管理员'])
    expect(await tree.locator('.team-tree__path').first().innerText()).toMatch(/您所在位置：\s*澜城安家地产\s*何店长/)
    // No row of the top level offers the button, nor does 马骁 one level down. It is used later on
    // 何店长, the name that ends the leader's own path.
    expect(await tree.getByRole('button', { name: '添加下级' }).count()).toBe(0)

    await row('澜城安家地产').getByRole('button', { name: '澜城安家地产' }).click()
    await expect.poll(rows).toEqual(['何店长', '马骁'])
    expect(await row('马骁').getByRole('button', { name: '添加下级' }).count()).toBe(0)
    await row('何店长').getByRole('button', { name: '何店长' }).click()
    await expect.poll(rows).toEqual(['陈立航', '周雨桐'])
    // The last level opens nothing.
    expect(await row('周雨桐').getByRole('button', { name: '周雨桐' }).count()).toBe(0)

    // The swipe brings out the delete button of this row, and the button is then looked up inside
    // the same row, so no other member can be hit.
    await swipeLeft(row('周雨桐').locator('.team-tree__row'))
    await row('周雨桐').getByRole('button', { name: '删除' }).click()
    await confirmModal('确定要删除周雨桐团队成员吗？')
    await page.getByText('删除成功!').waitFor()
    await expect.poll(rows).toEqual(['陈立航'])

    // The first path line shows the leader's own place; the second is the walk so far, and tapping
    // the company in it returns to the level beneath the company, with 何店长 and 马骁.
    await tree.locator('.team-tree__path').nth(1).getByRole('button', { name: '澜城安家地产' }).click()
    await expect.poll(rows).toEqual(['何店长', '马骁'])
    await row('何店长').getByRole('button', { name: '添加下级' }).click()
    const add = screen('mainTeamShow')
    // The picker helper serves for people as well: it searches for 孙 and takes 孙浩 from what is
    // found.
    await pickCommunity(page, add, '渠道专员', '孙', '孙浩')
    const created = posted('center/distribution/team/member/create')
    await add.getByRole('button', { name: '发布' }).click()
    // The chosen person's uid goes as a number and the parent's pid as a string, and toMatchObject
    // does not treat 1008 and "1008" as equal.
    expect((await created).postDataJSON()).toMatchObject({ type: 1, uid: 1011, pid: '1008' })
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/main/team/list')
    await row('何店长').getByRole('button', { name: '何店长' }).click()
    // 孙浩 stands under 何店长, whose button was tapped, and 周雨桐 is still missing, so the reloaded
    // level reflects both the addition and the deletion.
    await expect.poll(rows).toEqual(['陈立航', '孙浩'])

    await tree.getByRole('button', { name: '查看团队报备' }).click()
    const reports = screen('mainTeamClient')
    await reports.getByRole('tab', { name: '带看审核' }).click()
    await expect.poll(() => reports.locator('.client-name').allInnerTexts()).toEqual(['吴先生'])
    expect(session.errors).toEqual([])
  })
})

describe('the development-reporting plugin', () => {
  it('reports from a development page; the adviser judges it valid, sets visit and deal; the reporter opens both viewers', async () => {
    const { page } = session
    // The whole settings file is fetched and sent back with one key changed, so the rest of the
    // site keeps the settings it had.
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    // The same word begins the names of the plugin's screens opened below, such as
    // vomekDistributionReport.
    file.system.custom_key = 'vomek'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    try {
      await open({ name: 'housesDetail', query: { id: '1' } }, REPORTER)
      await screen('housesDetail').getByRole('button', { name: '报备客户' }).click()
      await sheet().getByLabel('客户姓名').fill('孔先生')
      await sheet().getByLabel('客户电话').fill('13912348888')
      await pickNextMonth15th(page, sheet())
      const reported = posted('center/house/client/create')
      await sheet().getByRole('button', { name: '立即报备' }).click()
      expect((await reported).postDataJSON()).toMatchObject({ name: '孔先生', house_id: 1 })
      await page.getByText('报备成功').waitFor()

      // The adviser finds it waiting and marks it valid.
      await open({ name: 'vomekDistributionReport', query: { status: '0' } }, ADVISER)
      const reports = screen('vomekDistributionReport')
      await card('vomekDistributionReport', '孔先生').getByRole('button', { name: '有效客户' }).click()
      // Two dialogs follow one another, the question and then the result. The second must be
      // closed as well before the tabs behind it can be tapped.
      await dialog('客户为有效客户吗？').getByRole('button', { name: '确定' }).click()
      await dialog('审核成功！').getByRole('button', { name: '确定' }).click()
      // Judged valid, the client has moved on to the next status, so he is looked for under 待带看.
      // The exact match keeps longer labels out, and first() settles on one if the text occurs
      // again.
      await reports.getByText('待带看', { exact: true }).first().click()
      await card('vomekDistributionReport', '孔先生').getByRole('button', { name: '设置带看' }).click()
      const look = screen('vomekDistributionLook')
      // The name is carried over from the report. Waiting for it shows that the form is loaded
      // before the remark is typed.
      await expect.poll(() => look.getByLabel('客户姓名').inputValue()).toBe('孔先生')
      await look.getByLabel('带看备注').fill('客户看了样板间')
      await look.getByRole('button', { name: '设置带看' }).click()
      await page.getByText('提交成功').waitFor()
      // Sending the visit leads back to the report list by itself; the next tap relies on that
      // list being in view.
      await reports.waitFor()
      await reports.getByText('已带看', { exact: true }).first().click()
      await card('vomekDistributionReport', '孔先生').getByRole('button', { name: '设置成交' }).click()
      const deal = screen('vomekDistributionDeal')
      await deal.getByLabel('成交房号').fill('1#-3-902')
      await deal.getByLabel('成交金额').fill('188')
      await deal.getByRole('button', { name: '设置成交' }).click()
      await page.getByText('提交成功').waitFor()

      // The reporter opens both viewers.
      await open({ name: 'vomekDistributionClient', query: { status: '3' } }, REPORTER)
      const own = card('vomekDistributionClient', '孔先生')
      // The card has two buttons named 查看详情, one for the visit and one for the deal, so the block
      // is chosen by its time label first.
      await own.locator('.plugin-person').filter({ hasText: '带看时间' }).getByRole('button', { name: '查看详情' }).click()
      await screen('vomekDistributionLooking').getByText('客户看了样板间').waitFor()
      // Back to the client list, where the card found before is in view again and its second
      // button can be tapped.
      await inPage(page, () => window.__lumora.navigateBack())
      await own.locator('.plugin-person').filter({ hasText: '成交时间' }).getByRole('button', { name: '查看详情' }).click()
      // The 188 typed by the adviser comes back to the reporter as 188万元.
      await screen('vomekDistributionDealing').getByText('188万元').waitFor()
      expect(session.errors).toEqual([])
    } finally {
      // Runs even when a step above fails, so that the cleanup request is still sent.
      await portal('/__portal/faults', { method: 'DELETE' })
    }
  })
})
