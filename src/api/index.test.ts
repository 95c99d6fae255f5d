/*
 * Holds the merged catalogue to its ten area files by comparing references, so a name that the
 * spread silently overwrote with another function shows up. Because module objects can't tell a
 * declaration from a re-export, the uniqueness check reads the files' source text instead. The
 * remaining cases build names with `loaderName`, resolve them through `findLoader` and run some of
 * the loaders against a fake transport, checking the address sent and the screen state left
 * behind.
 */
import { describe, expect, it, vi } from 'vitest'
import api, { findLoader, loaderName } from './index'
import * as aspect from './aspect'
import * as common from './common'
import * as houses from './houses'
import * as main from './main'
import * as plugin from './plugin'
import * as rent from './rent'
import * as sale from './sale'
import * as server from './server'
import * as shop from './shop'
import * as users from './users'
import { entryNames, expectSent, listScreen } from './catalogue-test-helper'
import { installFakeTransport } from './fake-transport'

// Vitest hoists this call above the imports, so the factory loads the double itself with a dynamic
// import rather than using a top-level binding.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

/**
 * Each key must equal its file's base name, since it is also used to look up the source text as
 * `./<key>.ts`.
 */
const files = { common, houses, sale, rent, shop, users, main, server, plugin, aspect }
const sources = import.meta.glob<string>('./*.ts', { query: '?raw', import: 'default', eager: true })

describe('merged catalogue', () => {
  it('holds every entry of the ten files as that file defines it', () => {
    for (const [fileName, file] of Object.entries(files)) {
      for (const name of entryNames(file)) {
        expect(findLoader(name), `${fileName}.${name}`).toBe((file as Record<string, unknown>)[name])
      }
    }
  })

  it('declares no name twice: a name two files offer is one declaration, the other file passing it on', () => {
    const declared = new Map<string, string[]>()
    for (const fileName of Object.keys(files)) {
      const source = sources[`./${fileName}.ts`] ?? ''
      // Without this check a key with no matching source would yield no declarations and pass
      // unnoticed.
      expect(source, fileName).not.toBe('')
      // Only declarations at the start of a line match; `export { name } from` does not, so
      // passing a name on isn't counted. A name exported twice within one file, as with overload
      // signatures, would be counted twice.
      for (const [, name] of source.matchAll(/^export\s+(?:declare\s+)?(?:async\s+)?(?:const|let|function|interface|type|class|enum)\s+([\w$]+)/gm)) {
        declared.set(name!, [...(declared.get(name!) ?? []), fileName])
      }
    }
    expect([...declared].filter(([, where]) => where.length > 1)).toEqual([])

    const offered = new Map<string, unknown>()
    for (const [fileName, file] of Object.entries(files)) {
      for (const name of entryNames(file)) {
        const entry = (file as Record<string, unknown>)[name]
        if (offered.has(name)) expect(entry, `${fileName}.${name}`).toBe(offered.get(name))
        offered.set(name, entry)
      }
    }
    // A name offered by two files takes one slot in the map, just as it takes one key in the
    // spread.
    expect(Object.keys(api)).toHaveLength(offered.size)
  })

  it.each([
    ['common', common],
    ['main', main],
    ['the catalogue', api],
  ])('sends the e-mail code the same way from %s', async (_where, file) => {
    // `send-checked-email` is listed under `none` in `versionUrl`, hence no `v1/` in the expected
    // address.
    await expectSent(file, ['getEmailCode', 'me@example.cn', 'GET', 'send-checked-email?email=me%40example.cn'])
  })

  // Stores, utilities, the guard, the filter bar and the map bridge call these by name.
  it.each([
    'getSetting', 'getSearchSeo', 'getSwitchThirdService', 'getSettingServer', 'getPluginListSwitch',
    'getUserProfile', 'getMenuGen', 'getImUser', 'postAppUser', 'getVersion',
    'postShareLogCreate', 'postPushResourcesClick', 'postPushResourcesInnerClick', 'getClientActionCreate',
    'postUserRegisterSource', 'getMenusList', 'getFormModelsData', 'getMapIndexParams', 'getRentList', 'getSaleList',
  ])('offers %s to the frame', (name) => {
    expect(findLoader(name)).toBeTypeOf('function')
  })
})

describe('lookup by a name built at run time', () => {
  it.each([
    ['get', 'housesList', 'getHousesList'],
    ['get', 'saleXiaoquDetail', 'getSaleXiaoquDetail'],
    ['get', 'housesNews', 'getHousesNews'],
    ['del', 'mainSaleList', 'delMainSaleList'],
    ['get', '', 'get'],
  ] as const)('%s + %s is %s', (prefix, route, name) => {
    expect(loaderName(prefix, route)).toBe(name)
  })

  it('finds the development list for the route housesList', () => {
    expect(findLoader(loaderName('get', 'housesList'))).toBe(houses.getHousesList)
  })

  // Names such as `toString` are inherited by every plain object, so they stay unfound only
  // through the own-property check in `findLoader`.
  it.each(['getNoSuchScreen', 'get', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'finds nothing under %j',
    (name) => {
      expect(findLoader(name)).toBeUndefined()
    },
  )

  // Member-centre lists whose loaders no interface list names; each must page its screen.
  it.each([
    'mainIntentionList', 'mainApplyCoupon', 'mainSpecialList', 'mainRedEnroll', 'mainApplyRed', 'mainApplyGroup',
    'mainApplyGroupbuy', 'mainActivityList', 'mainGroupbuyEnroll', 'mainApplyVote',
  ])('pages the screen of %s', async (route) => {
    const loader = findLoader(loaderName('get', route))
    expect(loader).toBeTypeOf('function')
    const fake = installFakeTransport({ body: { status: 'success', code: 0, data: [{ id: 1 }] } })
    try {
      const screen = listScreen()
      await loader?.(screen)
      expect(fake.calls).toHaveLength(1)
      expect(fake.calls[0]?.url).toMatch(/^http.*\/api\/v1\/.+\?page=1$/)
      // One row arrives for page 1, so the page moves on to 2, ready for the next load.
      expect(screen).toMatchObject({ list: [{ id: 1 }], page: 2 })
    } finally {
      // Restored even when an assertion throws, so the fake doesn't leak into the next case.
      fake.restore()
    }
  })

  it('pages the member’s answers through the loader the screen names', async () => {
    // The page number follows the filters in the address because `listData` sets it last.
    const screen = listScreen({ belong: 'admin', user_id: 3 })
    await expectSent(api, ['getShopAdviserAsk', screen, 'GET', 'v1/question/my-answers?belong=admin&user_id=3&page=1'])
  })
})
