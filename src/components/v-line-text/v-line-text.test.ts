/*
 * Checks a label and value line: how it shortens the label, when it greys the value and what a
 * click does. A click has two exclusive outcomes, navigation when a url is given and a clicks
 * event otherwise. The navigation module is replaced whole by one function that resolves, and its
 * record is cleared before each click test because the cases share it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vLineText from './v-line-text.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/kit/nav', () => nav)

describe('vLineText', () => {
  // The greyed flag follows the shown value: "暂无" is kept as text but greyed, while 0 and missing
  // content both become "-". The number 12 is shown as plain text.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['a long title is cut to four characters', { title: '建筑面积大小', content: 12 }, '建筑面积', '12', false],
    ['"暂无" is greyed', { title: '物业', content: '暂无' }, '物业', '暂无', true],
    ['0 shows "-", greyed', { title: '车位', content: 0 }, '车位', '-', true],
    ['nothing given shows "-", greyed', { title: '车位' }, '车位', '-', true],
  ])('%s', (_case, props, label, value, greyed) => {
    const line = mount(vLineText, { props })
    expect(line.get('.line-label').text()).toBe(label)
    expect(line.get('.line-value').text()).toBe(value)
    expect(line.get('.line-value').classes().includes('no-data')).toBe(greyed)
  })

  // No content prop is given here, which alone would show a greyed "-", so the slot must override
  // both the text and the greying.
  it('takes the content slot as the value, not greyed', () => {
    const line = mount(vLineText, { props: { title: '价格' }, slots: { content: '<b>8000</b>' } })
    expect(line.get('.line-value').text()).toBe('8000')
    expect(line.get('.line-value').classes()).not.toContain('no-data')
  })

  // Only the web address is rewrapped, and its title is the full one, not the four characters
  // shown as the label. A path or route record is passed on unchanged.
  it.each<[string, string | { name: string; query: Record<string, string> }, unknown]>([
    ['a web link opens the web view with the whole title', 'https://www.lancheng.example/a', { name: 'webviewWebview', query: { url: 'https://www.lancheng.example/a', title: '开发商官网地址' } }],
    ['a path opens that screen', '/house/detail?id=2', '/house/detail?id=2'],
    ['a route record opens that screen', { name: 'housesDetail', query: { id: '2' } }, { name: 'housesDetail', query: { id: '2' } }],
  ])('%s', async (_case, url, target) => {
    nav.navigateTo.mockClear()
    const line = mount(vLineText, { props: { title: '开发商官网地址', content: 'x', url } })
    await line.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(target)
    // A line that navigates must stay silent, or a parent listening for clicks would act a second
    // time.
    expect(line.emitted('clicks')).toBeUndefined()
  })

  it('says clicks when it leads nowhere', async () => {
    nav.navigateTo.mockClear()
    const line = mount(vLineText, { props: { title: '电话', content: '400' } })
    await line.trigger('click')
    expect(line.emitted('clicks')).toHaveLength(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
