/*
 * Mounts the pager with different page records and checks what it draws and reports. Each case
 * hands over a record as `pageData`, acts on a button or the page picker, and reads the `change`
 * events back. An event carries a page counted from 1, while the picker's own values count from 0,
 * so the two must not be mixed up. Teleports are stubbed, which keeps the picker inside the
 * wrapper where the queries can find it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import vMainPage from './v-main-page.vue'

// Screens bind the answer's `meta` as it comes, which may be null.
const mountPager = (pageData: Record<string, unknown> | null) =>
  mount(vMainPage, { props: { pageData: pageData as Record<string, number> }, global: { stubs: { teleport: true } } })

describe('vMainPage', () => {
  // The text '0' needs a case of its own: it is truthy in JavaScript, so a bare truthiness test on
  // `current_page` would draw the pager for it.
  it.each([[{}], [{ current_page: 0, last_page: 3, total: 30 }], [{ current_page: '0', last_page: 3 }], [null]])('is absent without a current page: %o', (pageData) => {
    expect(mountPager(pageData).find('.v-main-page').exists()).toBe(false)
  })

  it.each([
    ['previous on page 1', { current_page: 1, last_page: 5, total: 50 }, 0, []],
    ['previous on page 3', { current_page: 3, last_page: 5, total: 50 }, 0, [2]],
    ['next on the last page', { current_page: 5, last_page: 5, total: 50 }, 1, []],
    ['next on page 3', { current_page: 3, last_page: 5, total: 50 }, 1, [4]],
    ['next without a last page', { current_page: 3 }, 1, []],
    ['previous on a single page', { current_page: 1, last_page: 1, total: 4 }, 0, []],
    ['next on a single page', { current_page: 1, last_page: 1, total: 4 }, 1, []],
  ])('%s', async (_case, pageData, button, pages) => {
    const wrapper = mountPager(pageData)
    await wrapper.findAll('.pager-btn')[button]!.trigger('click')
    // With no event sent, `emitted` gives undefined; the empty list then equals the empty `pages`
    // of the cases where a button must do nothing.
    expect((wrapper.emitted('change') ?? []).map(([change]) => change)).toEqual(pages.map((page) => ({ filterMark: 'page', page })))
  })

  it('offers one option per page and reports the picked one, the shown page included', async () => {
    const wrapper = mountPager({ current_page: 2, last_page: 3, total: 25 })
    expect(wrapper.get('.pager-current').text()).toBe('第2页')
    await wrapper.get('.pager-current').trigger('click')
    const picker = wrapper.getComponent(Picker)
    expect(picker.props('columns')).toEqual([
      { value: 0, text: '第1页' },
      { value: 1, text: '第2页' },
      { value: 2, text: '第3页' },
    ])
    // Page 2 is preselected as value 1, and confirming value 1 reports page 2: the index gains one
    // on its way out.
    expect(picker.props('modelValue')).toEqual([1])
    picker.vm.$emit('confirm', { selectedValues: [1], selectedOptions: [{ value: 1, text: '第2页' }], selectedIndexes: [1] })
    expect(wrapper.emitted('change')).toEqual([[{ filterMark: 'page', page: 2 }]])
  })

  it('caps the picker of a page count the server got wrong', async () => {
    const wrapper = mountPager({ current_page: 1, last_page: 1e9, total: 10 })
    await wrapper.get('.pager-current').trigger('click')
    // One option is built per page, so without the cap this record would ask for a thousand
    // million of them.
    expect(wrapper.getComponent(Picker).props('columns')).toHaveLength(1000)
  })

  it('offers no options while there are no records', async () => {
    const wrapper = mountPager({ current_page: 1, last_page: 1, total: 0 })
    await wrapper.get('.pager-current').trigger('click')
    expect(wrapper.getComponent(Picker).props('columns')).toEqual([])
  })
})
