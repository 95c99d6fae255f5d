import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vAspectSelect from './v-aspect-select.vue'

const selectData = [
  { key: '', title: '不限' },
  { key: 'xinfang', title: '新房', nodes: [{ key: 'zhengce', title: '政策' }] },
  { key: 'zulin', title: '租赁' },
]

type Step = ['item', number] | ['node', number]

describe('the category strip', () => {
  it.each<[string, Step[], (string | undefined)[], boolean]>([
    ['"不限" sends no category', [['item', 0]], [''], false],
    ['a category with a second level opens its panel', [['item', 1]], ['lk:xinfang'], true],
    ['the chosen one again closes the panel and sends nothing', [['item', 1], ['item', 1]], ['lk:xinfang'], false],
    ['a second-level pick sends it and closes the panel', [['item', 1], ['node', 0]], ['lk:xinfang', 'lk:zhengce'], false],
    ['after a second-level pick the chosen one is sent again', [['item', 1], ['node', 0], ['item', 1]], ['lk:xinfang', 'lk:zhengce', 'lk:xinfang'], true],
    ['one without a second level closes the panel', [['item', 1], ['item', 2]], ['lk:xinfang', 'lk:zulin'], false],
  ])('%s', async (_case, steps, sent, open) => {
    const strip = mount(vAspectSelect, { props: { selectData } })
    for (const [kind, i] of steps) {
      await strip.findAll(kind === 'item' ? '.v-aspect-select__item' : '.v-aspect-select__node')[i]!.trigger('click')
    }
    expect((strip.emitted('reLoad') ?? []).map(([mark]) => (mark as { filterMark: string; category: string }).category)).toEqual(sent)
    expect(strip.find('.v-aspect-select__panel').exists()).toBe(open)
  })
})
