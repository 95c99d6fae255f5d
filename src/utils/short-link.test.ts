/*
 * Runs the short-link helpers against one fixed mobile base and compares the exact address or
 * navigation target, including the empty or null result that means the link leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { miniProgramAddress, openTarget, shortLinkAddress } from './short-link'

/**
 * No trailing slash: openTarget matches on the base plus "/" but cuts off only the base's length,
 * so the screen path keeps its leading slash.
 */
const M = 'https://m.example/m'

describe('short links', () => {
  it.each([
    ['a mobile-site path', { url: '/house/detail?id=1' }, `${M}/house/detail?id=1`],
    ['a path without its slash', { url: 'house/list' }, `${M}/house/list`],
    ['an outside address', { url: 'https://other.example/a' }, 'https://other.example/a'],
    ['a text merely holding an address', { url: 'javascript:x//https://other.example' }, ''],
    ['no url', {}, ''],
  ])('%s', (_case, answer, address) => {
    expect(shortLinkAddress(answer, M)).toBe(address)
  })

  it.each([
    ['a scheme link a browser cannot open falls back', 'weixin://dl/business/?t=x', 'https://wx.example/link', 'https://wx.example/link'],
    ['a web scheme link wins', 'https://wx.example/s', 'https://wx.example/link', 'https://wx.example/s'],
    ['neither gives none', 'weixin://x', '', ''],
  ])('mini program: %s', (_case, scheme, fallback, address) => {
    expect(miniProgramAddress(scheme, fallback)).toBe(address)
  })

  it('opens a mobile-site address as the app screen, another in the web view, nothing else at all', () => {
    expect(openTarget(`${M}/house/detail?id=1`, M)).toBe('/house/detail?id=1')
    expect(openTarget('https://other.example/a', M)).toEqual({ name: 'webviewWebview', query: { url: 'https://other.example/a', title: '外部链接' } })
    expect(openTarget('', M)).toBeNull()
  })
})
