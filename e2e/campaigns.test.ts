// The online exhibition and the trade-in campaign, walked as a visitor and a member meet them.
import { describe, expect, it } from 'vitest'
import { siteParts } from '../portal/clock'
import { asked, helpersOf } from './setup/helpers'
import { pickCommunity, pickEntry } from './setup/listing-forms'
import { useBrowserSession, inPage } from './setup/browser'

const session = useBrowserSession()
/**
 * The helpers are bound to the session object here, while the tests take page and context out of
 * it inside their own bodies.
 */
const { screen, sheet, start, go, signedIn, posted, path } = helpersOf(session)

describe('an online exhibition', () => {
  it('lists a group, searches it, enrols, plays and stops its music, and leads to its sub-pages', async () => {
    const { page } = session
    await start('demo-member-token')
    // Every player the page starts, to find each one stopped once the member has left.
    await page.evaluate(() => {
      // The list lives on window, so it lasts as long as the document does: a full page load
      // before the check at the end would lose it. The patch also has to be in place before the
      // exhibition opens, since a player started earlier would not be in the list.
      const players: HTMLMediaElement[] = []
      const play = HTMLMediaElement.prototype.play
      Object.assign(window, { __players: players })
      // A plain function, not an arrow, because the media element arrives as `this`. The original
      // promise is handed back, so the page still learns when the browser refuses to play.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        players.push(this)
        return play.call(this)
      }
    })
    await go('exhibitionDetail', { id: '1' })
    const fair = screen('exhibitionDetail')
    const rows = fair.locator('.ex-house .ex-row__title')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['澜江壹号院', '云栖雅苑'])
    await fair.getByText('望潮热盘').click()
    await expect.poll(() => rows.allInnerTexts()).toEqual(['望潮府', '临港天樾'])
    await fair.getByLabel('楼盘关键词').fill('临港')
    await fair.getByLabel('楼盘关键词').press('Enter')
    // The search narrows the chosen group: of 望潮府 and 临港天樾, the keyword 临港 leaves the second.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['临港天樾'])

    await fair.locator('.ex-house .ex-row').first().getByRole('button', { name: '临港天樾' }).click()
    // The listener is set up before the tap and awaited after it; set up later, it could miss a
    // request that goes out at once.
    const sending = posted('common-enroll/create')
    await sheet().getByRole('button', { name: '立即报名' }).click()
    // The body carries 4 for the development, not the 1 of the exhibition in the address. The year
    // in page_name is worked out from siteParts(), so the expected title follows the calendar.
    expect((await sending).postDataJSON()).toMatchObject({ category: 'su_exhibition', activity_id: 4, object_id: 4, object_type: 'houses', page_name: `${siteParts().year}澜城春季线上房展会-临港天樾` })
    await page.getByText('报名成功，稍后将会有专业置业顾问为您提供优质服务').waitFor()
    await sheet().waitFor({ state: 'hidden' })
    await page.waitForTimeout(500)

    // The music: the browser may hold it back until the first tap; the button pauses it.
    const music = fair.getByRole('button', { name: /音乐/ })
    // If the browser allowed the music to start by itself, the button is already pressed and a tap
    // would pause it, so the tap is sent just when it reads "false". dispatchEvent delivers the
    // click straight to the element, without the checks for visibility and overlap that click()
    // makes.
    if ((await music.getAttribute('aria-pressed')) === 'false') await music.dispatchEvent('click')
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('true')
    await music.dispatchEvent('click')
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('false')
    // Started once more so that the music is playing when the member leaves; a paused player would
    // make the later check on stopped players prove nothing.
    await music.dispatchEvent('click')
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('true')

    // "更多" of the red packets: the sub-page shows all eight of the record's own.
    await fair.locator('.ex-title', { hasText: '限' }).getByRole('button', { name: '更多' }).dispatchEvent('click')
    const red = screen('exhibitionRed')
    await expect.poll(() => red.locator('.ex-red').count()).toBe(8)
    // Left playing, the music has stopped with its screen.
    const stopped = () => page.evaluate(() => (window as unknown as { __players: HTMLMediaElement[] }).__players.every((player) => player.paused))
    // `every` is true for an empty list, so this makes sure that at least one player was recorded
    // before all of them are expected to be paused.
    expect(await page.evaluate(() => (window as unknown as { __players: HTMLMediaElement[] }).__players.length)).toBeGreaterThan(0)
    await expect.poll(stopped).toBe(true)

    // The tab bar relaunches the news sub-page with the exhibition's id.
    await red.getByRole('button', { name: '报名' }).dispatchEvent('click')
    await expect.poll(path).toBe('/exhibition/news')
    expect(new URL(page.url()).searchParams.get('id')).toBe('1')
    expect(session.errors).toEqual([])
  })

  it('opens a panorama in the web view, and offers a host that refuses the frame in a tab of its own', async () => {
    const { context } = session
    await start()
    await go('exhibitionDetail', { id: '1' })
    await screen('exhibitionDetail').getByRole('button', { name: '样板间全景' }).click()
    const view = screen('webviewWebview')
    const address = await view.locator('iframe').getAttribute('src')
    // The port may vary from run to run, so the pattern leaves it open and fixes the host and the
    // path.
    expect(address).toMatch(/^http:\/\/localhost:\d+\/outside\/pano$/)
    // Both promises start together: the wait for the new tab must already be running when the link
    // is tapped, or the event could pass unseen.
    const [tab] = await Promise.all([context.waitForEvent('page'), view.getByRole('link', { name: '在新标签页打开' }).click()])
    await tab.getByRole('heading', { name: '样板间全景' }).waitFor()
    expect(tab.url()).toBe(address)
    await tab.close()
    // The browser's own report of the refused frame is what this step shows, not a fault of the app.
    const refused = (error: string) => error.includes("violates the following Content Security Policy directive: \"frame-ancestors 'none'\"")
    // Polled, because the console report of the refused frame need not have arrived by the time
    // the new tab has been read and closed.
    await expect.poll(() => session.errors.some(refused)).toBe(true)
    // The array is changed in place because it belongs to the session, and assigning a new one
    // would not alter what others hold. Just the refused-frame reports are taken out, so any other
    // error still fails the next line.
    session.errors.splice(0, session.errors.length, ...session.errors.filter((error) => !refused(error)))
    expect(session.errors).toEqual([])
  })

  it('fills the blocks of an exhibition that leaves its lists to the server, and pages its videos and red packets', async () => {
    await start()
    await go('exhibitionVideo', { id: '2' })
    const videos = screen('exhibitionVideo')
    await expect.poll(() => videos.locator('.ex-video').count()).toBeGreaterThan(0)

    // Its developments' packets, asked together, run past the server's page of ten.
    await go('exhibitionRed', { id: '2' })
    const red = screen('exhibitionRed')
    await expect.poll(() => red.locator('.ex-red').count()).toBe(10)
    // The five ids travel in one request, joined behind "in:", and their order is part of the
    // comparison. at(-1) takes the latest request logged for this path.
    expect((await asked('red-packet/list')).at(-1)).toMatchObject({ house_id: 'in:1,3,2,4,5', page: '1' })
    // The wheel scrolls whatever lies under the pointer, so the pointer is first brought over the
    // list.
    await red.locator('.ex-red').first().hover()
    await session.page.mouse.wheel(0, 4000)
    // The first page gave 10 and the second adds the last 2, which makes 12: the new packets are
    // appended and do not replace the old ones.
    await expect.poll(() => red.locator('.ex-red').count(), { timeout: 10_000 }).toBe(12)
    // The second request keeps the same house_id filter and moves page from 1 to 2; a lost filter
    // would page through a different list.
    expect((await asked('red-packet/list')).at(-1)).toMatchObject({ house_id: 'in:1,3,2,4,5', page: '2' })
    expect(session.errors).toEqual([])
  })
})

describe('the trade-in campaign', () => {
  it('asks a visitor to sign in before the old home, registers it, and changes the one demand', async () => {
    await start()
    await go('upgradeDetail', { id: '1' })
    const main = screen('upgradeDetail')
    // The visitor's tap leads to the sign-in screen. Once he is signed in, the form he was after
    // comes up without a second tap on 卖旧房.
    await main.getByRole('button', { name: '卖旧房' }).click()
    await screen('mainLoginLogin').waitFor()
    await signedIn('demo-member-token')
    const form = screen('upgradeForm')
    await form.getByRole('button', { name: '立即登记' }).waitFor()
    // The form offers the member's own demand once it is saved: none yet, so a new one.
    expect(await form.getByRole('button', { name: '修改信息' }).count()).toBe(0)

    // The area and the price open empty, on their placeholders.
    for (const [label, placeholder] of [['面积', '请输入面积,仅允许2位小数'], ['期望售价', '请输入期望售价,仅允许2位小数']] as const) {
      // Value and placeholder are compared as a pair, so a field holding a default such as 0 would
      // fail even with the right placeholder.
      expect([await form.getByLabel(label).inputValue(), await form.getByLabel(label).getAttribute('placeholder')]).toEqual(['', placeholder])
    }

    const { page } = session
    await pickCommunity(page, form, '小区名称', '澜湾', '澜湾花园')
    await form.getByLabel('面积').fill('89')
    await form.getByLabel('期望售价').fill('260')
    await form.getByRole('button', { name: /^所在楼层：/ }).click()
    // The two picks give the floor and the storeys of the building: 5层 is sent as szlc "5" and
    // 共18层 as zlc "18", the words stripped and the figures kept as strings. The area and the price
    // go as the numbers 89 and 260.
    await pickEntry(page, 0, '5层')
    await pickEntry(page, 1, '共18层')
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    // The pattern allows for an asterisk in front of the label and for text after it, such as a
    // value already chosen.
    await form.getByRole('button', { name: /^\*?物业类型/ }).click()
    // Nothing is picked here: confirming takes the entry on which the picker opens.
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    // A picker's overlay still fading out would lie over the form and catch the tap on the submit
    // button, so the test waits until none is visible.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    const registered = posted('plugin/v1/swap/demands/create')
    await form.getByRole('button', { name: '立即登记' }).click()
    expect((await registered).postDataJSON()).toMatchObject({ community_title: '澜湾花园', mj: 89, zj: 260, szlc: '5', zlc: '18' })

    // Read anew, the form is the member's demand, and a change is sent with its own id.
    await form.getByRole('button', { name: '修改信息' }).waitFor({ timeout: 5000 })
    // The button changes its name once the saved demand is known; the price is polled as well,
    // because typing over the field before it is filled could be undone by the loaded 260.
    await expect.poll(() => form.getByLabel('期望售价').inputValue()).toBe('260')
    // The request runs inside the page, so it goes to the page's own origin with the token from
    // its store, and returns the id of this member's own demand.
    const demand = await inPage(page, async () => {
      const answer = await fetch(`${location.origin}/api/plugin/v1/swap/demands/list`, { headers: { Authorization: `Bearer ${String(window.__lumora.store.getters.getToken)}` } })
      return ((await answer.json()) as { data: { id: number } }).data.id
    })
    await form.getByLabel('期望售价').fill('245')
    // A change goes to the same create path as the registration; the id in the body is what sets
    // it apart.
    const changed = posted('plugin/v1/swap/demands/create')
    await form.getByRole('button', { name: '修改信息' }).click()
    expect((await changed).postDataJSON()).toMatchObject({ id: demand, zj: 245 })
    await expect.poll(() => form.getByLabel('期望售价').inputValue(), { timeout: 5000 }).toBe('245')
    // One request for the registration at 260 and one for the change to 245. A third would mean
    // that a tap had been sent twice.
    expect(await asked('plugin/v1/swap/demands/create', 'POST')).toHaveLength(2)
    expect(session.errors).toEqual([])
  })
})
