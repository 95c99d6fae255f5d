/*
 * Checks the frame around the route screens: the title bar, its buttons, the address and the stack
 * of open screens. Some cases open an address directly, which leaves the screen alone in the
 * stack, and others go through the buttons of the `e2eRoutes` screen, which leaves that one
 * underneath. The difference decides whether the bar has a back arrow. Since several screens can
 * be mounted at once, lookups go through `screenOf` with a route name, and `.nav-page` elements
 * are counted where the depth of the stack matters.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen: screenOf } = helpersOf(session)

const menuGlyph = (name: string) => screenOf(name).getByRole('button', { name: '频道导航' })

/** Leaves a demo member's token where the app looks for a stored sign-in. */
async function signIn(): Promise<void> {
  const { page } = session
  // Storage belongs to an origin, so a page of the app must be open before anything can be written
  // for it.
  if (!page.url().startsWith(ORIGIN)) await page.goto(`${ORIGIN}/e2e/routes`)
  await page.evaluate(() => {
    // The time lies 86,400,000 milliseconds, one day, ahead of now.
    const record = { value: 'demo-member-token', time: Date.now() + 86_400_000 }
    // Stringified twice: the stored text is a JSON string that itself holds JSON, so it takes two
    // parses to get the record back. Stored with one layer, it would have a different shape.
    localStorage.setItem('lumora:xcxautologin', JSON.stringify(JSON.stringify(record)))
  })
}

describe('route screens in a browser', () => {
  it('opens a route by name with its title and the menu glyph, whose tap reaches the screen', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/routes`)
    await page.getByRole('button', { name: 'open housesList' }).waitFor()

    // Alone in the stack, as an address opened directly is: no back arrow but a way home, and
    // going back relaunches the home screen.
    expect(await screenOf('e2eRoutes').locator('.nav-bar__back').count()).toBe(0)
    await screenOf('e2eRoutes').getByRole('button', { name: '首页' }).waitFor()
    await page.getByRole('button', { name: 'back', exact: true }).click()
    await screenOf('indexIndex').waitFor()
    expect(new URL(page.url()).pathname).toBe('/pages/index')
    // One page means that the home screen replaced the stack and was not laid on top of it. The
    // count is polled because the old screen may take a moment to go.
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1)
    expect(await screenOf('indexIndex').locator('.nav-bar').getByRole('button', { name: '首页' }).count()).toBe(0)

    // A fresh load puts `e2eRoutes` alone in the stack again, so the list opened next has exactly
    // this screen beneath it.
    await page.goto(`${ORIGIN}/e2e/routes`)
    await page.getByRole('button', { name: 'open housesList' }).click()
    const list = screenOf('housesList')
    await list.locator('.nav-bar__title', { hasText: '新房列表' }).waitFor()
    await list.locator('.house-list').waitFor()
    expect(new URL(page.url()).pathname).toBe('/house/list')
    expect(await page.title()).toBe('新房列表')
    await menuGlyph('housesList').waitFor()

    // This time there is a screen below, so the bar has a back arrow, and it returns there.
    await list.locator('.nav-bar__back').click()
    await page.getByRole('button', { name: 'open housesList' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/e2e/routes')

    // The screen's own hook gets the tap, and the app's handler opens the channel menu over it.
    await menuGlyph('e2eRoutes').click()
    // textContent can be read from an element that is covered or hidden, which matters as the menu
    // opens over this screen.
    await expect.poll(() => page.locator('.e2e-routes__tapped').textContent()).toBe('tapped 0')
    await screenOf('menusIndex').waitFor()
    expect(new URL(page.url()).pathname).toBe('/pages/menus')
    expect(session.errors).toEqual([])
  })

  it('opens a route by path: the #F6F6F6 bar, the menu glyph and pull-down refresh', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/house/list`)
    const list = screenOf('housesList')
    await list.locator('.house-list').waitFor()
    const bar = list.locator('.nav-bar')
    expect(await bar.locator('.nav-bar__title').textContent()).toBe('新房列表')
    // Computed colours come back in rgb form: F6 in hexadecimal is 246, so #F6F6F6 reads as
    // `rgb(246, 246, 246)`.
    expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      'rgb(246, 246, 246)',
      'rgb(0, 0, 0)',
    ])
    expect(await list.locator('.nav-bar__back').count()).toBe(0)
    expect(await list.locator('.van-pull-refresh').count()).toBe(1)

    // Drawn by the app itself, inside the bar's right end.
    const glyph = menuGlyph('housesList')
    expect(await glyph.locator('svg').count()).toBe(1)
    const [glyphBox, barBox] = [await glyph.boundingBox(), await bar.boundingBox()]
    // boundingBox gives null for an element that is not visible, hence the two guards. The glyph
    // must start right of the bar's middle: on a bar 390 wide that begins at 0, beyond 195.
    expect(glyphBox && barBox && glyphBox.x > barBox.x + barBox.width / 2).toBe(true)
    await glyph.click()
    expect(session.errors).toEqual([])
  })

  it('lays the see-through bar of a detail screen over the content and makes it opaque as the screen scrolls', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/house/detail?id=1`)
    const detail = screenOf('housesDetail')
    await detail.locator('.v-house-base').waitFor()
    const bar = detail.locator('.nav-bar')
    const title = bar.locator('.nav-bar__title')
    // Functions and not stored values, so that each poll reads the style afresh while the screen
    // scrolls.
    const barState = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    const titleOpacity = () => title.evaluate((el) => getComputedStyle(el).opacity)

    // At the top the colour is already that of the opaque bar but with an alpha of 0, and the
    // title is in the document though fully transparent.
    expect(await barState()).toBe('rgba(246, 246, 246, 0)')
    expect(await titleOpacity()).toBe('0')
    expect(await title.textContent()).toBe('澜江壹号院')
    // The bar lies over the content rather than above it.
    const body = detail.locator('.nav-page__body')
    const [barBox, bodyBox] = [await bar.boundingBox(), await body.boundingBox()]
    // Equal top edges mean that the content begins under the bar; with the bar above it, the body
    // would start lower.
    expect(barBox?.y).toBe(bodyBox?.y)
    await menuGlyph('housesDetail').waitFor()

    await body.evaluate((el) => {
      el.scrollTop = 50
    })
    // The title fades in with the scroll position: half visible at 50 pixels, and held at 1 by
    // 600.
    await expect.poll(titleOpacity).toBe('0.5')
    await body.evaluate((el) => {
      el.scrollTop = 600
    })
    await expect.poll(barState).toBe('rgb(246, 246, 246)')
    expect(await titleOpacity()).toBe('1')
    expect(await bar.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)')

    await body.evaluate((el) => {
      el.scrollTop = 0
    })
    // Scrolling back to the top must undo the change, so the bar follows the position and does not
    // merely switch once.
    await expect.poll(barState).toBe('rgba(246, 246, 246, 0)')
    expect(session.errors).toEqual([])
  })

  // Each row gives the test's label, the path, the route name, the expected title and the texts of
  // the bar's own buttons. An empty list demands that there are none.
  it.each([
    ['the chat screen shows its own "投诉" in place of the menu glyph', '/im/detail', 'imDetail', '聊天窗口', ['投诉']],
    ['the home screen shows no button, titled by the site', '/pages/index', 'indexIndex', '澜城房产网', []],
    ['the channel menu shows no button', '/pages/menus', 'menusIndex', '频道导航', []],
  ])('%s', async (_label, path, name, title, buttons) => {
    const { page } = session
    await signIn() // the chat screen is for members
    await page.goto(`${ORIGIN}${path}`)
    const screen = screenOf(name)
    await expect.poll(() => screen.locator('.nav-bar__title').textContent()).toBe(title)
    expect(await screen.locator('.nav-bar__button').allTextContents()).toEqual(buttons)
    expect(await screen.locator('.nav-bar__back').count()).toBe(0)
    // Opened without a peer, the chat window tells so in a dialog over the bar.
    if (buttons.length > 0) await screen.getByRole('button', { name: buttons[0] }).dispatchEvent('click')
    expect(session.errors).toEqual([])
  })

  it('shows no bar and no bounce where the screen says so', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/pages/webview`)
    const screen = screenOf('webviewWebview')
    await screen.locator('.kit-webview').waitFor()
    expect(await screen.locator('.nav-bar').count()).toBe(0)
    // `none` is the value that turns off the bounce at the ends of a scrolling area.
    expect(await screen.locator('.nav-page__body').evaluate((el) => getComputedStyle(el).overscrollBehaviorY)).toBe('none')
    expect(session.errors).toEqual([])
  })

  it('opens nothing broken at an unknown path', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/no/such/screen`)
    // The stack renders once the first navigation, guard included, is through.
    await page.locator('.nav-page').first().waitFor({ state: 'attached' })
    expect(await page.locator('.nav-page').count()).toBe(1)
    // Either outcome is accepted, the error screen or an empty one at the address asked for, and
    // each is checked in its own way.
    if (new URL(page.url()).pathname === '/com/error/404') {
      await screenOf('commonError404').getByText('哎呀，你访问的页面出错了！').waitFor()
    } else {
      // Let through: a blank screen, without a bar whose buttons would lead nowhere.
      expect(new URL(page.url()).pathname).toBe('/no/such/screen')
      expect(await page.locator('.nav-bar').count()).toBe(0)
      expect(await page.locator('.nav-page__body').evaluate((el) => el.childElementCount)).toBe(0)
    }
    expect(session.errors).toEqual([])
  })
})
