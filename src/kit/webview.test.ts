/*
 * Checks which addresses the web view loads, first through `webAddressOf` alone, then through the
 * mounted component, whose frame, link and refusal text are read from the DOM. The function cases
 * pass a fixed app origin, while the component cases build own pages from `location.origin`. A
 * last group follows the privacy consent from unset to agreed to refused.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { agreePrivacy, disagreePrivacy, getPrivacyState } from './runtime'
import WebView from './WebView.vue'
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

describe('WebView', () => {
  it('shows an outside page in a frame without the app origin\'s rights', () => {
    const view = mount(WebView, { props: { src: 'https://news.example/a', title: '资讯' } })
    const frame = view.get('iframe')
    expect(frame.attributes('src')).toBe('https://news.example/a')
    // Without this token a sandboxed frame gets an opaque origin, so its scripts cannot read the
    // app's storage or document.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    expect(frame.attributes('title')).toBe('资讯')
  })

  it('offers the page in a tab of its own, with no way back to the app, for a host that refuses framing', () => {
    const link = mount(WebView, { props: { src: 'https://pano.example/tour?scene=1' } }).get('a')
    expect([link.text(), link.attributes('href'), link.attributes('target'), link.attributes('rel')]).toEqual(['在新标签页打开', 'https://pano.example/tour?scene=1', '_blank', 'noopener noreferrer'])
  })

  // The own-origin row is refused because `ownOrigin` is not set; the next test sets it and gets a
  // frame.
  it.each(['javascript:alert(1)', 'data:text/html,x', `${location.origin}/main/index`, ''])('loads nothing for %j and says so', (src) => {
    const view = mount(WebView, { props: { src, refusedText: '无法打开' } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.find('a').exists()).toBe(false)
    expect(view.get('[role="alert"]').text()).toBe('无法打开')
  })

  it('shows the site\'s own page where it is allowed to, still sandboxed, and never a script address', () => {
    const own = mount(WebView, { props: { src: `${location.origin}/m/house/pano/detail?id=1`, ownOrigin: true } })
    expect(own.get('iframe').attributes('src')).toBe(`${location.origin}/m/house/pano/detail?id=1`)
    expect(own.get('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
    // `ownOrigin` relaxes the origin rule only; the scheme is still checked.
    expect(mount(WebView, { props: { src: 'javascript:alert(1)', ownOrigin: true } }).find('iframe').exists()).toBe(false)
  })
})

describe('the app runtime', () => {
  it('keeps the privacy consent the member gave or refused', () => {
    // The first expectation needs storage with no answer in it; the later refusal must then
    // replace the agreement.
    localStorage.clear()
    expect(getPrivacyState()).toBe('unknown')
    agreePrivacy()
    expect(getPrivacyState()).toBe('agreed')
    disagreePrivacy()
    expect(getPrivacyState()).toBe('disagreed')
  })
})
