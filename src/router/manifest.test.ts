/*
 * Checks the two objects of manifest.ts and what the route table puts into them. The first group
 * reads the screens, timeouts, version and path form; the second passes a route's own style and
 * the global style to `titleBarButtonsOf` to see which buttons a screen shows. Routes are looked
 * up by name in the table, screens by path in the manifest.
 */
import { describe, expect, it } from 'vitest'
import { titleBarButtonsOf } from '@/kit/nav/title-bar'
import { appPackage, pageManifest, pagePath } from './manifest'
import { routeByName } from './table'

const screen = (path: string) => pageManifest.screens.find((item) => item.path === path)
const styleOf = (name: string) => {
  const entry = routeByName(name)
  // Without this, a renamed route would surface as an unclear failure on reading `style` of
  // undefined.
  if (!entry) throw new Error(`no route ${name}`)
  return entry.style
}

describe('page manifest', () => {
  it('opens on the home screen, the one root screen', () => {
    expect(pageManifest.entryPage).toBe('pages/index')
    expect(pageManifest.screens.filter((item) => item.root).map((item) => item.path)).toEqual(['pages/index'])
  })

  it('marks the six map screens, and no other, as native; each is a screen of the table', () => {
    const native = pageManifest.screens.filter((item) => item.native).map((item) => item.path)
    // `buildScreens` follows the route table, so this order is the table's. A page in
    // `NATIVE_PAGES` that no route has would get no screen and be missing here.
    expect(native).toEqual([
      'house/map/map', 'house/map/house', 'house/land/map', 'rent/map/map', 'sale/map/map', 'sale/map/school',
    ])
    expect(screen('house/map/map')?.style.title).toBe('新房-地图找房')
  })

  it('bounds every network operation by 60 s', () => {
    expect(pageManifest.networkTimeout).toEqual({ request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 })
  })

  it('names the app and its version', () => {
    expect(pageManifest.name).toBe('Lumora')
    expect([appPackage.name, appPackage.versionName, appPackage.versionCode]).toEqual(['Lumora', '5.8.0', 3])
  })

  it('drops only the leading "/" of a route path', () => {
    expect(pagePath('/house/detail')).toBe('house/detail')
    expect(pagePath('/')).toBe('')
  })
})

describe('title-bar buttons', () => {
  const menuGlyph = pageManifest.globalStyle.titleBarButtons

  it('default to the channel-menu glyph at the right', () => {
    expect(menuGlyph).toEqual([{ text: '\ue790', fontSrc: '/static/fonts/menu.ttf', fontSize: '20px', float: 'right' }])
    expect(pageManifest.globalStyle.titleBarPaddingRight).toBe('6px')
  })

  it.each([
    ['housesList', 'the menu glyph', menuGlyph],
    ['housesDetail', 'the menu glyph', menuGlyph],
    ['indexIndex', 'none', []],
    ['menusIndex', 'none', []],
    ['webviewWebview', 'none', []],
    ['shortLink', 'none', []],
    ['mainIndex', 'none', []],
    ['imDetail', '"投诉" alone', [{ text: '投诉', fontSize: '14px', float: 'right' }]],
  ])('on %s show %s', (name, _label, buttons) => {
    // A screen's own buttons stand in place of the global ones, not beside them: `imDetail` shows
    // its one button without the glyph, and `mainIndex` shows none.
    expect(titleBarButtonsOf(styleOf(name), pageManifest.globalStyle)).toEqual(buttons)
  })
})
