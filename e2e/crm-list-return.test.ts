// A broker's client list after a form: back from adding a client or following one up, the list
// shows the client as saved and its counters count him.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, posted, choose } = helpersOf(session)

const AGENT = { token: 'demo-agent-token', bool: false }

/** The number on a counter tile, once the counters have come. */
async function counter(list: Locator, title: string): Promise<number> {
  // The title is matched anywhere in the button's name, because the tile's name may hold more than
  // the title.
  const figure = list.getByRole('button', { name: new RegExp(title) }).locator('.crm-counter__number')
  // Until the portal has answered, the tile may hold something other than digits, which Number
  // would turn into NaN or 0.
  await expect.poll(() => figure.textContent()).toMatch(/^\d+$/)
  return Number(await figure.textContent())
}

/** A card's value on the line of that label. */
const line = (card: Locator, label: string): Locator => card.locator('.v-line-text').filter({ has: card.page().locator('.line-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.line-value')

describe('the client list after a form', () => {
  it('shows a client added and then followed up, with the counters moved, on each return', async () => {
    await open({ name: 'mainCrmList' }, AGENT)
    const list = screen('mainCrmList')
    await list.locator('.crm-card').first().waitFor()
    // Taken before anything is changed, so the checks compare with whatever the demo data holds.
    // If 未跟进 starts at 4, it must read 5 after the client is added and 4 again after the
    // follow-up.
    const before = { today: await counter(list, '今日新增'), all: await counter(list, '累计客户'), open: await counter(list, '未跟进') }

    await list.getByRole('button', { name: '新增客户' }).click()
    const entry = screen('mainCrmShow')
    await entry.getByLabel('客户名称', { exact: true }).fill('卢先生')
    await entry.getByLabel('联系电话', { exact: true }).fill('13912349876')
    await entry.getByRole('button', { name: /^楼盘名称：/ }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('澜江')
    await lookup.getByRole('button', { name: '澜江壹号院' }).click()
    await entry.getByRole('button', { name: '立即创建' }).click()

    // Back on the list, which the member never left by hand.
    const client = list.locator('.crm-card', { hasText: '卢先生' })
    await client.waitFor({ timeout: 10_000 })
    // counter accepts the first number it finds, which may still be the old one, so it is polled
    // again until the new figure arrives.
    await expect.poll(() => counter(list, '今日新增')).toBe(before.today + 1)
    await expect.poll(() => counter(list, '累计客户')).toBe(before.all + 1)
    await expect.poll(() => counter(list, '未跟进')).toBe(before.open + 1)
    // A client without a follow-up has no status yet, and the card shows a dash.
    expect(await line(client, '客户状态').textContent()).toBe('-')

    await client.getByRole('button', { name: '跟进', exact: true }).click()
    const revisit = screen('mainCrmRevisitshow')
    await choose(revisit, /^跟进方式/, '电话')
    await choose(revisit, /^客户状态/, '有意向')
    await choose(revisit, /^跟进状态/, '有效跟进')
    await revisit.getByRole('textbox').first().fill('客户想看三房样板间')
    const followed = posted('center/client/revisit/create')
    await revisit.getByRole('button', { name: '提交跟进' }).click()
    // The follow-up must have been sent before the list is checked for it.
    await followed

    // The note can only come from a list loaded after the save. Once it is there, the status
    // beside it can be read without polling.
    await list.locator('.crm-card', { hasText: '卢先生' }).getByText('客户想看三房样板间').waitFor({ timeout: 10_000 })
    expect(await line(list.locator('.crm-card', { hasText: '卢先生' }), '客户状态').textContent()).toBe('有意向')
    // One up for the new client and one down for his follow-up brings the counter back to where it
    // began.
    await expect.poll(() => counter(list, '未跟进')).toBe(before.open)
    expect(session.errors).toEqual([])
  })
})
