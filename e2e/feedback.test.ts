// What a member is told after an action, and the figures it changes: a customer reported to a
// distribution project, with the visit time he picked read back as a day and time; a red packet
// claimed on a development's page, one fewer left on its card; a vote, counted in the campaign's
// total beside the entry's. And a broker on his own shop, who is asked to entrust nobody.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { pickNextMonth15th, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, sheet, open, go, start, posted, confirmModal } = helpersOf(session)

const REPORTER = { token: 'demo-agent-token', bool: false }
const MEMBER = 'demo-member-token'

const told = (text: string): Locator => session.page.getByRole('alert').filter({ hasText: text })

/** The figure shown over a caption of the vote hall's head. */
async function hallFigure(caption: string): Promise<number> {
  const figure = screen('commonVoteBoard').locator('.vote-board__figures li').filter({ hasText: caption }).locator('b')
  return Number(await figure.innerText())
}

describe('what an action tells and changes', () => {
  it('reports a customer, says so, and lists the report with its visit day and time', async () => {
    const { page } = session
    await open({ name: 'housesDistributionDetail', query: { id: '501' } }, REPORTER)
    await screen('housesDistributionDetail').getByRole('button', { name: '提交报备' }).click()
    await sheet().getByLabel('姓名').fill('沈先生')
    await sheet().getByLabel('手机').fill('13855556666')
    const day = await pickNextMonth15th(page, sheet())
    const reported = posted('center/distribution/client/create')
    await sheet().getByRole('button', { name: '立即报备' }).click()
    // The form keeps the visit as whole Unix seconds, and sends them so.
    expect(String((await reported).postDataJSON().visit_time)).toMatch(/^\d{10}$/)
    await told('提交成功').waitFor()
    await sheet().waitFor({ state: 'hidden' })

    await go('mainClientList')
    const card = screen('mainClientList').locator('article').filter({ hasText: '沈先生' })
    const visit = card.locator('.v-line-text').filter({ hasText: '到访时间' })
    await expect.poll(() => visit.innerText()).toMatch(new RegExp(`${day.replace(/\//g, '-')} \\d{2}:\\d{2}`))
    expect(await visit.innerText()).not.toMatch(/\d{10}/)
    expect(session.errors).toEqual([])
  })

  it('claims a red packet on the development’s page, says so, and shows one fewer left', async () => {
    await open({ name: 'housesDetail', query: { id: '1' } }, MEMBER)
    const card = screen('housesDetail').locator('.v-activity-card.red')
    await card.getByText('剩余38个').waitFor()
    await card.getByRole('button', { name: '红包报名' }).click()
    const claiming = posted('red-packet/enroll/create')
    await sheet().getByRole('button', { name: '立即领取' }).click()
    expect((await claiming).postDataJSON()).toMatchObject({ red_packet_id: 1 })
    await told('提交成功').waitFor()
    await card.getByText('剩余37个').waitFor()
    expect(session.errors).toEqual([])
  })

  it('counts a vote in the campaign’s total as in the entry’s', async () => {
    await start(MEMBER)
    await go('commonVoteBoard', { id: '5' })
    const hall = screen('commonVoteBoard')
    const first = hall.locator('.vote-row').first()
    await first.getByText(/^\d+票$/).waitFor()
    const total = await hallFigure('总投票数')
    const own = Number((await first.locator('.vote-row__votes').innerText()).replace('票', ''))
    await first.getByRole('button', { name: '投票' }).click()
    await confirmModal('确定投澜江壹号院1票吗？')
    await session.page.getByRole('dialog', { name: '投票成功' }).getByText(`当前${own + 1}票`).waitFor()
    await first.getByText(`${own + 1}票`).waitFor()
    await expect.poll(() => hallFigure('总投票数')).toBe(total + 1)
    // The campaign is read again from the portal, which counted the same vote.
    await expect.poll(async () => (await asked('vote/project/get')).length).toBe(2)
    expect(await hallFigure('总投票数')).toBe(total + 1)
    expect(session.errors).toEqual([])
  })
})

describe('a broker’s own shop', () => {
  it('asks him to entrust nobody, while a member is asked with no empty list of services', async () => {
    await open({ name: 'shopBrokerDetail', query: { id: '1002' } }, REPORTER)
    const shop = screen('shopBrokerDetail')
    await shop.getByRole('button', { name: '查看更多房源' }).waitFor()
    await shop.locator('.v-detail-navs').getByText('电话咨询').waitFor()
    expect(await shop.getByText('委托租售').count()).toBe(0)
    expect(await session.page.getByRole('button', { name: '同意委托' }).count()).toBe(0)

    await open({ name: 'shopBrokerDetail', query: { id: '1002' } }, MEMBER)
    const offer = session.page.locator('.shop-entrust')
    await offer.getByText('你好，我是陈立航').waitFor()
    await offer.getByRole('button', { name: '同意委托' }).waitFor()
    expect(await offer.getByText('委托我为你提供以下服务').count()).toBe(0)
    await screen('shopBrokerDetail').getByText('委托租售').waitFor()
    expect(session.errors).toEqual([])
  })
})
