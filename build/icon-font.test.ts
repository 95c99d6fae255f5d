/*
 * Feeds the font extraction a small sheet built around known bytes, then compares the rewritten
 * sheet and the decoded font with what went in.
 */
import { describe, expect, it } from 'vitest'
import { outlineFont } from './icon-font'

describe('the icon font taken out of its style sheet', () => {
  it('points the sheet at the font file and hands over the font’s bytes, or leaves a sheet without one', () => {
    const font = Buffer.from('wOF2 font bytes')
    // The second source is a plain address, not inline data, so it must come through untouched
    // along with the rule after it.
    const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn/icon.woff) format("woff")}.van-icon{font:14px vant-icon}`
    const outlined = outlineFont(css, '../../../.cache/vant-icon.woff2')
    expect(outlined?.css).toBe('@font-face{font-family:vant-icon;src:url(../../../.cache/vant-icon.woff2) format("woff2"),url(//cdn/icon.woff) format("woff")}.van-icon{font:14px vant-icon}')
    expect(outlined?.font.equals(font)).toBe(true)
    expect(outlineFont('.van-icon{font:14px vant-icon}', 'x.woff2')).toBeNull()
  })
})
