/*
 * Feeds raw article links to articleTarget and checks which of its three outcomes results: the
 * article's own screen, the web view or an app path.
 */
import { describe, expect, it } from 'vitest'
import { articleTarget } from './subscribe'

describe('where a subscription article leads', () => {
  // A run starting with "http" must also pass the web-address check, so "httpfoo" falls through to
  // a path. In "news/detail?id=4?x=1" only the part between the two question marks becomes the
  // query, leaving id 4.
  it.each([
    ['no link', '', { kind: 'detail' }],
    ['a web address in markup, "&amp;" read as "&"', '<a href="https://m.example/news/list?a=1&amp;b=2">公告</a>', { kind: 'web', url: 'https://m.example/news/list?a=1&b=2' }],
    ['a bare web address up to a blank', 'see http://m.example/x|more', { kind: 'web', url: 'http://m.example/x' }],
    ['an app path with a query, taken undecoded', '/house/list?region=1&sort=%E6%96%B0', { kind: 'path', path: '/house/list', query: { region: '1', sort: '%E6%96%B0' } }],
    ['an app path without a leading "/"', 'news/detail?id=4?x=1', { kind: 'path', path: '/news/detail', query: { id: '4' } }],
    ['a script address, never the web view', 'javascript:alert(1)', { kind: 'path', path: '/javascript:alert(1)', query: {} }],
    ['an "http" run that is no web address', 'httpfoo', { kind: 'path', path: '/httpfoo', query: {} }],
  ])('%s', (_story, link, target) => {
    expect(articleTarget(link)).toEqual(target)
  })
})
