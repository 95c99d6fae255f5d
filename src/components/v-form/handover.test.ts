/*
 * Runs editor answers through the real store to a minimal component with the `followsHandOver`
 * mixin, which records what it receives. The store outlives each test, so it is emptied in
 * between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import store from '@/store'
import { clearHandOvers, followsHandOver, forgetHandedBack, handBack, type HandedBack } from './handover'

const taken: [unknown, HandedBack][] = []
const follower = defineComponent({
  mixins: [followsHandOver],
  methods: {
    takeHandedBack(value: unknown, entry: HandedBack): void {
      // Copied, so the record compares as it was when handed over.
      taken.push([value, { ...entry }])
    },
  },
  render: () => h('div'),
})

afterEach(() => {
  clearHandOvers()
  taken.length = 0
})

describe('the form hand-over', () => {
  it('gives the field each answer written anew, the same text again too, with what came with it', async () => {
    mount(follower, { props: { datas: { key: 'remark' } }, global: { plugins: [store] } })
    const answers: [unknown, Record<string, unknown>?][] = [['交通便利'], ['交通便利'], ['', { data: [{ id: 1 }] }]]
    for (const [value, more] of answers) {
      handBack({ key: 'remark' }, value, more)
      // Watchers are batched; without a wait after each answer the three would arrive as one.
      await nextTick()
    }
    // Forgetting leaves an entry without `value`, which the field ignores, as it does entries
    // under another key.
    forgetHandedBack({ key: 'remark' })
    handBack({ key: 'other' }, '别的字段')
    await nextTick()
    expect(taken).toEqual([
      ['交通便利', { value: '交通便利' }],
      ['交通便利', { value: '交通便利' }],
      ['', { data: [{ id: 1 }], value: '' }],
    ])
  })

  it.each([
    ['no definition', undefined],
    ['a definition without key', { label: '备注' }],
    ['a key that is no text', { key: 7 as unknown as string }],
  ])('hands nothing back for %s', (_case, datas) => {
    // Both calls return before any commit, so the store stays empty.
    handBack(datas, '文字')
    forgetHandedBack(datas)
    expect(store.getters.getFormData).toEqual({})
  })
})
