/*
 * Checks the link between screen files and routes from both sides. `unroutedScreens` must find no
 * file without a route, and each `screen` path set in the route table must have its file; the last
 * group calls the loader made by `toNavRoute` to see which file a route opens. Real files come
 * from the `screens` map, while special cases pass their own lists and loaders.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadCatalogue } from '@/api/catalogue'
import { toNavRoute, unroutedScreens } from './index'
import { screens } from './screen-files'
import { routeByName, routeTable } from './table'

// A screen's route waits on the catalogue of every call, a sizeable first load: loaded once here.
beforeAll(() => loadCatalogue())

describe('screen files', () => {
  it('each stands for a route', () => {
    expect(unroutedScreens(Object.keys(screens))).toEqual([])
  })

  it('finds a file whose path matches no route', () => {
    const files = ['../screens/house/detail.vue', '../screens/house/list/index.vue', '../screens/house/detial.vue', '../screens/house/components/card.vue', '../screens/com/standin/index.vue']
    expect(unroutedScreens(files, ['/house/detail', '/house/list'])).toEqual(['../screens/house/detial.vue'])
  })

  it('finds a file of its own beside the screen its route shares', () => {
    // `rentList` opens the sale list's file, so the set of screen paths holds no '/rent/list'.
    expect(unroutedScreens(['../screens/sale/list.vue', '../screens/rent/list.vue'])).toEqual(['../screens/rent/list.vue'])
  })

  it('exist for every screen that routes share', () => {
    const shared = [...new Set(routeTable.flatMap((entry) => (entry.screen === undefined ? [] : [entry.screen])))]
    expect(shared.filter((path) => !screens[`../screens${path}.vue`] && !screens[`../screens${path}/index.vue`])).toEqual([])
  })
})

describe('the screen a route opens', () => {
  it.each([
    ['saleList', 'sale list'],
    ['rentList', 'sale list'],
    ['rentShangyeParkzr', 'commercial list'],
    ['saleShangyeStore', 'commercial list'],
    ['housesDetail', 'detail'],
  ])('of %s is the %s', async (name, expected) => {
    const entry = routeByName(name)
    if (!entry) throw new Error(`no route ${name}`)
    // Each stub resolves to a module with its label as the name, so the result shows which file
    // was picked.
    const screen = (label: string) => () => Promise.resolve({ default: { name: label } })
    const files = {
      '../screens/sale/list.vue': screen('sale list'),
      '../screens/sale/shangye/list.vue': screen('commercial list'),
      '../screens/house/detail.vue': screen('detail'),
    }
    const component = toNavRoute(entry, files).component as () => Promise<{ default: { name: string } }>
    await expect(component()).resolves.toEqual({ default: { name: expected } })
  })
})
