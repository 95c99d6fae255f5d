import { describe, expect, it } from 'vitest'
import { webAddressOf } from './webview'

const APP = 'https://app.example'

describe('the web view address', () => {
  it.each([
    ['an https address', 'https://news.example/a?b=1', false, 'https://news.example/a?b=1'],
    ['an http address', 'http://news.example', false, 'http://news.example/'],
    ['an encoded address decoded once', encodeURIComponent('https://news.example/a?x=%2F'), true, 'https://news.example/a?x=%2F'],
    ['a twice-encoded script address stays refused', encodeURIComponent(encodeURIComponent('javascript:alert(1)')), true, ''],
    ['a script address', 'javascript:alert(1)', false, ''],
    ['an encoded script address', encodeURIComponent('javascript:alert(1)'), true, ''],
    ['a data document', 'data:text/html,<script>alert(1)</script>', false, ''],
    ['a text merely holding an address', '看看 https://news.example', false, ''],
    ['a page of the app itself', `${APP}/main/index`, false, ''],
    ['a text that does not decode', '%E0%A4%A', true, ''],
    ['no text', undefined, false, ''],
  ])('%s', (_case, text, encoded, address) => {
    expect(webAddressOf(text, { encoded, origin: APP })).toBe(address)
  })
})
