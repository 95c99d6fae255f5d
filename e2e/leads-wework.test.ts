// The staff's lead lists (numbered pages, the keyword and the pull-down that drops it, the source
// labels, the verification of a code) and the enterprise messenger's customer view and contact list.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf, lastQuery, pullDown } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go, sheet, dialog } = helpersOf(session)

const cards = (name: string): Locator => screen(name).locator('.lead-card')
const line = (card: Locator, label: string): Locator => card.locator('.v-line-text').filter({ has: card.page().locator('.line-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.line-value')

describe('the lead lists', () => {
  it('pages the subscriptions, keeps the keyword over pages and drops it on a pull-down', async () => {
    await start('demo-adviser-token')
    await go('mainIntentionList')
    const list = screen('mainIntentionList')
    await expect.poll(() => cards('mainIntentionList').count(), { timeout: 10_000 }).toBe(10)
    expect(await line(cards('mainIntentionList').first(), '来源').textContent()).toBe('微信浏览器端')

    await list.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => cards('mainIntentionList').count(), { timeout: 10_000 }).toBe(2)

    await list.getByLabel('请输入关键词').fill('许先生')
    await session.page.getByRole('button', { name: '搜索“许先生”' }).click()
    await expect.poll(() => cards('mainIntentionList').count(), { timeout: 10_000 }).toBe(1)
    const found = cards('mainIntentionList').first()
    expect(await line(found, '来源').textContent()).toBe('iPod端')
    expect(await line(found, '订阅类型').textContent()).toBe('开盘通知')
    expect(await lastQuery('admin/houses/intention/list')).toEqual({ page: '1', search: '许先生' })

    await pullDown(session.page, 'mainIntentionList')
    await expect.poll(() => lastQuery('admin/houses/intention/list'), { timeout: 10_000 }).toEqual({ page: '1' })
    await expect.poll(() => cards('mainIntentionList').count(), { timeout: 10_000 }).toBe(10)
    // The bar no longer shows the keyword the pull-down dropped.
    expect(await list.getByLabel('请输入关键词').inputValue()).toBe('')

    await cards('mainIntentionList').first().getByRole('button', { name: /澜江壹号院|望潮府/ }).click()
    await screen('housesDetail').waitFor()
  })

  it('reads a special-price unit’s room and opens it', async () => {
    await start('demo-adviser-token')
    await go('mainSpecialList')
    const card = cards('mainSpecialList').filter({ hasText: '黄女士' })
    await card.waitFor()
    expect(await line(card, '房号').textContent()).toBe('1#-2-502')
    // Without a number the phone line offers no call.
    expect(await line(card, '联系号码').textContent()).toBe('-')
    expect(await line(card, '联系号码').getByRole('button').count()).toBe(0)
    await card.getByRole('button', { name: '1#-2-502' }).click()
    await screen('housesSpecialDetail').waitFor()
    expect(await lastQuery('houses/special/get')).toMatchObject({ id: '3' })
  })

  it('verifies a red-packet code, which then reads used, and refuses a wrong one', async () => {
    await start('demo-adviser-token')
    await go('mainRedEnroll')
    const list = screen('mainRedEnroll')
    const packet = cards('mainRedEnroll').filter({ hasText: '许女士' })
    await packet.waitFor()
    expect(await line(packet, '状态').textContent()).toBe('未使用')
    expect(await line(cards('mainRedEnroll').filter({ hasText: '蔡先生' }), '状态').textContent()).toBe('已使用')
    expect(await line(cards('mainRedEnroll').filter({ hasText: '杨女士' }), '状态').textContent()).toBe('已过期')
    expect(await cards('mainRedEnroll').filter({ hasText: '何先生' }).count()).toBe(0)

    const verify = async (phone: string, code: string) => {
      await list.getByRole('button', { name: '红包核销' }).click()
      await sheet().getByRole('textbox', { name: '手机' }).fill(phone)
      await sheet().getByRole('textbox', { name: '红包码' }).fill(code)
      await sheet().getByRole('button', { name: '立即核销' }).click()
    }
    await verify('13700000011', 'RED0000009')
    await dialog('提交失败').waitFor()
    await dialog('提交失败').getByRole('button').click()
    const loads = (await asked('admin/houses/red-packet/enroll/list')).length

    await verify('13700000011', 'RED0000001')
    await expect.poll(() => line(packet, '状态').textContent(), { timeout: 10_000 }).toBe('已使用')
    expect((await asked('admin/houses/red-packet/enroll/list')).length).toBe(loads + 1)
  })
})

describe('the enterprise messenger’s sidebar', () => {
  it('signs a visitor in through the messenger’s authorisation and binding, shows the contact’s customer and reloads him after a follow-up', async () => {
    await session.context.addInitScript(() => {
      window.__lumoraMessengerContact = 'wm-wang-301'
    })
    await start()
    await go('imWorkdetail')
    // The authorisation page of the messenger (the demo portal's), with the one-time state.
    await session.page.getByRole('link', { name: '允许' }).waitFor()
    const authorisation = new URL(session.page.url())
    expect(authorisation.pathname).toBe('/work/connect/oauth2/authorize')
    expect(authorisation.searchParams.get('state')).toMatch(/^work_[0-9a-f]{32}$/)
    expect(authorisation.searchParams.get('redirect_uri')).toMatch(/\/site\/m\/main\/bind$/)
    await session.page.getByRole('link', { name: '允许' }).click()

    const view = screen('imWorkdetail')
    await view.getByText('王先生').waitFor({ timeout: 15_000 })
    expect(await view.locator('.head-tag').textContent()).toBe('提醒')
    expect(await lastQuery('weWork/client/info')).toEqual({ external_uid: 'wm-wang-301' })
    expect(await lastQuery('oauth/wechat/work/agent-config')).toMatchObject({ url: expect.stringContaining('/im/workdetail') })
    await view.getByText('微信公众号浏览页面').waitFor()
    expect(await view.getByText('访问了澜江壹号院 -> 浏览楼盘').count()).toBe(1)

    await view.getByRole('tab', { name: '跟进记录' }).click()
    await expect.poll(() => lastQuery('weWork/client/revisit'), { timeout: 10_000 }).toMatchObject({ p: '15', external_uid: 'wm-wang-301' })
    await view.getByRole('button', { name: '跟进客户' }).click()
    const revisit = screen('mainCrmRevisitshow')
    for (const [label, option] of [[/^跟进方式/, '电话'], [/^客户状态/, '有意向'], [/^跟进状态/, '有效跟进']] as const) {
      await revisit.getByRole('button', { name: label }).click()
      await session.page.locator('.van-picker:visible .van-picker-column__item', { hasText: option }).click()
      await session.page.locator('.van-picker:visible').getByRole('button', { name: '确定' }).click()
    }
    await revisit.getByRole('textbox').first().fill('企业微信里约了周日看房')
    const infos = (await asked('weWork/client/info')).length
    await revisit.getByRole('button', { name: '提交跟进' }).click()
    await view.getByText('企业微信里约了周日看房').waitFor({ timeout: 15_000 })
    expect((await asked('weWork/client/info')).length).toBe(infos + 1)
  })

  it('shows a customer of the member’s own entry without tracks, and a contact without a client as empty', async () => {
    await session.context.addInitScript(() => {
      window.__lumoraMessengerContact = 'wm-huang-312'
    })
    await start('demo-agent-token')
    await go('imWorkdetail')
    const view = screen('imWorkdetail')
    await view.getByText('黄先生').waitFor({ timeout: 15_000 })
    expect(await view.getByRole('tab').allTextContents()).toEqual(['跟进记录', '客户画像'])
    await expect.poll(() => lastQuery('weWork/client/revisit'), { timeout: 10_000 }).toEqual({ p: '15', id: '8102', page: '1' })

    await session.context.addInitScript(() => {
      window.__lumoraMessengerContact = 'wm-guest'
    })
    await start('demo-agent-token')
    await go('imWorkdetail')
    await expect.poll(() => asked('weWork/client/info'), { timeout: 10_000 }).toContainEqual({ external_uid: 'wm-guest' })
    await screen('imWorkdetail').getByText('暂无该用户画像').waitFor()
  })

  it('lists the member’s messenger customers, marks a copied one, and sends a visitor to sign in', async () => {
    await start('demo-agent-token')
    await go('imWxwork', { user_id: '1003' })
    const table = screen('imWxwork')
    const rows = table.locator('tbody tr')
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3)
    await rows.nth(1).getByRole('button', { name: '复制' }).click()
    await session.page.getByText('复制成功！').waitFor()
    expect(await rows.locator('td:nth-child(2)').allTextContents()).toEqual(['已添加', '待通过', '已拒绝'])

    await start()
    await go('imWxwork', { user_id: '1002' })
    await screen('mainLoginLogin').waitFor({ timeout: 10_000 })
  })
})
