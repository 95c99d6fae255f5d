/*
 * Checks the row's two tap targets and its value display. A tap on the row navigates to its url
 * or, without one, emits on; a tap on the right-hand icon emits more and must not make the row
 * act. Navigation is mocked, so the tests read recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vCell from './v-cell.vue'

/**
 * The mock below is hoisted above ordinary declarations, so the object its factory returns must be
 * hoisted too, or it would not exist yet when the component's imports load.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/kit/nav', () => nav)

const icon = (cell: ReturnType<typeof mount>) => cell.find('.cell-right .zel-icon').attributes('style') ?? ''

describe('vCell', () => {
  it('with only a url: the more icon, the row opens it, the icon says more and opens nothing', async () => {
    nav.navigateTo.mockClear()
    const cell = mount(vCell, { props: { title: '我的收藏', url: '/main/collect' } })
    expect(icon(cell)).toContain('icongengduo_ccc.svg')
    await cell.get('.cell-right').trigger('click')
    expect(cell.emitted('more')).toHaveLength(1)
    // The icon lies inside the row, where its click would normally bubble; no call at this point
    // shows that the row did not take it.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await cell.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/main/collect')
    expect(cell.emitted('on')).toBeUndefined()
  })

  it('says on for a tap on a row that leads nowhere', async () => {
    const cell = mount(vCell, { props: { title: '清除缓存' } })
    await cell.trigger('click')
    expect(cell.emitted('on')).toHaveLength(1)
    expect(cell.find('.cell-right').exists()).toBe(false)
  })

  // A null text means the value element must be absent; the class is then not checked, so the last
  // column has no effect there.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['an empty value shows the placeholder in its colour', { value: '', placeholder: '请选择' }, '请选择', true],
    ['0 counts as empty', { value: 0, placeholder: '请选择' }, '请选择', true],
    ['a value shows itself', { value: '已认证', placeholder: '请选择' }, '已认证', false],
    ['neither: no value element', {}, null, false],
  ])('%s', (_case, props, text, placeholder) => {
    const value = mount(vCell, { props: { title: '身份', ...props } }).find('.cell-value')
    expect(value.exists() ? value.text() : null).toBe(text)
    if (text) expect(value.classes().includes('cell-placeholder')).toBe(placeholder)
  })
})
