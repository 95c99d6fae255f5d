/*
 * Checks what screens show when there is little or nothing to show: no filters, no customers, no
 * keyword, a count that fails. It also checks that the points history agrees with a check-in just
 * made. The tests share one session; some call `start` with a member's token and others without
 * one, and the last breaks a request and repairs it midway.
 */
import { describe, expect, it } from 'vitest'
import { heal, inPage, spoil, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

/**
 * Looked for in two opposite cases: absent when the search merely lacks a keyword, present when
 * its count request fails.
 */
const FAILED = '加载出错了，请重新加载...'

describe('screens that say what they have, and nothing they have not', () => {
  it('opens the buying guides from 网站导航 without a filter bar their route has no filters for', async () => {
    const { page } = session
    await start()
    await go('commonAboutAbout')
    await screen('commonAboutAbout').getByRole('link', { name: '购房指南', exact: true }).click()
    const guides = screen('housesGuideList')
    await guides.getByText(/置业指南第1篇/).first().waitFor()
    // Neither a bar nor the room of one: the settings have come, without filters for this route.
    await expect.poll(() => guides.locator('.v-select, .placeholder-block').count()).toBe(0)
    await inPage(page, () => window.__lumora.navigateBack())
    await screen('commonAboutAbout').waitFor()
    expect(session.errors).toEqual([])
  })

  it('heads the points history after a check-in with the balance its entries add up to', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('mainUserinfoSignin')
    const signin = screen('mainUserinfoSignin')
    await signin.getByText('我的积分：120 分').waitFor()
    await signin.getByRole('button', { name: '立即签到' }).click()
    const popup = page.getByRole('dialog', { name: '签到成功' })
    await popup.getByText('恭喜你获得8积分').waitFor()
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await popup.waitFor({ state: 'hidden' })
    // The check-in screen keeps the balance of its last load.
    await signin.getByText('我的积分：120 分').waitFor()

    await signin.getByRole('button', { name: /积分记录/ }).click()
    const points = screen('mainIntegralList')
    await points.getByText('每日签到').first().waitFor()
    // The 120 points shown before plus the 8 just earned, while the check-in screen still said
    // 120: this head must not take over the figure that screen holds.
    await expect.poll(() => points.locator('.integral-head').innerText()).toBe('我的积分: 128分')
    expect(await points.locator('.integral-change').first().innerText()).toBe('增加8分')
    expect(session.errors).toEqual([])
  })

  it('shows a member without messenger customers the empty state, not a bare table head', async () => {
    await start('demo-member-token')
    await go('imWxwork', { user_id: '1001' })
    const contacts = screen('imWxwork')
    await contacts.getByText('暂无相关数据...').waitFor()
    // `count()` reads at once, so it runs after the empty text has appeared; earlier, a table
    // still to come would be missed.
    expect(await contacts.locator('table, th').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('opens 全站搜索 without a keyword on the portal\'s words and a search box, and searches what is typed there', async () => {
    const { page } = session
    await start()
    await go('commonAboutAbout')
    await screen('commonAboutAbout').getByRole('link', { name: '全站搜索', exact: true }).click()
    const results = screen('commonSearch')
    await results.getByText('请输入搜索关键词').waitFor()
    expect(await results.getByText(FAILED).count()).toBe(0)
    await results.getByRole('searchbox', { name: '请输入关键词' }).fill('澜江')
    await page.getByRole('button', { name: /搜索“澜江”/ }).click()
    await results.getByRole('tab', { name: /新房/ }).waitFor()
    await results.getByText('澜江壹号院').first().waitFor()
    expect(session.errors).toEqual([])
  })

  it('still takes a count that fails for a failed load, with "刷新"', async () => {
    await start()
    // Set before the screen is opened, so that its very first load fails.
    await spoil('search/count-with-title', 'http:500')
    try {
      await go('commonSearch')
      const results = screen('commonSearch')
      await results.getByText(FAILED).waitFor()
      expect(await results.getByRole('searchbox').count()).toBe(0)
      // The repair has to precede 刷新, or the reload would fail as well.
      await heal()
      await results.getByRole('button', { name: '刷新' }).click()
      await results.getByText('请输入搜索关键词').waitFor()
    } finally {
      // Runs also when an expectation above throws, so the fault does not stay for whatever the
      // session does next; after a normal pass it is the second call.
      await heal()
    }
  })
})
