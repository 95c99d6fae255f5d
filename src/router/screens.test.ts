/*
 * Tests how a route path becomes a loaded screen: which file is chosen, when the file map and the
 * catalogue are fetched, and what is fetched ahead. The first group passes its own file map to the
 * loader. The later groups reset the module registry, register mocks and then import ./screens
 * afresh, an order they depend on because that module remembers its file map between calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadCatalogue } from '@/api/catalogue'
import { HOME_PATH, warmScreen, type Loader } from './screens'
import { HOME, routeByName, routeByPath } from './table'

describe('warming the first screen', () => {
  // A screen's code comes with the catalogue by name, every call of the app, a sizeable first
  // load: loaded once here, the cases wait on the screen files alone.
  beforeAll(() => loadCatalogue(), 60_000)

  // HOME_PATH and the table's home entry are stated separately, so this case fails if one moves
  // without the other.
  it('knows the home screen by the path the table gives it and its address "/"', () => {
    expect(routeByName(HOME.name)?.path).toBe(HOME_PATH)
    expect(routeByPath('/')?.name).toBe(HOME.name)
  })

  it.each([
    ['/', 'home'],
    ['', 'home'],
    ['/pages/index', 'home'],
    ['/house/detail', 'detail'],
    ['/house/detail/', 'detail'],
    ['/house/nothing', 'standin'],
    ['/rent/list', 'shared list'],
  ])('asks for the code of %j: %s', async (path, expected) => {
    // Records the loaders in call order, so the final check also proves that no second file was
    // asked for. Passing `files` makes warmScreen stop before it fetches the next screen.
    const asked: string[] = []
    const loader = (name: string): Loader => () => {
      asked.push(name)
      return name === 'detail' ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ default: {} })
    }
    const files = {
      [`../screens${HOME_PATH}/index.vue`]: loader('home'),
      '../screens/house/detail.vue': loader('detail'),
      '../screens/sale/list.vue': loader('shared list'),
      '../screens/com/standin/index.vue': loader('standin'),
    }
    // A chunk that fails here (the detail's) is met again by the navigation that opens it; the
    // test run fails on a rejection left unhandled.
    await warmScreen(path, files)
    expect(asked).toEqual([expected])
  })
})

describe('the map of screen files', () => {
  it('is asked for a screen other than the home, and again after its load failed', async () => {
    // A fresh ./screens starts with no remembered map. Without the reset, an earlier import could
    // answer and the mocks below would not be used.
    vi.resetModules()
    let loads = 0
    // The factory fails on its first run only. The second call can succeed just because
    // screenFiles clears its remembered promise on failure; a kept rejection would be returned
    // again.
    vi.doMock('./screen-files', () => {
      loads += 1
      if (loads === 1) throw new Error('chunk lost')
      return { screens: { '../screens/school/detail.vue': () => Promise.resolve({ default: { name: 'detail' } }) } }
    })
    vi.doMock('@/api/catalogue', () => ({ loadCatalogue: () => Promise.resolve() }))
    // doMock affects later imports only, so ./screens is imported after the mocks are registered.
    const { screenLoader } = await import('./screens')
    await expect(screenLoader('/school/detail')()).rejects.toThrow()
    await expect(screenLoader('/school/detail')()).resolves.toEqual({ default: { name: 'detail' } })
    vi.doUnmock('./screen-files')
    vi.doUnmock('@/api/catalogue')
  })

  it('is not waited on by a screen members land on from a link', async () => {
    vi.resetModules()
    // The map fails whenever it is loaded, so the case passes only if "/house/detail" is served by
    // its own import in the landing list.
    vi.doMock('./screen-files', () => {
      throw new Error('chunk lost')
    })
    vi.doMock('../screens/house/detail.vue', () => ({ default: { name: 'development' } }))
    vi.doMock('@/api/catalogue', () => ({ loadCatalogue: () => Promise.resolve() }))
    const { screenLoader } = await import('./screens')
    await expect(screenLoader('/house/detail')()).resolves.toMatchObject({ default: { name: 'development' } })
    vi.doUnmock('./screen-files')
    vi.doUnmock('../screens/house/detail.vue')
    vi.doUnmock('@/api/catalogue')
  })
})

describe('the catalogue by name', () => {
  // The home loader is returned directly, so it makes no catalogue call. Any path outside that
  // shortcut waits for its file and the catalogue together, which gives one call for
  // "/school/detail".
  it.each([
    [HOME_PATH, 0],
    ['/school/detail', 1],
  ])('comes with the code of %j: %i load', async (path, expected) => {
    vi.resetModules()
    const loadCatalogue = vi.fn(() => Promise.resolve())
    vi.doMock('./screen-files', () => ({ screens: { '../screens/school/detail.vue': () => Promise.resolve({ default: {} }) } }))
    vi.doMock('../screens/pages/index/index.vue', () => ({ default: {} }))
    vi.doMock('@/api/catalogue', () => ({ loadCatalogue }))
    const { screenLoader } = await import('./screens')
    await screenLoader(path)()
    expect(loadCatalogue).toHaveBeenCalledTimes(expected)
    vi.doUnmock('./screen-files')
    vi.doUnmock('../screens/pages/index/index.vue')
    vi.doUnmock('@/api/catalogue')
  })
})

describe('the screen opened next', () => {
  // The home and the development list both lead to "/house/detail", fetched after the first
  // screen. "/news/list" has no next screen, so only its own file is recorded, although the map
  // itself is still loaded.
  it.each([
    ['/', ['home', 'detail']],
    ['/house/list', ['list', 'detail']],
    ['/news/list', ['news']],
  ])('from %j is fetched once the start is over', async (path, expected) => {
    vi.resetModules()
    const asked: string[] = []
    const loader = (name: string) => () => {
      asked.push(name)
      return Promise.resolve({ default: {} })
    }
    vi.doMock('./screen-files', () => ({ screens: { '../screens/news/list.vue': loader('news') } }))
    vi.doMock('../screens/pages/index/index.vue', () => loader('home')())
    // Screens landed on from links come without the map.
    vi.doMock('../screens/house/detail.vue', () => loader('detail')())
    vi.doMock('../screens/house/list.vue', () => loader('list')())
    vi.doMock('@/api/catalogue', () => ({ loadCatalogue: () => Promise.resolve() }))
    // Runs an idle callback as soon as it is requested, so the case does not depend on real idle
    // time.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => run())
    const { warmScreen } = await import('./screens')
    // Settled only once everything it asked for has come: no import is left in flight when the
    // mocks are undone.
    await warmScreen(path)
    expect(asked).toEqual(expected)
    vi.doUnmock('./screen-files')
    vi.doUnmock('../screens/pages/index/index.vue')
    vi.doUnmock('../screens/house/detail.vue')
    vi.doUnmock('../screens/house/list.vue')
    vi.doUnmock('@/api/catalogue')
    // Restores the global, so the immediate callback does not leak into later cases.
    vi.unstubAllGlobals()
  })
})
