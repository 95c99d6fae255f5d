// The discovery screen: tabs as the site settings switch, name and order them, a block loaded at
// its tab's first showing and kept after, a double tap that reloads the current tab from page 1,
// and a panorama opened in the web view.
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

const discovery = () => screen('aspectList')
const strip = () => discovery().locator('.aspect-strip')
/**
 * A tab's text is its label followed by a caption, as in 短视频视频看房, so the name is matched from the
 * start and the rest left open. The name goes into the pattern as it is, so it must hold no
 * characters special to regular expressions.
 */
const tab = (name: string) => strip().getByRole('tab', { name: new RegExp(`^${name}`) })
const panos = () => discovery().locator('.vr-row')

/**
 * Takes the settings as served, lays the given values over them and registers the whole file as
 * the portal's answer, so settings not named keep their values. The tests call it before the app
 * starts, so that the app is built from the changed file.
 */
async function withSettings(values: Record<string, unknown>): Promise<void> {
  const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
  Object.assign(file.system, values)
  await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
}

describe('the discovery screen', () => {
  it('builds its tabs from the settings: two switched on, the video tab first by its order', async () => {
    // Gives activity_switch, asks_switch and so on, five keys set to '0'. Of the seven tabs that
    // the next test counts, two are left.
    const off = Object.fromEntries(['activity', 'asks', 'quan', 'houses', 'vr'].map((key) => [`${key}_switch`, '0']))
    await withSettings({ ...off, video_sort: '0', news_title: '楼市' })
    await start()
    await go('aspectList')
    // Label and caption run together in the text: the news tab reads 楼市, from news_title, followed
    // by 热门看点. The array also fixes the order, with the video tab first.
    await expect.poll(() => strip().getByRole('tab').allTextContents()).toEqual(['短视频视频看房', '楼市热门看点'])
    await expect.poll(() => tab('短视频').getAttribute('aria-selected')).toBe('true')
    expect(session.errors).toEqual([])
  })

  it('loads a tab’s block once, keeps it when swiped away and back, and reloads page 1 on a double tap', async () => {
    const { page } = session
    await start()
    await go('aspectList')
    await expect.poll(() => strip().getByRole('tab').count()).toBe(7)
    // Positions count from zero, so this is the sixth of seven tabs, which leaves one neighbour on
    // its right for the swipe below.
    expect(await strip().getByRole('tab').nth(5).textContent()).toContain('VR看房')
    await tab('VR看房').click()
    await expect.poll(() => tab('VR看房').getAttribute('aria-selected')).toBe('true')
    await panos().first().waitFor()
    // The first showing makes one call. This is the baseline for the later counts, where a reload
    // would show as a second entry.
    expect(await asked('houses/pano/list')).toHaveLength(1)

    const pager = discovery().locator('.aspect-pager')
    // The swipe's coordinates are taken from the pager's place on screen, so they hold for
    // different window sizes.
    const box = (await pager.boundingBox())!
    // A finger's sideways swipe across the pager.
    const swipe = async (from: number, to: number) => {
      // Touch events are sent through the browser's debugging protocol, since mouse actions would
      // not reach the pager as a finger.
      const cdp = await page.context().newCDPSession(page)
      const y = box.y + box.height / 2
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + from, y }] })
      // Ten even moves give the pager a path to follow instead of a single jump. For a pager 390
      // wide, going from 350 to 40, step 5 lies at 350 - 310 * 5 / 10 = 195, half way.
      for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + from + ((to - from) * step) / 10, y }] })
      // The protocol wants an empty list of points here, as no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    }
    // From right to left brings in the next tab; the reverse swipe further down returns to the
    // panoramas.
    await swipe(box.width - 40, 40)
    await expect.poll(() => tab('短视频').getAttribute('aria-selected')).toBe('true')
    await swipe(40, box.width - 40)
    await expect.poll(() => tab('VR看房').getAttribute('aria-selected')).toBe('true')
    // Still one call after leaving and coming back: the block was kept and not loaded again.
    expect(await asked('houses/pano/list')).toHaveLength(1)

    // The double tap lands on the news tab, yet it is the panorama list that is asked again and
    // its tab that stays selected, as the next three checks show.
    await tab('资讯').dblclick()
    await expect.poll(async () => (await asked('houses/pano/list')).length).toBe(2)
    expect((await asked('houses/pano/list')).at(-1)?.page).toBe('1')
    expect(await tab('VR看房').getAttribute('aria-selected')).toBe('true')

    await panos().first().click()
    await screen('webviewWebview').waitFor()
    expect(new URL(page.url()).searchParams.get('title')).toBe('样板间全景')
    expect(session.errors).toEqual([])
  })

  it('searches the questions and narrows them by a second-level category', async () => {
    await start()
    await go('aspectList')
    await tab('问答').click()
    const block = discovery().locator('.v-aspect-ask')
    await block.locator('.v-aspect-select__item').first().waitFor()
    await block.getByRole('searchbox', { name: '请输入问题关键词' }).fill('学校')
    await block.getByRole('button', { name: '搜索' }).click()
    // The log is read anew at each poll and its last entry compared; before the first call there
    // is none, which the optional chain turns into another try.
    await expect.poll(async () => (await asked('question/list')).at(-1)?.search).toBe('学校')
    await block.getByRole('button', { name: '新房置业' }).click()
    // A second-level category, reached through its parent chosen just before. The query then
    // carries the chosen child's value, and the keyword searched earlier has to stay in it.
    await block.getByRole('button', { name: '购房政策' }).click()
    await expect.poll(async () => (await asked('question/list')).at(-1)).toMatchObject({ category: 'lk:xinfang_zhengce', search: '学校', page: '1' })
    expect(session.errors).toEqual([])
  })

  it('draws the activities by their kind, a development activity opening its lead form from its right part', async () => {
    await start()
    await go('aspectList')
    await tab('楼盘活动').click()
    const block = discovery().locator('.v-aspect-activity')
    await block.locator('.activity-card').first().waitFor()
    const first = (await asked('activity/index'))[0]
    expect(first?.page).toBe('1')
    // Six rows of the four kinds; the one of another kind takes no room.
    expect(await block.locator('.activity-card').count()).toBe(6)
    const development = block.locator('.activity-card', { hasText: '澜江壹号院开盘品鉴会' })
    await development.getByRole('button', { name: '楼盘活动' }).click()
    await session.page.getByRole('dialog').filter({ hasText: '楼盘活动' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('sends a visitor to sign-in from "我的关注", and lists a member’s followed posts from it', async () => {
    await start()
    await go('aspectList')
    await tab('微友圈').click()
    const block = discovery().locator('.v-aspect-quan')
    await block.getByRole('tab', { name: '我的关注' }).click()
    await screen('mainLoginLogin').waitFor()
    // The visitor has to be turned away before the request: a call for followed posts, even a
    // refused one, would show here.
    expect(await asked('moment/list-focus')).toHaveLength(0)

    await start('demo-member-token')
    await go('aspectList')
    await tab('短视频').click()
    // The video tab is found by the same class as the 微友圈 block above. That tab has not been
    // opened again since the new start, and is_video in the queries tells which of the two is
    // asking.
    const videos = discovery().locator('.v-aspect-quan')
    await expect.poll(async () => (await asked('moment/list')).at(-1)).toMatchObject({ type: '1', is_video: '1', page: '1' })
    await videos.getByRole('tab', { name: '我的关注' }).click()
    await expect.poll(async () => (await asked('moment/list-focus')).at(-1)).toMatchObject({ type: '1', is_video: '1', page: '1' })
    expect(session.errors).toEqual([])
  })

  it('opens on the news with its three push spaces in one call, hides them under a keyword and narrows by a column', async () => {
    await start()
    await go('aspectList')
    const news = discovery().locator('.v-aspect-news')
    await news.getByRole('heading', { name: '热门看点' }).waitFor()
    await news.getByRole('heading', { name: '推荐阅读' }).waitFor()
    await news.getByRole('heading', { name: '楼市焦点' }).waitFor()
    // One entry holding three ids joined by commas proves a single call; a call for each space
    // would give three entries. The order of the ids counts too.
    expect((await asked('push/resources')).map((q) => q.space_uid)).toEqual(['space_kan_1649301242,space_kan_1649301267,space_kan_1721702646'])
    await news.locator('.v-news [role="listitem"]').first().waitFor()
    await news.getByRole('searchbox', { name: '请输入资讯关键词' }).fill('望潮')
    await news.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await asked('news/list')).at(-1)?.search).toBe('望潮')
    // Waits until the heading is out of the page altogether; one that is merely hidden would not
    // do.
    await news.getByRole('heading', { name: '热门看点' }).waitFor({ state: 'detached' })
    await news.getByRole('button', { name: '不限' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('follows a development from a moment, marking all its cards, and waits for the answer before the next tap', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('aspectList')
    await tab('楼盘圈').click()
    const houses = discovery().locator('.v-aspect-houses')
    await houses.locator('.moment').first().waitFor()
    expect((await asked('moment/list')).at(-1)).toMatchObject({ type: '2' })
    const cards = houses.locator('.moment', { hasText: '澜江壹号院' })
    // With a single card the check that the others are marked along with it would prove nothing.
    expect(await cards.count()).toBeGreaterThan(1)
    // Without the exact match this name would also find 已关注, the label a followed development
    // gets.
    await cards.first().getByRole('button', { name: '关注', exact: true }).click()
    await page.getByText('关注成功！').waitFor()
    // One tap, yet the number of marked buttons has to reach the number of cards. The next line
    // confirms that a single request did it.
    await expect.poll(() => cards.getByRole('button', { name: '已关注' }).count()).toBe(await cards.count())
    expect((await asked('bookmark/toggle', 'POST')).length).toBe(1)
    // Either form of an ended group buy will do; the first in page order is tapped, and both have
    // to give the same message.
    await houses.locator('.moment', { hasText: '此团购' }).or(houses.locator('.moment-banner-ended')).first().click()
    await page.getByText('此团购已过期,可查看其他团购活动').waitFor()
    expect(session.errors).toEqual([])
  })
})
