/*
 * Mounts a small screen that mixes in `loadState` beside the real `vDetail` and checks what the
 * member sees as its loads end. The test settles each load's promise by hand, so it decides when
 * and in which order loads finish. Assertions read the drawn text, the shared toast state and the
 * boolean that `runLoad` resolves to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideToast, uiState } from '@/kit/ui'
import vDetail from '@/components/v-detail/v-detail.vue'
import loadState, { type LoadOutcome } from './loadState'

vi.mock('@/kit/nav', () => ({}))

interface Vm {
  loadingStatus: string
  load(): Promise<boolean>
}

/** A screen that shows one text its load brings, each load answered when the test says. */
function screen() {
  // One entry per load, in call order. `runLoad` calls its loader before its first await, so an
  // entry exists as soon as `load()` has returned its promise.
  const answers: { resolve(outcome: LoadOutcome): void; reject(failure: unknown): void }[] = []
  const Screen = defineComponent({
    components: { vDetail },
    mixins: [loadState],
    methods: {
      load(): Promise<boolean> {
        return this.runLoad(() => new Promise<LoadOutcome>((resolve, reject) => answers.push({ resolve, reject })))
      },
    },
    template: `<div><p v-if="loadingStatus === ''" class="content">内容</p><v-detail v-else :status="loadingStatus" @re-load="load" /></div>`,
  })
  const wrapper = mount(Screen, { global: { stubs: { VImage: true } } })
  return { wrapper, vm: wrapper.vm as unknown as Vm, answers }
}

let mounted: VueWrapper | null = null

// The toast state outlives a screen: left showing, one case's toast would fail the next case that
// expects null.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  hideToast()
})

describe('a screen that loads what it shows itself', () => {
  // Each row holds the case name, how the load is settled, the text drawn and the toast expected.
  // `undefined` counts as content, because only `false` and "error" are singled out; a rejection
  // with a string adds no toast, while an envelope's message is toasted.
  it.each<[string, (answer: { resolve(outcome: LoadOutcome): void; reject(failure: unknown): void }) => void, string, string | null]>([
    ['an answer with content', (a) => a.resolve(undefined), '内容', null],
    ['an answer with nothing in it', (a) => a.resolve(false), '暂无相关数据...', null],
    ['a call that failed and was told by the request road', (a) => a.reject('请求失败！'), '加载出错了，请重新加载...刷新', null],
    ['a load that found the answer unusable', (a) => a.resolve('error'), '加载出错了，请重新加载...刷新', null],
    ['a call whose failure came back as an envelope', (a) => a.reject({ status: 'success', code: 0, data: { message: '服务维护中' } }), '加载出错了，请重新加载...刷新', '服务维护中'],
    ['an aborted call', (a) => a.reject('request:fail abort'), '加载出错了，请重新加载...刷新', null],
  ])('ends %s in its own state, never in the spinner', async (_case, answer, shown, toast) => {
    const { wrapper, vm, answers } = screen()
    mounted = wrapper
    void vm.load()
    await flushPromises()
    expect(wrapper.text()).toBe('正在努力加载中，请稍后...')
    answer(answers[0]!)
    await flushPromises()
    expect(wrapper.text()).toBe(shown)
    expect(uiState.toast.show ? uiState.toast.title : null).toBe(toast)
  })

  it('loads again on "刷新" and shows what the second load brought', async () => {
    const { wrapper, vm, answers } = screen()
    mounted = wrapper
    void vm.load()
    answers[0]!.reject('服务器连接错误！')
    await flushPromises()
    await wrapper.get('.reload-btn').trigger('click')
    expect(wrapper.text()).toBe('正在努力加载中，请稍后...')
    answers[1]!.resolve(true)
    await flushPromises()
    expect(wrapper.find('.content').exists()).toBe(true)
  })

  // The first load's turn is stale once the second starts, so its late rejection resolves to false
  // and leaves the status at ''.
  it('keeps the newest load’s outcome when an older one ends after it', async () => {
    const { wrapper, vm, answers } = screen()
    mounted = wrapper
    const first = vm.load()
    const second = vm.load()
    answers[1]!.resolve(true)
    answers[0]!.reject('服务器连接错误！')
    expect(await second).toBe(true)
    expect(await first).toBe(false)
    expect(vm.loadingStatus).toBe('')
  })

  // Unmounting drops the pending turn, so even `true` resolves to false and the status stays
  // "loading". The wrapper isn't put in `mounted`, since the test unmounts it itself.
  it('writes nothing once the screen has gone', async () => {
    const { wrapper, vm, answers } = screen()
    const loading = vm.load()
    wrapper.unmount()
    answers[0]!.resolve(true)
    expect(await loading).toBe(false)
    expect(vm.loadingStatus).toBe('loading')
  })
})
