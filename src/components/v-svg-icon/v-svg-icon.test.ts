/*
 * Checks the size and the address an icon is drawn with, and the order of the icon catalogue. An
 * icon handed to inlineIcons is drawn from its given address, any other from its file.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { iconCatalogue } from './catalogue'
import { inlineIcons } from './inline'
import vSvgIcon from './v-svg-icon.vue'

describe('vSvgIcon', () => {
  // The width falls back to the size, and the size to 32.
  it.each([
    [{ iconClass: 'iconguanbi', size: 40 }, 'calc(40 * var(--rpx))', 'calc(40 * var(--rpx))'],
    [{ iconClass: 'iconguanbi', size: 32, width: 50 }, 'calc(32 * var(--rpx))', 'calc(50 * var(--rpx))'],
    [{ iconClass: 'iconguanbi' }, 'calc(32 * var(--rpx))', 'calc(32 * var(--rpx))'],
  ])('%o is %s high and %s wide', (props, height, width) => {
    const style = (mount(vSvgIcon, { props }).element as HTMLElement).style
    expect([style.height, style.width]).toEqual([height, width])
    expect(style.backgroundImage).toBe('url("/static/icon/iconguanbi.svg")')
  })

  it('draws an icon its screen carries from that address, and the others from their files', () => {
    // The registration lasts for the whole module, so the name is one that no other case uses.
    inlineIcons({ iconinlined: 'data:image/svg+xml,%3csvg%3e%3c/svg%3e' })
    const address = (iconClass: string) => (mount(vSvgIcon, { props: { iconClass } }).element as HTMLElement).style.backgroundImage
    expect([address('iconinlined'), address('icon guanbi')]).toEqual(['url("data:image/svg+xml,%3csvg%3e%3c/svg%3e")', 'url("/static/icon/icon%20guanbi.svg")'])
  })

  it('lists its keys in byte order', () => {
    expect(iconCatalogue).toHaveLength(598)
    const names = iconCatalogue.map((key) => key.slice(2, -4))
    const at = (name: string) => names.indexOf(name)
    // In byte order "-" precedes ".", so the longer key comes first; likewise "Q" precedes "_",
    // and "_" precedes "a".
    expect(at('icon-2-zhankai-DD2222')).toBeLessThan(at('icon-2-zhankai'))
    expect(at('iconQQ')).toBeLessThan(at('icon_fy_dianzan'))
    expect(at('icon_fy_home')).toBeLessThan(at('iconaccess_message'))
  })
})
