/*
 * Checks the column toggle against a fake server and the target of an article tap against a mocked
 * navigator. The toggle test is one sequence: the column goes from 0 to 1 by a successful call and
 * must still be 1 after a refused one.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/nav'
import { toast, useScene } from '@/flows/testing'
import { followArticle, toggleColumn } from './subscribe'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const scene = useScene()
const toggles = () => scene.fake.calls.filter((call) => call.url.endsWith('/bookmark/toggle'))

describe('a column subscription', () => {
  it('takes one toggle at a time and flips only on success', async () => {
    const column = { id: 62, is_bookmark: 0 }
    // Deliberately not awaited: the id is marked as under way before the function first waits, so
    // the second call returns false without a request.
    const first = toggleColumn(column)
    expect(await toggleColumn(column)).toBe(false)
    expect(await first).toBe(true)
    expect(toggles()).toHaveLength(1)
    expect(column.is_bookmark).toBe(1)
    expect(toast()).toBe('订阅成功')
    scene.fake.answer({ body: { status: 'error', code: 1001, data: {}, errMsg: '失败' } })
    expect(await toggleColumn(column)).toBe(false)
    expect(column.is_bookmark).toBe(1)
    expect(toast()).toBe('取消失败')
  })
})

describe('following an article', () => {
  // The rows cover the detail page by id, an anchor whose `&amp;` must be decoded to `&`, and an
  // in-app path whose query is split off into an object.
  it.each([
    [{ id: 71, redirect_link: '' }, { name: 'mainSubscribeDetail', query: { id: '71' } }],
    [{ id: 72, description: '公告', redirect_link: '<a href="https://m.example/a?x=1&amp;y=2">' }, { name: 'webviewWebview', query: { url: 'https://m.example/a?x=1&y=2', title: '公告' } }],
    [{ id: 73, redirect_link: '/house/list?region=1' }, { path: '/house/list', query: { region: '1' } }],
  ])('%o opens %o', (article, to) => {
    followArticle(article)
    // Looks at the latest call only, so calls from earlier rows do not matter.
    expect(navigateTo).toHaveBeenLastCalledWith(to)
  })
})
