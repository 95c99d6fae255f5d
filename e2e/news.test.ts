/*
 * Walks the news, the daily paper, the video feed and the subscriptions in the browser, and
 * compares what the member sees with what the portal was asked. Actions go through the screen,
 * while their effect is read from the portal's log, by query with asked or entry by entry with
 * portalLog. As a request may still be under way when the screen changes, queries are mostly
 * polled, with at(-1) giving the latest. Counts of requests show that nothing was sent twice.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, portalLog, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, confirmModal } = helpersOf(session)

/** A finger drawn up the screen, as the phone sends it. */
async function swipeUp(page: Page): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 150
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }] })
  // Six moves of 100 take the finger from 700 to 100, with x unchanged so that the swipe is purely
  // vertical.
  for (let step = 1; step <= 6; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 700 - step * 100 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Each swipe opens a session of its own, so it is closed again here.
  await cdp.detach()
}

describe('an article', () => {
  it('is read from the news list, liked, bookmarked twice, commented, and shown in sharer mode from a share', async () => {
    const { page } = session
    await open({ name: 'housesNewsList' }, 'demo-member-token')
    const list = screen('housesNewsList')
    await list.getByText('澜城楼市周报第1期：城东新盘集中入市').click()
    const article = screen('housesNewsDetail')
    await article.getByRole('article').getByRole('heading', { name: '澜城楼市周报第1期：城东新盘集中入市' }).waitFor()
    await expect.poll(async () => (await asked('news/get')).at(-1)).toMatchObject({ id: '4' })
    // The long body is folded until the member asks for the rest.
    await article.getByRole('button', { name: '点击阅读全文' }).click()
    await article.getByRole('button', { name: '点击阅读全文' }).waitFor({ state: 'hidden' })

    await article.getByRole('button', { name: '点赞' }).click()
    await article.getByRole('button', { name: '已点赞' }).waitFor()
    // Entries are matched by the end of their path, whatever comes before /like/create.
    const likes = (await portalLog()).filter((entry) => entry.path.endsWith('/like/create'))
    expect(likes).toHaveLength(1)

    await article.getByRole('button', { name: '收藏' }).click()
    await page.getByText('收藏成功').waitFor()
    // Opened again, the article reads the bookmark the member just made.
    await open({ name: 'housesNewsDetail', query: { id: '4' } }, 'demo-member-token')
    // The second request proves that the article was loaded anew and that the bookmark does not
    // come from the screen shown before.
    await expect.poll(async () => (await asked('news/get')).length).toBe(2)
    await article.getByRole('article').getByRole('heading', { name: '澜城楼市周报第1期：城东新盘集中入市' }).waitFor()
    await article.getByRole('button', { name: '已收藏' }).click()
    await page.getByText('取消成功').waitFor()
    // 已收藏 contains 收藏, so without exact the button in its old state would already satisfy this
    // wait.
    await article.getByRole('button', { name: '收藏', exact: true }).waitFor()
    // Setting and removing the bookmark use the same request, hence two entries.
    expect((await portalLog()).filter((entry) => entry.path.endsWith('/bookmark/toggle'))).toHaveLength(2)

    // The comment that runs nothing is shown as text.
    await article.getByText('有用').waitFor()
    // Asked only after the comments are drawn; before that the flag would be unset whatever a
    // comment did.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()

    const box = article.getByRole('textbox', { name: '评论内容' })
    await box.click()
    // Three characters, below the minimum of ten; the second text has seventeen.
    await box.fill('太短了')
    await article.getByRole('button', { name: '发送' }).click()
    await confirmModal('最少需要输入10个字')
    await box.fill('城东板块的分析很清楚，期待下一期。')
    await article.getByRole('button', { name: '发送' }).click()
    await confirmModal('你的评论将在审核通过后展示')
    // One entry for two presses: the short comment was stopped on the screen and never sent.
    expect((await portalLog()).filter((entry) => entry.path.endsWith('/comment/create'))).toHaveLength(1)

    await open({ name: 'housesNewsDetail', query: { id: '4', share_from: '1002' } })
    const shared = screen('housesNewsDetail')
    await shared.getByRole('button', { name: '海报分享' }).waitFor()
    await shared.getByText('精选房源').waitFor()
    // Either heading will do; first() prevents the error a locator raises when both are there.
    await shared.getByText('PROPERTY CONSULTANT').or(shared.getByText('AGENT')).first().waitFor()
    expect(await shared.getByRole('button', { name: '点赞' }).count()).toBe(0)
    expect(await shared.getByText('相关资讯').count()).toBe(0)
    // The id from share_from goes on into the listings query, so the homes shown are those of the
    // sharer.
    await expect.poll(async () => (await asked('sale/list')).at(-1)).toMatchObject({ user_id: '1002', p: '3' })
    expect(session.errors).toEqual([])
  })

  it('hands set on from a list opened with it', async () => {
    await open({ name: 'housesNewsList', query: { set: '1' } })
    await expect.poll(async () => (await asked('news/list')).at(-1)).toMatchObject({ set: '1', page: '1' })
    await screen('housesNewsList').getByText('澜城楼市周报第2期：城东新盘集中入市').click()
    await screen('housesNewsDetail').getByRole('article').getByRole('heading', { name: '澜城楼市周报第2期：城东新盘集中入市' }).waitFor()
    // set was only in the list's address; it has to travel on into the article's request.
    expect((await asked('news/get')).at(-1)).toMatchObject({ id: '5', set: '1' })
    expect(session.errors).toEqual([])
  })
})

describe('the daily paper', () => {
  it('copies its text and draws a broker’s poster into its preview', async () => {
    const { page } = session
    // Granted before the copy button is pressed; the test's own readText() needs the read
    // permission as well.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    await open({ name: 'housesNewsPaper' }, 'demo-agent-token')
    const paper = screen('housesNewsPaper')
    await paper.getByText('澜城楼市周报第1期：城东新盘集中入市').waitFor()
    await paper.getByRole('button', { name: '点击复制文字' }).click()
    await page.getByText('复制成功！').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toContain('1、澜城楼市周报第1期')
    // The entries are numbered, so a missing 5、 means the text ends before a fifth.
    expect(copied).not.toContain('5、')

    await paper.getByRole('button', { name: '海报' }).click()
    await page.getByRole('button', { name: '保存到相册' }).waitFor({ timeout: 15000 })
    // A blob address shows that the poster was made in the page and is not a picture fetched from
    // the portal.
    await expect.poll(() => page.getByRole('img', { name: '海报' }).getAttribute('src')).toMatch(/^blob:/)
    expect((await asked('qrcode')).at(-1)?.path).toContain('news/paper')
    expect(session.errors).toEqual([])
  })
})

describe('the video feed', () => {
  it('opens from the video list and asks each page once while the member swipes on', async () => {
    const { page } = session
    await open({ name: 'housesVideoList' })
    await screen('housesVideoList').getByText('澜城看房视频1').click()
    const pager = screen('housesVideoDetail')
    await pager.locator('video').waitFor()
    await expect.poll(async () => (await asked('video/info')).map((q) => q.object_id)).toEqual(['301'])
    for (let n = 2; n <= 8; n += 1) {
      // A swipe that starts just as the slide before settles can go unnoticed: the member, and the
      // walk, then swipe again.
      const before = String(300 + n - 1)
      // For n = 2 the last video asked for is 301 and 302 is awaited. A swipe is sent only while
      // the last is still the one before, so a late answer does not lead to a second swipe that
      // skips a video. The two seconds between tries give the slide time to move.
      await expect
        .poll(
          async () => {
            const last = (await asked('video/info')).at(-1)?.object_id
            if (last === before) await swipeUp(page)
            return last
          },
          { timeout: 10_000, interval: 2000 },
        )
        .toBe(String(300 + n))
      // The next swipe must not begin while the pager is still moving.
      await pager.locator('.video-pager[data-moving="0"]').waitFor()
    }
    const pages = (await asked('video/flow')).map((q) => q.p)
    // Exact and in order: a page asked for twice would show up as an extra entry.
    expect(pages).toEqual(['1', '2', '3', '4'])
    // Every page is asked for with the id of the video the feed was opened on, not the one on
    // screen.
    expect(new Set((await asked('video/flow')).map((q) => q.id))).toEqual(new Set(['301']))
    // After eight videos there is still a single player in the pager.
    expect(await pager.locator('video').count()).toBe(1)
    expect(session.errors).toEqual([])
  })
})

describe('subscriptions', () => {
  it('show a column subscribed on the square in the row above it', async () => {
    const { page } = session
    await open({ name: 'mainSubscribeCate' }, 'demo-member-token')
    const square = screen('mainSubscribeCate')
    // Other walks may have subscribed this member to other columns (the land data), so the
    // empty row is not a given; this column's own button says it is not subscribed yet.
    const add = square.locator('.subscribe-column', { hasText: '开盘快讯' }).getByRole('button', { name: '添加订阅' })
    // Were the column subscribed already, its button would read 取消订阅 and the test would stop here,
    // before the click.
    await add.waitFor()
    await add.click()
    await page.getByText('订阅成功').waitFor()
    // The new subscription has to appear in two places, the member's own row and the column's
    // button.
    await square.locator('.subscribe-cate__mine').getByText('开盘快讯').waitFor()
    await square.locator('.subscribe-column', { hasText: '开盘快讯' }).getByRole('button', { name: '取消订阅' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
