/*
 * Compares whole navigation targets for the two kinds of link: menu entries, whose parameters
 * stand in a field of their own, and quick-publish links, which carry them after the "?".
 */
import { describe, expect, it } from 'vitest'
import { menuTarget, pathTarget } from './menu'

describe('menu entries', () => {
  // `menuTarget` never splits the url itself, so a "?" inside it stays in the path; only an
  // address that starts as a web one takes the web view, where `url_params` is dropped.
  it.each([
    ['an outside address opens the web view without the query', { url: 'https://example.com/a', title: '外站', url_params: 'a=1' }, { name: 'webviewWebview', query: { url: 'https://example.com/a', title: '外站' } }],
    ['the fallback title', { url: 'http://example.com' }, { name: 'webviewWebview', query: { url: 'http://example.com', title: '菜单跳转' } }],
    ['a text merely holding an address is a path', { url: '/house/list?from=https://x.cn' }, { path: '/house/list?from=https://x.cn', query: {} }],
    ['a path with two lines of parameters', { url: '/house/list', url_params: 'a=1\nb=2' }, { path: '/house/list', query: { a: '1', b: '2' } }],
    ['a line with two equals signs keeps the text between them', { url: 'house/list', url_params: 'a=1=2' }, { path: '/house/list', query: { a: '1' } }],
    ['a javascript address goes nowhere outside', { url: 'javascript:alert(1)' }, { path: '/javascript:alert(1)', query: {} }],
  ])('%s', (_case, node, target) => {
    expect(menuTarget(node, '菜单跳转')).toEqual(target)
  })

  it('leads nowhere without a url', () => {
    expect(menuTarget({ title: 'x' }, '菜单跳转')).toBeNull()
  })

  // In the last link `a=1=2` loses its second value and `=3` is skipped for want of a key.
  it.each([
    ['/main/sale/show?a=1&b=2', { path: '/main/sale/show', query: { a: '1', b: '2' } }],
    ['/main/sale/show', { path: '/main/sale/show', query: {} }],
    ['main/x?a=1=2&=3', { path: '/main/x', query: { a: '1' } }],
  ])('splits the quick-publish link %s', (url, target) => {
    expect(pathTarget(url)).toEqual(target)
  })
})
