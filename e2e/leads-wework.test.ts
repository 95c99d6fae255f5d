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

    await cards('mainIntentionList').first().getByRole('button', { name: /澜江壹号院|望潮府/ }).click()
    await screen('housesDetail').waitFor()
  })

  it('reads a special-price unit’s room and opens it', async () => {
    await start('demo-adviser-token')
    await go('mainSpecialList')
    const card = cards('mainSpecialList').filter({ hasText: '黄女士' })
    await card.waitFor()
    expect(await line(card, '房号').textContent()).toBe('2#-2-1806')
    // Without a number the phone line offers no call.
    expect(await line(card, '联系号码').textContent()).toBe('-')
    expect(await line(card, '联系号码').getByRole('button').count()).toBe(0)
    await card.getByRole('button', { name: '2#-2-1806' }).click()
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
