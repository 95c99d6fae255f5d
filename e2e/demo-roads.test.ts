/*
 * Follows the site's own links by tapping, from the home, the member centre and the page of site
 * links, and checks that the demo data has something to show where they lead. openHome signs in
 * with the given token, closes the ad and waits for content; back returns to the home, so a loop
 * can try several entries in one session. Which token a test starts with decides whose centre and
 * records it sees. Where a test also checks that an error or empty notice is absent, it first
 * waits for the expected content, because a count does not wait.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { pickCommunity } from './setup/listing-forms'
import { deliveryText } from '../portal/data/houses'

// A newcomer's taps from the home and the member centre to the areas the demo data leads to.
const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

/**
 * A function, so that each use asks for the home afresh after the page has been loaded or left.
 */
const home = () => screen('indexIndex')

/** The home as a member first meets it, its opening ad closed. */
async function openHome(token: string): Promise<void> {
  const { page } = session
  // The token is set before the page is loaded, so the app starts with the right member from its
  // first requests.
  await start(token)
  await page.goto(`${ORIGIN}/`)
  // The ad has to be there: the click waits for its closing button and fails the test if none
  // appears.
  await home().getByRole('button', { name: /^关闭/ }).click()
  await home().getByText('澜江壹号院').first().waitFor()
}

/**
 * Works only on a screen reached from the home, since it goes a single step back in the app's own
 * history and then waits for the home.
 */
async function back(): Promise<void> {
  await inPage(session.page, () => window.__lumora.navigateBack())
  await home().waitFor()
}

describe('the roads of the demo data', () => {
  it('leads from the home icons to the distribution projects, a topic, a lucky draw and the VIP page', async () => {
    await openHome('demo-member-token')
    // The text in the third place is a record or title that the screen shows once its data has
    // come, so an empty screen does not pass.
    const icons: [icon: string, route: string, shown: string][] = [
      ['分销楼盘', 'housesDistributionList', '澜江壹号院'],
      ['购房节', 'commonTopicDetail', '澜江壹号院'],
      ['幸运抽奖', 'commonTopicGame', '澜江壹号院开盘抽奖'],
      ['VIP会员', 'mainVip', 'VIP会员'],
    ]
    for (const [icon, route, shown] of icons) {
      await home().getByRole('button', { name: icon, exact: true }).click()
      await screen(route).getByText(shown).first().waitFor()
      // Part of a screen can fail while the expected text is there, so the error notice is looked
      // for as well.
      expect(await screen(route).getByText('加载出错了').count()).toBe(0)
      await back()
    }
    expect(session.errors).toEqual([])
  })

  it('leads from 房价行情 to 土地招拍挂 and its parcels', async () => {
    await openHome('demo-member-token')
    await home().getByRole('button', { name: '房价行情', exact: true }).click()
    // Narrowed to the land section first, because the wording 查看更多 is general enough to stand in
    // other sections too.
    await screen('housesPricePrice').locator('.price-section', { hasText: '土地招拍挂' }).getByText('查看更多').click()
    await screen('housesLandList').getByText('澜江区滨江大道北侧A-01地块').first().waitFor()
    expect(await screen('housesLandList').getByText('加载出错了').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('opens the development list from a lottery entry of the home, narrowed to its state with its chip marked', async () => {
    await openHome('')
    for (const [entry, developments] of [
      ['登记中', ['望潮府', '潮鸣里']],
      ['待摇号', ['云栖雅苑', '栖霞公馆']],
    ] as const) {
      await home().getByRole('button', { name: entry, exact: true }).click()
      const list = screen('housesList')
      // The chip must be marked as pressed, which shows that the list took over the state from the
      // tap and not just that such a chip exists.
      await list.getByRole('button', { name: entry, exact: true, pressed: true }).waitFor()
      await list.locator('.v-house').first().waitFor()
      // The titles must match in number and order, with surrounding spaces removed. Polling allows
      // for a list that is still being narrowed when its first row appears.
      await expect.poll(async () => (await list.locator('.v-house .house-name').allTextContents()).map((title) => title.trim())).toEqual(developments)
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
    // The address must name the fair behind the picture, since the heading alone would be the same
    // for another fair.
    expect(new URL(page.url()).searchParams.get('id')).toBe('1')
    expect(session.errors).toEqual([])
  })

  it('leads a member from the centre’s messages to his own comments', async () => {
    const { page } = session
    await start('demo-member-token')
    await page.goto(`${ORIGIN}/main/index`)
    const centre = screen('mainIndex')
    // The member's name shows that the centre has loaded for him before its messages are opened.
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

  it('shows on the home the answers and the solved question that the questions’ pages show', async () => {
    await openHome('')
    const asked = home().locator('.v-index-ask .ask')
    // Each question is narrowed to its own block, so an answer or a count standing under another
    // question cannot satisfy the checks.
    const schools = asked.filter({ hasText: '澜江壹号院周边有哪些学校？' })
    await schools.getByText(/澜江实验小学/).waitFor()
    await schools.getByText(/2个回答/).waitFor()
    const handover = asked.filter({ hasText: '澜江壹号院什么时候交房？' })
    await handover.getByText('已解决').waitFor()
    // The wording is built by the demo data's own function and not written out here, so the test
    // still agrees when the delivery text changes.
    await handover.getByText(`预计${deliveryText()}交房`, { exact: false }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('finds 澜江花园 in the community picker of 我要卖房', async () => {
    const { page } = session
    await start('demo-member-token')
    await page.goto(`${ORIGIN}/main/index`)
    await screen('mainIndex').getByRole('button', { name: '发布', exact: true }).click()
    await screen('issueIndex').getByText('我要卖房').click()
    // The first name is typed into the search and the second is the suggestion to pick; here they
    // are the same.
    await pickCommunity(page, screen('mainSaleShow'), '小区', '澜江花园', '澜江花园')
    expect(session.errors).toEqual([])
  })

  it('leads the channel merchant from his centre to the members who ask to join him', async () => {
    const { page } = session
    await start('demo-company-token')
    await page.goto(`${ORIGIN}/main/index`)
    const centre = screen('mainIndex')
    await centre.getByRole('button', { name: '渠道分销' }).waitFor()
    await centre.getByRole('button', { name: '渠道成员' }).click()
    await screen('mainChanteamList').getByText('何店长').waitFor()
    await screen('mainChanteamList').getByText('成员审核', { exact: true }).click()
    const review = screen('mainChanteamChecklist')
    // Both applicants must be offered for review, so a list that shows just one of them fails.
    await review.getByRole('button', { name: '审核林小溪' }).waitFor()
    await review.getByRole('button', { name: '审核孙浩' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens from 网站导航 the vertical videos with their listings, and 发布至抖音 on a listing of the member\'s own', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('commonAboutAbout')
    const about = screen('commonAboutAbout')
    await about.getByRole('link', { name: '竖屏视频', exact: true }).click()
    const videos = screen('housesVideoScreen')
    await videos.locator('.video-card', { hasText: '澜江壹号院' }).waitFor()
    // Asked after a video card has appeared, so the notice cannot be missing merely because the
    // screen is still loading.
    expect(await videos.getByText('暂无相关数据').count()).toBe(0)
    await inPage(page, () => window.__lumora.navigateBack())
    await about.getByRole('link', { name: '发布至抖音', exact: true }).click()
    const publish = screen('mainDouyinList')
    // A picture of the listing can be offered only when the link has led to a listing that exists
    // and could be loaded.
    await publish.getByRole('button', { name: '图片1' }).waitFor()
    expect(await page.getByText('房源不存在或已删除').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('opens from 网站导航 the records its links name', async () => {
    const { page } = session
    // Signed in as the administrator, because the last of these links opens the review of channel
    // merchants.
    await start('demo-admin-token')
    await go('commonAboutAbout')
    const about = screen('commonAboutAbout')
    const links: [link: string, route: string, shown: string][] = [
      ['指南详情', 'housesGuideDetail', '置业指南第1篇正文'],
      ['客服详情', 'commonServiceDetail', '如何发布房源'],
      ['售楼处', 'shopSalescenterDetail', '澜城安家地产'],
      ['渠道商审核', 'mainChannelList', '资质不全'],
    ]
    for (const [link, route, shown] of links) {
      await about.getByRole('link', { name: link, exact: true }).click()
      await screen(route).getByText(shown).first().waitFor()
      // The back helper is not used, as it waits for the home, while this loop has to return to
      // the page of links.
      await inPage(page, () => window.__lumora.navigateBack())
      // The next link can only be tapped once that page is showing again.
      await about.waitFor()
    }
    expect(session.errors).toEqual([])
  })
})
