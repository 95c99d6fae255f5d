/*
 * Checks pushUrl against a doubled navigation module and a fake backend. Rows hand over an item
 * with optional route, query map and open method, then compare the returned boolean with the
 * navigation call that followed. The last block watches the report sent for a recommendation item,
 * which must neither delay nor prevent the opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { pushUrl } from './links'
import { useScene } from '@/flows/testing'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const { nav, fake } = useScene()

/**
 * Drops the item from pushUrl's parameters, so a row lists just the arguments after it and an
 * empty list leaves the defaults in force.
 */
type PushArgs = Parameters<typeof pushUrl> extends [unknown, ...infer Rest] ? Rest : never

describe('pushUrl', () => {
  // In the query map row "[id]" and "[sid]" are read from the item as 5 and 8 and become text,
  // while "a" has no brackets and is passed on as it stands.
  it.each([
    ['an outside address', { url: 'https://x.cn/a', resource_id: 9 }, [], ['navigateTo', { name: 'webviewWebview', query: { url: 'https://x.cn/a', title: '外部链接' } }]],
    ['an outside address with its title', { url: 'http://x.cn', title: '活动' }, [], ['navigateTo', { name: 'webviewWebview', query: { url: 'http://x.cn', title: '活动' } }]],
    ['a path of the app', { url: '/sale/detail?id=2' }, [], ['navigateTo', '/sale/detail?id=2']],
    ['a path without its leading slash', { url: 'sale/detail?id=2' }, [], ['navigateTo', '/sale/detail?id=2']],
    ['"/" with an id and a route', { url: '/', id: 5 }, ['housesDetail'], ['navigateTo', { name: 'housesDetail', query: { id: '5' } }]],
    ['a query map of item fields', { id: 5, sid: 8 }, ['housesDetail', { house_id: '[id]', s: '[sid]', tab: 'a' }], ['navigateTo', { name: 'housesDetail', query: { house_id: '5', s: '8', tab: 'a' } }]],
    ['the guide starts over', { url: '/pages/index' }, [undefined, undefined, 'replaceAll'], ['reLaunch', '/pages/index']],
    ['a replace', { url: '/pages/index' }, [undefined, undefined, 'replace'], ['redirectTo', '/pages/index']],
  ] as const)('follows %s', (_name, item, args, [method, target]) => {
    expect(pushUrl(item, ...(args as unknown as PushArgs))).toBe(true)
    expect(nav[method]).toHaveBeenCalledWith(target)
  })

  it.each([
    ['an absent item', null, undefined],
    ['an id without a route', { id: 5 }, undefined],
    ['no address and no id', { url: '/' }, 'housesDetail'],
  ])('opens nothing for %s', (_name, item, route) => {
    expect(pushUrl(item, route)).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens no web view for a text that only holds an address', () => {
    // The address sits behind other text, so the item falls to the path branch, which puts a slash
    // in front and still returns true.
    expect(pushUrl({ url: 'javascript:alert(1)//https://x.cn' })).toBe(true)
    expect(nav.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'webviewWebview' }))
  })

  it.each([
    [{ resource_id: 9, url: '/a' }, 'push/resources/click'],
    [{ resource_id: 9, inner_object_id: 4, url: '/a' }, 'push/resources/inner/click'],
  ])('reports the tap of a recommendation item to %s, and a failed report does not stop it', async (item, path) => {
    fake.answer({ status: 500, body: '' })
    expect(pushUrl(item)).toBe(true)
    // pushUrl returns without awaiting the report, so the request may reach the fake only later.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(fake.calls[0]?.url).toContain(`/${path}`)
    expect(fake.calls[0]?.body).toMatchObject({ resource_id: 9 })
    expect(nav.navigateTo).toHaveBeenCalledWith('/a')
  })
})

