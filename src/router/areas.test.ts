/*
 * Pins the joined area list, and the lookup over it, against the route table. The first group
 * checks counts, alias paths and agreement with the table on the list from `areaRoutes`; the
 * second checks what `returnAliasRouter` answers for names, paths, aliases and unknown keys. Both
 * use the shared list, except the last case, which passes its own small one.
 */
import { describe, expect, it } from 'vitest'
import { areaRoutes, returnAliasRouter } from './areas'
import { routeByName, routeByPath } from './table'

describe('area routes', () => {
  it('merges 227 entries for 226 paths, each path with "/" in front', () => {
    const list = areaRoutes()
    expect(list).toHaveLength(227)
    expect(new Set(list.map((entry) => entry.path)).size).toBe(226)
    expect(list.every((entry) => entry.path.startsWith('/') && !entry.path.startsWith('//'))).toBe(true)
    expect(areaRoutes()).toBe(list)
  })

  it('carries the same four alias paths as the route table', () => {
    const aliased = areaRoutes().filter((entry) => entry.aliasPath)
    expect(Object.fromEntries(aliased.map((entry) => [entry.name, entry.aliasPath]))).toEqual({
      indexIndex: '/',
      shortLink: '/s',
      mainLoginLogin: '/login',
      mainRegister: '/register',
    })
  })

  it('agrees with the route table except on twelve stored paths that no screen has', () => {
    // A name the route table lacks gives undefined here, so its entry would count as a stray too.
    const strays = areaRoutes().filter((entry) => routeByName(entry.name)?.path !== entry.path)
    expect(strays).toHaveLength(12)
    expect(strays.every((entry) => routeByPath(entry.path) === undefined)).toBe(true)
    const shared = new Set(areaRoutes().filter((entry) => !strays.includes(entry)).map((entry) => entry.name))
    // 227 entries less 12 strays leave 215, but `mainComboList` stands twice, so the distinct
    // names are 214.
    expect(shared.size).toBe(214)
  })
})

describe('returnAliasRouter', () => {
  it.each([
    ['housesDetail', '/house/detail'],
    ['/', '/pages/index'],
    ['/login', '/main/login'],
    ['/main/login', '/main/login'],
    ['mainComboList', '/main/combo/list'],
    // Stored paths of the older list that no screen has.
    ['housesMapIndex', '/house/map'],
    ['commonRankingBroker', '/com/ranking/broker'],
    ['assistantList', undefined],
    ['noSuchRoute', undefined],
    ['', undefined],
  ])('answers %s with %s', (key, path) => {
    expect(returnAliasRouter(key)).toBe(path)
  })

  it('answers the route table path for every name its callers ask', () => {
    const names = [
      'housesDetail', 'housesDoorDetail', 'housesDistributionDetail', 'housesRoomDetail',
      'housesSpecialDetail', 'rentDetail', 'saleDetail', 'saleXiaoquDetail',
    ]
    for (const name of names) expect(returnAliasRouter(name)).toBe(routeByName(name)?.path)
  })

  it('searches a given list, answering the alias path of an entry without a path', () => {
    const list = [
      { name: 'a', path: '', aliasPath: '/x' },
      { name: 'a', path: '/second' },
    ]
    // Both entries are named 'a'; the first wins, and its empty path falls through to '/x' rather
    // than being returned as it is.
    expect(returnAliasRouter('a', list)).toBe('/x')
    expect(returnAliasRouter('/second', list)).toBe('/second')
  })
})
