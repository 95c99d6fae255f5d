/*
 * Checks how a table screen loads, using a source whose promises the test settles by hand.
 * Mounting starts no load, so each test begins one through `loadTable`, `chooseUnit` or
 * `pickRange`, then settles a call by its index and reads the columns, the flags and the notice.
 * Notices land in the shared `uiState`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerModal, uiState } from '@/kit/ui'
import statTable from './statTable'

afterEach(() => {
  // A notice left open would be `modals[0]` for the next test, which reads that place.
  while (uiState.modals.length) answerModal(false)
})

/** A screen whose source answers when the test says, each call in turn. */
function screenWithSource() {
  // Both arrays gain one entry per call, so index n settles call n in either way, and the length
  // of `pending` counts the loads started.
  const pending: ((data: unknown) => void)[] = []
  const refusals: ((failure: unknown) => void)[] = []
  const Screen = defineComponent({
    mixins: [statTable],
    methods: {
      statSource() {
        return new Promise((resolve, reject) => {
          pending.push((data) => resolve({ status: 'success', code: 0, data }))
          refusals.push(reject)
        })
      },
    },
    render: () => h('div'),
  })
  return { wrapper: mount(Screen), pending, refusals }
}

type TableVm = { loadTable(): Promise<void>; columns: { title: string }[]; tableLoading: boolean; tableFailed: boolean }

describe('a statistics table', () => {
  it('drops the answer of a unit left for the one chosen since', async () => {
    const { wrapper, pending } = screenWithSource()
    const vm = wrapper.vm as unknown as { loadTable(): Promise<void>; chooseUnit(unit: string): void; columns: { title: string }[]; unit: string }
    void vm.loadTable()
    // The unit starts as 'day', so this is a change and starts a second load; choosing 'day' would
    // return early. The answers then come in reverse order, and the older one must not overwrite
    // the newer.
    vm.chooseUnit('month')
    pending[1]?.([{ nickname: '按月' }])
    pending[0]?.([{ nickname: '按天' }])
    await flushPromises()
    expect(vm.columns.map((column) => column.title)).toEqual(['按月'])
    wrapper.unmount()
  })

  it.each([
    ['a refusal', '暂无权限查看', '暂无权限查看'],
    ['a connection lost', 'request:fail timeout', '服务器连接错误！'],
  ])('tells %s in a notice, stops loading and loads again on "刷新"', async (_case, failure, said) => {
    const { wrapper, pending, refusals } = screenWithSource()
    const vm = wrapper.vm as unknown as TableVm
    const loading = vm.loadTable()
    // `loadTable` runs up to its first await synchronously, so the flag is set and the source
    // called before anything is awaited.
    expect(vm.tableLoading).toBe(true)
    refusals[0]?.(failure)
    // This resolves although the call was refused, because `loadTable` catches the failure. It
    // does not wait for the notice to be answered either.
    await loading
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: said })
    expect(vm).toMatchObject({ tableLoading: false, tableFailed: true, columns: [] })
    const again = vm.loadTable()
    expect(vm).toMatchObject({ tableLoading: true, tableFailed: false })
    pending[1]?.([{ nickname: '周雨桐' }])
    await again
    expect(vm).toMatchObject({ tableLoading: false, tableFailed: false })
    expect(vm.columns.map((column) => column.title)).toEqual(['周雨桐'])
    wrapper.unmount()
  })

  it('refuses a start after the end and keeps the range', async () => {
    const { wrapper, pending } = screenWithSource()
    const vm = wrapper.vm as unknown as { pickRange(end: string, value: string): void; range: { begin_time: string; end_time: string } }
    const before = { ...vm.range }
    vm.pickRange('begin', '2999-01-01')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '开始时间不可大于结束时间' })
    expect(vm.range).toEqual(before)
    // A refused pick returns before `loadTable`, so the source is not called.
    expect(pending).toHaveLength(0)
    wrapper.unmount()
  })
})
