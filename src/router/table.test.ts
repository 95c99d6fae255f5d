/*
 * Pins the assembled route table: its size and order, its access rules and window settings, the
 * two lookups, and its agreement with the page manifest. The exact counts are deliberate
 * tripwires, so adding or changing a route means updating the matching numbers here. The helpers
 * at the top filter the whole table, so a repeated entry is counted twice. Lists of names are
 * compared in table order.
 */
import { describe, expect, it } from 'vitest'
import { routeByName, routeByPath, routeTable } from './table'
import { pageManifest } from './manifest'
import type { RouteEntry } from './types'

/**
 * A path starts with a slash, so splitting leaves an empty first part: "/house/detail" gives "",
 * "house", "detail", and index 1 is the folder.
 */
const folderOf = (entry: RouteEntry) => entry.path.split('/')[1]
const count = (test: (entry: RouteEntry) => boolean) => routeTable.filter(test).length
/**
 * Returns names rather than a number, so a failing check shows which entries differ.
 */
const namesWhere = (test: (entry: RouteEntry) => boolean) => routeTable.filter(test).map((entry) => entry.name)

describe('route table', () => {
  // mainComboList stands in the table twice, which makes 395 entries but 394 distinct paths and
  // names.
  it('holds 395 entries for 394 screens, the repeated one identical', () => {
    expect(routeTable).toHaveLength(395)
    expect(new Set(routeTable.map((entry) => entry.path)).size).toBe(394)
    expect(new Set(routeTable.map((entry) => entry.name)).size).toBe(394)
    const combo = routeTable.filter((entry) => entry.name === 'mainComboList')
    expect(combo).toHaveLength(2)
    expect(combo[0]).toEqual(combo[1])
    const names = routeTable.map((entry) => entry.name)
    // The first and last index find the two copies: one directly after mainTop, the other directly
    // after mainCommunity. Inserting a route between either pair fails here.
    expect(names.indexOf('mainComboList')).toBe(names.indexOf('mainTop') + 1)
    expect(names.lastIndexOf('mainComboList')).toBe(names.indexOf('mainCommunity') + 1)
  })

  it('pairs names and paths one to one', () => {
    const pathByName = new Map<string, string>()
    const nameByPath = new Map<string, string>()
    for (const { name, path } of routeTable) {
      // At first sight the map has no value and the path is compared with itself, which passes. A
      // name seen before must bring the same path again, so the repeated entry passes while a
      // reused name with a new path fails.
      expect(pathByName.get(name) ?? path).toBe(path)
      expect(nameByPath.get(path) ?? name).toBe(name)
      pathByName.set(name, path)
      nameByPath.set(path, name)
      // A path needs at least two parts of letters and digits, with no trailing slash or query.
      // Short addresses such as "/login" therefore belong in `aliasPath`.
      expect(path).toMatch(/^\/[A-Za-z0-9]+(\/[A-Za-z0-9]+)+$/)
    }
  })

  it('groups the entries by folder in manifest order, home screen first', () => {
    const folders: string[] = []
    for (const entry of routeTable) {
      const folder = folderOf(entry) ?? ''
      // A folder is added only when it differs from the one before. If a folder's entries were
      // split by another folder, its name would appear twice and the comparison would fail.
      if (folders[folders.length - 1] !== folder) folders.push(folder)
    }
    expect(folders).toEqual([
      'pages', 'gather', 'upgrade', 'exhibition', 'house', 'ask', 'com', 'im', 'assistant',
      'main', 'vomek', 'news', 'rent', 'sale', 'shop', 'xiaoqu', 'plugin', 'poster', 'aspect',
    ])
    expect(routeTable[0]?.name).toBe('indexIndex')
    expect(count((entry) => folderOf(entry) === 'main')).toBe(201)
    expect(count((entry) => folderOf(entry) === 'vomek')).toBe(7)
  })

  it('names member-centre screens, and only them, with "main"', () => {
    // The two tests must agree for each entry, so a mismatch in either direction is listed. The
    // match is case-sensitive.
    expect(namesWhere((entry) => entry.name.includes('main') !== (folderOf(entry) === 'main'))).toEqual([])
  })

  // Of the 196 entries, 180 are in main and 7 in vomek, which leaves 9 in other folders. An absent
  // rule is not the same as a stated false, which mainIndex alone has.
  it('requires sign-in on 196 entries, stated false only on the member-centre home', () => {
    expect(count((entry) => entry.meta?.rules === true)).toBe(196)
    expect(count((entry) => folderOf(entry) === 'main' && entry.meta?.rules === true)).toBe(180)
    expect(count((entry) => folderOf(entry) === 'vomek' && entry.meta?.rules === true)).toBe(7)
    expect(namesWhere((entry) => entry.meta?.rules === false)).toEqual(['mainIndex'])
  })

  // `group` lists the member types an entry names, and it never appears without the sign-in rule.
  it('limits 45 member-centre entries by member type, always together with sign-in', () => {
    const grouped = routeTable.filter((entry) => entry.meta?.group)
    expect(grouped).toHaveLength(45)
    expect(grouped.every((entry) => entry.meta?.rules === true && folderOf(entry) === 'main')).toBe(true)
    const byList = new Map<string, number>()
    for (const entry of grouped) {
      // The joined list is the key, so order matters: "agent,adviser" and "adviser,agent" would
      // count as two lists. The counts below add up to the 45 entries: 16 + 13 + 5 + 4 + 2 + 2 + 2
      // + 1.
      const key = entry.meta?.group?.join(',') ?? ''
      byList.set(key, (byList.get(key) ?? 0) + 1)
    }
    expect(Object.fromEntries(byList)).toEqual({
      agent: 16,
      'agent,adviser': 13,
      adviser: 5,
      'member,agent,adviser,company': 4,
      member: 2,
      admin: 2,
      'agent,admin,member': 2,
      'member,agent,adviser': 1,
    })
  })

  // The third value in the row is undefined because this entry has a menu key but no `group`.
  it('sets a menu key on mainApplyCollect alone, which names no member types, and no role anywhere', () => {
    const keyed = routeTable.filter((entry) => entry.meta?.menuKey !== undefined)
    expect(keyed.map((entry) => [entry.name, entry.meta?.menuKey, entry.meta?.group])).toEqual([
      ['mainApplyCollect', 'applyCollectList', undefined],
    ])
    expect(count((entry) => entry.meta?.role !== undefined)).toBe(0)
  })

  // Several entries can share one kind, as the nine exhibition routes do, so 36 entries give only
  // 25 kinds.
  it('loads SEO templates on 27 entries and gives 36 entries an object type of 25 kinds', () => {
    expect(count((entry) => entry.meta?.set_seo === true)).toBe(27)
    const typed = routeTable.filter((entry) => entry.meta?.object_type)
    expect(typed).toHaveLength(36)
    expect(new Set(typed.map((entry) => entry.meta?.object_type)).size).toBe(25)
    // The video list carries the object type, the video detail does not.
    expect(routeByName('housesVideoList')?.meta?.object_type).toBe('videos')
    expect(routeByName('housesVideoDetail')?.meta?.object_type).toBeUndefined()
  })

  // An empty `meta: {}` does not count as missing; these nine leave the field out altogether.
  it('has no meta on exactly nine entries', () => {
    expect(namesWhere((entry) => entry.meta === undefined)).toEqual([
      'guideGuide', 'menusIndex', 'shortLink',
      'commonCompareDoor', 'commonCompareSale', 'commonCompareHouse', 'commonCompareSearch', 'commonCompareChoose',
      'saleSubjectlist',
    ])
  })

  // An alias adds an address to an entry and leaves its `path` unchanged, so the path counts above
  // do not include these four.
  it('gives four alias paths', () => {
    const aliased = routeTable.filter((entry) => entry.aliasPath !== undefined)
    expect(Object.fromEntries(aliased.map((entry) => [entry.name, entry.aliasPath]))).toEqual({
      indexIndex: '/',
      shortLink: '/s',
      mainLoginLogin: '/login',
      mainRegister: '/register',
    })
  })

  it('counts the window settings', () => {
    expect(count((entry) => entry.style.enablePullDownRefresh === true)).toBe(43)
    expect(count((entry) => entry.style.navigationStyle === 'custom')).toBe(11)
    expect(namesWhere((entry) => entry.style.transparentTitleBar === true)).toEqual([
      'housesDetail', 'housesDoorDetail', 'rentDetail', 'saleDetail', 'saleXiaoquDetail',
    ])
    expect(namesWhere((entry) => entry.style.hideTitleBar === true)).toEqual(['webviewWebview', 'guideGuide', 'shortLink'])
    expect(namesWhere((entry) => entry.style.noBounce === true)).toEqual(['webviewWebview', 'guideGuide'])
    // A missing title and an empty one are kept apart: the first two entries state none, while the
    // next check finds the two that state "".
    expect(namesWhere((entry) => entry.style.title === undefined)).toEqual(['guideGuide', 'shortLink'])
    expect(namesWhere((entry) => entry.style.title === '')).toEqual(['indexIndex', 'aspectList'])
    // An empty array is truthy, so entries that state no buttons with `[]` stay in the list, apart
    // from those that leave the setting out.
    const ownButtons = routeTable.filter((entry) => entry.style.titleBarButtons)
    expect(ownButtons.map((entry) => [entry.name, entry.style.titleBarButtons?.map((button) => button.text)])).toEqual([
      ['indexIndex', []],
      ['menusIndex', []],
      ['imDetail', ['投诉']],
    ])
  })
})

describe('route lookups', () => {
  // Names are matched as spelt in the table, including unusual ones, and do not have to follow
  // from the path: housesAskAsk opens "/ask/form".
  it.each([
    ['mainComboList', '/main/combo/list'],
    ['saleXiaoquAdvider', '/xiaoqu/adviser'],
    ['aspectQuanDeail', '/aspect/quan/detail'],
    ['mainCommissioncheckCommission', '/main/commission/checkCommission'],
    ['mainCrmAnaylze', '/main/crm/anaylze'],
    ['housesAskAsk', '/ask/form'],
    ['indexIndex', '/pages/index'],
  ])('finds %s by name at %s', (name, path) => {
    expect(routeByName(name)?.path).toBe(path)
  })

  // The lookup takes a path with or without its leading slash, and takes aliases the same way:
  // "register" finds the entry whose alias is "/register".
  it.each([
    ['/house/detail', 'housesDetail'],
    ['house/detail', 'housesDetail'],
    ['/main/combo/list', 'mainComboList'],
    ['/', 'indexIndex'],
    ['/s', 'shortLink'],
    ['/login', 'mainLoginLogin'],
    ['register', 'mainRegister'],
  ])('finds %s by path as %s', (path, name) => {
    expect(routeByPath(path)?.name).toBe(name)
  })

  // The match is exact: part of a path, a query, other capitals or a route name find nothing. The
  // empty string finds nothing either, although "/" finds the home, which is why warmScreen turns
  // "" into the home path before its lookup.
  it.each(['', '/house/map', '/house/detail?id=1', '/House/detail', 'housesDetail'])(
    'finds nothing for the path "%s"',
    (path) => {
      expect(routeByPath(path)).toBeUndefined()
    },
  )

  it('finds nothing for an unknown or differently cased name', () => {
    expect(routeByName('saleXiaoquAdviser')).toBeUndefined()
    expect(routeByName('MainIndex')).toBeUndefined()
    expect(routeByName('')).toBeUndefined()
  })

  // `toBe` checks for the same object. The two copies have equal contents, so `toEqual` could not
  // tell which one was returned.
  it('answers the first entry of the repeated name', () => {
    expect(routeByName('mainComboList')).toBe(routeTable.find((entry) => entry.name === 'mainComboList'))
  })
})

describe('route table and page manifest', () => {
  it('list the same screens in the same order', () => {
    // Manifest paths have no leading slash, so "/pages/index" becomes "pages/index". `pages` keeps
    // the repeated entry and so matches the table one for one.
    expect(pageManifest.pages).toEqual(routeTable.map((entry) => entry.path.slice(1)))
    expect(pageManifest.pages[0]).toBe('pages/index')
    // A Set keeps the order of first insertion, so dropping the repeat leaves the order unchanged:
    // `screens` holds 394 items against 395 in `pages`.
    const firstSeen = [...new Set(pageManifest.pages)]
    expect(pageManifest.screens.map((screen) => screen.path)).toEqual(firstSeen)
    expect(pageManifest.screens).toHaveLength(394)
    for (const screen of pageManifest.screens) {
      // The manifest path goes in without its slash, which routeByPath accepts, and the style must
      // equal the table's.
      expect(screen.style).toEqual(routeByPath(screen.path)?.style)
    }
  })
})
