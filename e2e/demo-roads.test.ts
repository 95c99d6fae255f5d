import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

// A newcomer's taps from the home and the member centre to the areas the demo data leads to.
const session = useBrowserSession()
const { screen, start } = helpersOf(session)

const home = () => screen('indexIndex')

/** The home as a member first meets it, its opening ad closed. */
async function openHome(token: string): Promise<void> {
  const { page } = session
  await start(token)
  await page.goto(`${ORIGIN}/`)
  await home().getByRole('button', { name: /^关闭/ }).click()
  await home().getByText('澜江壹号院').first().waitFor()
}

async function back(): Promise<void> {
  await session.page.evaluate(() => window.__lumora.navigateBack())
  await home().waitFor()
}

describe('the roads of the demo data', () => {
  it('leads from the home icons to the distribution projects, a topic, a lucky draw and the VIP page', async () => {
    await openHome('demo-member-token')
    const icons: [icon: string, route: string, shown: string][] = [
      ['分销楼盘', 'housesDistributionList', '澜江壹号院'],
      ['购房节', 'commonTopicDetail', '澜江壹号院'],
      ['幸运抽奖', 'commonTopicGame', '澜江壹号院开盘抽奖'],
      ['VIP会员', 'mainVip', 'VIP会员'],
    ]
    for (const [icon, route, shown] of icons) {
      await home().getByRole('button', { name: icon, exact: true }).click()
      await screen(route).getByText(shown).first().waitFor()
      expect(await screen(route).getByText('加载出错了').count()).toBe(0)
      await back()
    }
    expect(session.errors).toEqual([])
  })

  it('opens the property fair from its picture on the home', async () => {
    const { page } = session
    await openHome('')
    // The swiper turns by itself: the slide is tapped where it stands.
    await home().locator('.home-slide').filter({ has: page.getByRole('img', { name: '澜城春季房展会' }) }).first().dispatchEvent('click')
    const fair = screen('exhibitionDetail')
    await fair.getByText('活动首页').first().waitFor()
    expect(new URL(page.url()).searchParams.get('id')).toBe('1')
    expect(session.errors).toEqual([])
  })

  it('leads a member from the centre’s messages to his own comments', async () => {
    const { page } = session
    await start('demo-member-token')
    await page.goto(`${ORIGIN}/main/index`)
    const centre = screen('mainIndex')
    await centre.getByText('林小溪').waitFor()
    await centre.locator('.centre-head').getByRole('button', { name: /^消息/ }).click()
    const notices = screen('mainNoticeNotice')
    await notices.getByRole('button', { name: /评论消息/ }).click()
    await notices.getByRole('link', { name: '查看我的评论' }).click()
    const comments = screen('mainApplyComment')
    await comments.getByText('店铺评论', { exact: true }).first().waitFor()
    expect(new URL(page.url()).pathname).toBe('/main/apply/comment')
    expect(session.errors).toEqual([])
  })
})
