/* eslint-disable vue/one-component-per-file -- list screens of the tests */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { listHostKey, type ListShellHost } from '@/mixin/listHost'
import { cutPages, rowKeyOf, vListPages } from './pages'
import vListShell from './v-list-shell.vue'

/**
 * The lists below pass no `rowKey`, so vListPages keys each row by this `id`, its default field.
 */
interface Row {
  id: number
  title: string
}

/**
 * Both ends are included: rowsOf(1, 12) gives twelve rows, ids 1 to 12. Each call builds new
 * objects, so two calls over one range give rows that look alike but are not the same ones to
 * `cutPages`, which compares by identity.
 */
const rowsOf = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, title: `楼盘${from + i}` }))

function hostOf(rows: Row[]): ListShellHost & { list: Row[] } {
  return reactive({ isPage: false, loadingStatus: 'default', pageData: {}, scrolling: false, list: rows, loadMore: () => undefined, toTopReflesh: () => undefined }) as ListShellHost & { list: Row[] }
}

/** A list screen whose card list draws its rows a page at a time, counting how often each row is drawn. */
function mountRows(rows: Row[]) {
  const host = hostOf(rows)
  // A plain Map, not a reactive one, so counting inside the row slot cannot itself cause another
  // drawing.
  const drawn = new Map<number, number>()
  const Screen = defineComponent({
    provide: () => ({ [listHostKey as symbol]: host }),
    render: () =>
      h(vListShell, null, () => [
        h('p', { class: 'bar' }, 'bar'),
        h('div', { class: 'cards' }, [
          h(vListPages, { rows: host.list }, {
            // Called while the slice that holds the row renders, so the read of `row.title` is
            // tracked by that slice, and an edit of the title draws that slice alone.
            row: ({ row }: { row: Row }) => {
              drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1)
              return h('div', { class: 'row' }, row.title)
            },
          }),
        ]),
      ]),
  })
  const wrapper = mount(Screen, { global: { stubs: { VList: true, vLoadingData: true } } })
  return { wrapper, host, drawn }
}

describe('cutting rows into pages', () => {
  const a = rowsOf(1, 25)
  it('cuts pages of ten, the last one short', () => {
    // 25 rows are cut at 0, 10 and 20; the last cut asks for rows 20 to 29 and gets the five that
    // are there.
    expect(cutPages(a).map((page) => [page.start, page.rows.length])).toEqual([
      [0, 10],
      [10, 10],
      [20, 5],
    ])
  })

  // The flags tell which of the first three pages must be the very same object as before. Five
  // more rows turn the short third page from 5 rows into 10, so it is new. Id 15 stands at index
  // 14, on the second page, and its copy has equal fields but another identity. A list built
  // afresh keeps no page.
  it.each([
    ['more rows at the end', [...a, ...rowsOf(26, 30)], [true, true, false]],
    ['a row replaced in the middle', a.map((row) => (row.id === 15 ? { ...row } : row)), [true, false, true]],
    ['a new list', rowsOf(1, 25), [false, false, false]],
  ])('after %s keeps the pages whose rows are the same', (_case, next, kept) => {
    const before = cutPages(a)
    const after = cutPages(next, before)
    expect(after.slice(0, 3).map((page, i) => page === before[i])).toEqual(kept)
  })

  // A string or number field gives a prefixed key, so a row with id 7 ("id:7") cannot collide with
  // a keyless row at place 7. A missing field or a null row falls back to the place.
  it.each([
    [{ id: 7 }, 3, 'id', 'id:7'],
    [{ id: 'a7' }, 3, 'id', 'id:a7'],
    [{ code: 7 }, 3, 'id', 3],
    [null, 3, 'id', 3],
  ])('keys %j at %i by %s as %j', (row, index, field, key) => {
    expect(rowKeyOf(row, index, field)).toBe(key)
  })
})

describe('vListShell with a card list of pages', () => {
  it('draws the default slot, the rows in pages straight into the card list, then the list state', () => {
    // The first cut has no earlier pages, so these are not gradual and every row is there right
    // after mounting, without waiting for a frame.
    const { wrapper } = mountRows(rowsOf(1, 12))
    expect(wrapper.get('.v-list-shell').element.firstElementChild?.className).toBe('bar')
    expect(wrapper.findAll('.cards > .list-shell-page').map((page) => page.findAll('.row').length)).toEqual([10, 2])
    expect(wrapper.findAll('.row').at(-1)?.text()).toBe('楼盘12')
  })

  it('draws only what changed: a new page, a slice a frame; a row edited in place, its slice', async () => {
    const { host, drawn, wrapper } = mountRows(rowsOf(1, 20))
    // The spread keeps the first twenty row objects, so the pages at 0 and 10 are reused and only
    // the page at 20 is new.
    host.list = [...host.list, ...rowsOf(21, 30)]
    await nextTick()
    // A page joining a shown list: nothing in the task that brought it, a slice a frame from the next.
    expect(wrapper.findAll('.row')).toHaveLength(20)
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(30))
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(rowsOf(1, 30).map((row) => row.title))
    // The new page renders again for every slice it adds, yet row 21 is drawn once, because the
    // slices already shown keep their arrays.
    expect([drawn.get(1), drawn.get(11), drawn.get(21), drawn.get(30)]).toEqual([1, 1, 1, 1])

    // Index 12 holds id 13. The row object stays the same, so no page is cut anew, and row 11 on
    // the same page keeps its count of 1.
    host.list[12]!.title = '澜江壹号院'
    await nextTick()
    expect(wrapper.findAll('.row')[12]?.text()).toBe('澜江壹号院')
    expect([drawn.get(1), drawn.get(11), drawn.get(13), drawn.get(21)]).toEqual([1, 1, 2, 1])
  })

  it('draws the rows that join a page drawn gradually, as when answers are not a page long', async () => {
    const { host, wrapper } = mountRows(rowsOf(1, 10))
    host.list = [...host.list, ...rowsOf(11, 15)]
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(15))
    // The page at 10 grows from 5 rows to 10. Its key is its start, so the mounted page stays, and
    // its watch on the number of slices has to start the gradual drawing again.
    host.list = [...host.list, ...rowsOf(16, 20)]
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(20))
    expect(wrapper.findAll('.list-shell-page').map((page) => page.findAll('.row').length)).toEqual([10, 10])
  })

  it('draws no row again when only the list state changes', async () => {
    const { host, drawn } = mountRows(rowsOf(1, 20))
    host.loadingStatus = 'loading'
    host.scrolling = true
    await nextTick()
    expect(drawn.get(1)).toBe(1)
  })

  it('leaves rows drawn in the default slot to the screen, also when the list state changes', async () => {
    const host = hostOf([])
    // Counts runs of the whole default slot, not single rows: a second run after the status change
    // would make it 2.
    let drawn = 0
    const Screen = defineComponent({
      provide: () => ({ [listHostKey as symbol]: host }),
      render: () => h(vListShell, null, { default: () => (drawn++, [h('div', { class: 'row' }, 'row')]) }),
    })
    const wrapper = mount(Screen, { global: { stubs: { VList: true, vLoadingData: true } } })
    host.loadingStatus = 'no'
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(1)
    expect(drawn).toBe(1)
  })
})

describe('a shell held for a head above its rows', () => {
  it('shows its placeholder alone until the head has come, then the head, the rows and the footer', async () => {
    const host = hostOf(rowsOf(1, 3))
    const held = reactive({ on: true })
    const Screen = defineComponent({
      provide: () => ({ [listHostKey as symbol]: host }),
      render: () => h(vListShell, { held: held.on }, () => [h('p', { class: 'head' }, 'head'), ...host.list.map((row) => h('div', { class: 'row' }, row.title))]),
    })
    // The footer stub carries a class so that its place can be checked below, and the loading
    // placeholder is left unstubbed because the test looks for its own class.
    const wrapper = mount(Screen, { global: { stubs: { VList: { template: '<footer class="footer" />' } } } })
    expect(wrapper.find('.head').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.find('.v-loading-data').exists()).toBe(true)
    held.on = false
    await nextTick()
    // Direct children in document order, so this also shows that the placeholder has gone.
    expect(wrapper.findAll('.v-list-shell > *').map((node) => node.classes()[0])).toEqual(['head', 'row', 'row', 'row', 'footer'])
  })
})
