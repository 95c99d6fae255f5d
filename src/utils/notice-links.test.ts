/*
 * Feeds message markup to `convertLinkTags` with one small link table and compares the whole
 * returned string. The cases vary where a tag's `url` leads, how the attributes are cut apart, and
 * how title and params are encoded. A tag that yields no link vanishes, while the text around it
 * stays.
 */
import { describe, expect, it } from 'vitest'
import { convertLinkTags, type LinkTable } from './notice-links'

/**
 * Entries differ in what the lookup finds: an app path, a web address that already carries a
 * query, no `mobile_url`, and an address that is neither path nor web address.
 */
const LINKS: LinkTable = {
  house_list: { mobile_url: '/house/list' },
  outside: { mobile_url: 'https://www.example.com/page?from=app' },
  app_download: {},
  bad_entry: { mobile_url: 'javascript:alert(1)' },
}

describe('the link tags of a message', () => {
  // Attributes are cut at spaces, so the title starting with `<img` ends there and is escaped as
  // text. A value also ends at a second `=`: `id:1&admin=1,next:/x?y` shrinks to `id:1&admin`,
  // which encodes to `id=1%26admin`. The `&amp;` in expected addresses comes from serialising the
  // element.
  it.each([
    ['a known key with params', '<link url=house_list params=id:5,type:2 title=看房 />', '<a href="/house/list?id=5&amp;type=2">看房</a>'],
    ['a plain path without params, quoted', '<p>见<link url="/house/detail" title=\'澜江壹号院\' /></p>', '<p>见<a href="/house/detail">澜江壹号院</a></p>'],
    ['a web address of the table, its query kept', '<link url=outside params=id:1 title=外链 />', '<a href="https://www.example.com/page?from=app&amp;id=1">外链</a>'],
    ['a key without an address', 'a<link url=app_download title=下载 />b', 'ab'],
    ['a tag without url', 'a<link title=下载 />b', 'ab'],
    ['a tag without title', 'a<link url=/house/list />b', 'ab'],
    ['a script address', '<link url=javascript:alert(1) title=点我 />', ''],
    ['a script address of the table', '<link url=bad_entry title=点我 />', ''],
    ['an address of another site without scheme', '<link url=//evil.example/x title=外站 />', ''],
    ['a relative address', '<link url=house/list title=列表 />', ''],
    ['markup in the title', '<link url=/house/detail title=<img src=x onerror=alert(1)> />', '<a href="/house/detail">&lt;img</a>'],
    ['markup and separators in the params', '<link url=/house/detail params="id:1&admin=1,next:/x?y" title=看 />', '<a href="/house/detail?id=1%26admin">看</a>'],
    ['quotes breaking out of the address', '<link url=/house/detail params=id:1"onclick"x title=看 />', '<a href="/house/detail?id=1onclickx">看</a>'],
    ['a key of every object', '<link url=toString title=看 />', ''],
    ['two tags, and one across a line break left alone', '<link url=/a title=A /> <link url=/b title=B /><link url=/c\ntitle=C />', '<a href="/a">A</a> <a href="/b">B</a><link url=/c\ntitle=C />'],
  ])('%s', (_case, content, html) => {
    expect(convertLinkTags(content, LINKS)).toBe(html)
  })

  it('leaves content without tags as it is, and gives nothing for no text', () => {
    expect(convertLinkTags('<p>普通消息</p>', LINKS)).toBe('<p>普通消息</p>')
    expect(convertLinkTags(null, LINKS)).toBe('')
  })
})
