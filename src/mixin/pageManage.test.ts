/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import vList from '@/components/v-list/v-list.vue'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore } from '@/utils'
import pageManage from './pageManage'

// Test-utils settings are global to this module, so they have to be in place before the first
// screen is mounted.
config.global.plugins = [store]
config.global.stubs = { VImage: true }

type Row = { id: number; title?: string; nickname?: string }
/**
 * The record part lets a test write list state such as `list`, `page` and `pageData` straight onto
 * the mounted screen.
 */
type Vm = ComponentPublicInstance & Record<string, unknown> & {
  exitOperat(row?: Record<string, unknown>): Promise<boolean>
  delOperat(row: Row, delName?: string): Promise<void>
}

const ManageScreen = defineComponent({
  mixins: [pageManage],
  // These entries are expected again in the query of both exits, merged with the row's id or the
  // entries of an "add".
  data: () => ({ urlQuery: { form: 'sale' } }),
  render() {
    // `list` may also hold a record, which has no rows to draw; the status goes to `vList`, whose
    // text the empty-list case reads.
    const rows = Array.isArray(this.list) ? (this.list as Row[]) : []
    return h('div', [...rows.map((row) => h('p', { class: 'row' }, String(row.id))), h(vList, { status: this.loadingStatus })])
  },
})

/**
 * The show path is where `exitOperat` leads while `exitPath` is left alone; the add path is
 * reached by setting it.
 */
const routes: NavRoute[] = [
  { path: '/main/sale/list', name: 'mainSaleList', title: '我的二手房', component: ManageScreen },
  { path: '/main/sale/show', name: 'mainSaleShow', title: '编辑二手房', component: defineComponent({ render: () => h('p', 'edit') }) },
  { path: '/main/sale/add', name: 'mainSaleAdd', title: '发布二手房', component: defineComponent({ render: () => h('p', 'add') }) },
]

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `房源${from + i}` }))

// Rows 1 to `total`, 10 a page, without those deleted; the delete call answers `refusal` when given.
function portal(total: number, refusal?: { body: unknown }) {
  // Kept across calls of one handler, so a reload after a deletion sees the shortened list. A new
  // `portal` starts with nothing removed.
  const removed = new Set<number>()
  return (call: SentCall) => {
    if (call.url.includes('center/sale/delete')) {
      if (refusal) return refusal
      removed.add(Number((call.body as { id?: unknown }).id))
      return { body: { status: 'success', code: 0, data: [] } }
    }
    const left = rows(1, total).filter((row) => !removed.has(row.id))
    // With 21 rows and row 21 removed, page 2 is slice(10, 20), rows 11 to 20, and `last_page` is
    // 2. For an empty list `last_page` stays 1.
    const page = Number(new URL(call.url).searchParams.get('page'))
    const data = left.slice((page - 1) * 10, page * 10)
    const meta = { current_page: page, last_page: Math.max(1, Math.ceil(left.length / 10)), per_page: 10, total: left.length }
    return { body: { status: 'success', code: 0, data, meta } }
  }
}

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null

async function open(): Promise<Vm> {
  stack = await mountStack({ start: '/main/sale/list', routes, before: setNavigator })
  // Lets the opening load settle, so that its late answer cannot disturb the rows a test then sets
  // by hand.
  await flushPromises()
  return stack.nav.getCurrentPages().at(-1)!.$vm as Vm
}

/**
 * Pages asked for, in order and as strings; the opening load accounts for the first '1'.
 */
const listPages = () => fake.calls.filter((c) => c.url.includes('center/sale/list')).map((c) => new URL(c.url).searchParams.get('page'))
const deletions = () => fake.calls.filter((c) => c.url.includes('center/sale/delete')).map((c) => c.body)

async function confirmDeletion(vm: Vm, row: Row, confirm = true): Promise<string> {
  // Not awaited yet: the deletion waits for the modal's answer, so awaiting it here would hang.
  const done = vm.delOperat(row)
  await flushPromises()
  // Read before answering, because an answered modal leaves the queue.
  const asked = uiState.modals[0]
  const text = `${asked?.title}: ${asked?.content}`
  answerModal(confirm)
  await done
  await flushPromises()
  return text
}

beforeEach(() => {
  // The opening load finds an empty list; a test needing other answers replaces the handler
  // through `fake.answer`.
  fake = installFakeTransport(portal(0))
  hideToast()
  // Emptied in place, since the queue is shared module state and a modal left by one test would be
  // taken for the next one's.
  uiState.modals.splice(0)
  localStorage.clear()
})

afterEach(() => {
  stack?.unmount()
  stack = null
  fake.restore()
})

describe('exitOperat', () => {
  it('hands a row to its edit screen under the edit path and the id', async () => {
    const vm = await open()
    const row = { id: 8, title: '澜江壹号院 3室' }
    await vm.exitOperat(row)
    await flushPromises()
    const route = stack!.nav.currentRoute.value
    expect([route.path, route.query]).toEqual(['/main/sale/show', { form: 'sale', id: '8' }])
    // The key is the edit path, a slash and the id, and the whole row is stored, not just the id
    // carried by the query.
    expect(getStore('/main/sale/show/8')).toEqual(row)
  })

  it('opens an empty edit screen with the query entries of an "add" and stores nothing', async () => {
    const vm = await open()
    vm.exitPath = '/main/sale/add'
    await vm.exitOperat({ type: 2 })
    await flushPromises()
    expect(stack!.nav.currentRoute.value.query).toEqual({ form: 'sale', type: '2' })
    // Relies on storage being cleared before each test.
    expect(localStorage.length).toBe(0)
  })
})

describe('delOperat', () => {
  // Columns after the name: total, page, ids shown, id deleted, pages requested afterwards, rows
  // left. Emptying page 3 of 21 rows steps back to page 2, which is full with 10. Nine rows left
  // of ten cause no request, while four left on page 1 of 3 reload it: rows 1 to 4 and 6 to 11.
  // Emptying a single page asks for page 1 again and ends with none.
  it.each([
    ['the only row of page 3 of 3', 21, 3, [21], 21, ['2'], 10],
    ['the only row of page 2 of 2', 11, 2, [11], 11, ['1'], 10],
    ['one of 10 rows of page 1 of 3', 30, 1, rows(1, 10).map((r) => r.id), 4, [], 9],
    ['so that 4 rows remain on page 1 of 3', 30, 1, [1, 2, 3, 4, 5], 5, ['1'], 10],
    ['the last row of a one-page list', 1, 1, [1], 1, ['1'], 0],
  ])('deleting %s', async (_case, total, page, shown, deleted, reloads, rowsAfter) => {
    const vm = await open()
    // Swapped in after opening, and the state below is set by hand, so a case can start on page 3
    // without loading the pages before it.
    fake.answer(portal(total))
    vm.list = shown.map((id) => ({ id, title: `房源${id}` }))
    vm.page = page
    vm.pageData = { current_page: page, last_page: Math.ceil(total / 10), per_page: 10, total }
    await confirmDeletion(vm, { id: deleted, title: `房源${deleted}` })
    expect(deletions()).toEqual([{ id: deleted }])
    expect(listPages().slice(1)).toEqual(reloads) // after the opening load
    expect((vm.list as Row[]).map((r) => r.id)).not.toContain(deleted)
    expect(vm.list as Row[]).toHaveLength(rowsAfter)
    expect(uiState.toast.title).toBe('删除成功！')
    if (rowsAfter === 0) expect(stack!.wrapper.find('.list-whole').text()).toBe('暂无相关数据...')
  })

  it('replaces the rows without a reload when the list has no paging data', async () => {
    const vm = await open()
    vm.list = rows(1, 3)
    // Without page counts there is nothing to step back to or refill from, so the request list
    // keeps just the opening '1'.
    vm.pageData = {}
    await confirmDeletion(vm, { id: 2 })
    expect((vm.list as Row[]).map((r) => r.id)).toEqual([1, 3])
    expect(listPages()).toEqual(['1'])
  })

  it('asks first, naming the row, and deletes nothing when cancelled', async () => {
    const vm = await open()
    vm.list = rows(1, 2)
    // The row has both names, which shows that `nickname` is preferred to `title` in the question.
    const asked = await confirmDeletion(vm, { id: 1, nickname: '陈先生', title: '房源1' }, false)
    expect(asked).toBe('确认信息: 是否确定删除陈先生数据？')
    expect(deletions()).toEqual([])
    expect(vm.list).toHaveLength(2)
  })

  // A text in `data` is shown as it is; an object there, as in the second case, gives the
  // fallback.
  it.each([
    ['the server text', { status: 'error', code: 1001, data: '该房源已成交，不能删除' }, '该房源已成交，不能删除'],
    ['"删除失败！" without one', { status: 'error', code: 2005, data: {} }, '删除失败！'],
  ])('shows a refused deletion in a modal with %s and keeps the row', async (_case, answer, text) => {
    const vm = await open()
    fake.answer(portal(0, { body: answer }))
    vm.list = rows(1, 2)
    // `confirmDeletion` answers a single modal, but a refusal raises a second one, so the steps
    // are written out: the first answer confirms the deletion, the second closes the message.
    const done = vm.delOperat({ id: 1 })
    await flushPromises()
    answerModal(true)
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: text, showCancel: false })
    answerModal(true)
    await done
    expect(vm.list).toHaveLength(2)
  })
})
