/*
 * Checks which icon each question category ends up with and that missing settings give an empty
 * list.
 */
import { describe, expect, it } from 'vitest'
import { askCategories } from './categories'

describe('the question categories', () => {
  it('takes the list icons of the table, and keeps the given icon of another key', () => {
    // The first key stands in the icon table, so its own "x" is dropped; "bare" has neither and
    // ends with an empty icon.
    const data = { ask: { items: [{ key: 'goufanghetong', title: '合同', icon: 'x' }, { key: 'other', title: '其他', icon: 'iconother', nodes: [{ key: 'a', title: 'A' }] }, { key: 'bare', title: '无图标' }] } }
    expect(askCategories(data).map((c) => [c.key, c.icon, c.nodes.length])).toEqual([
      ['goufanghetong', 'iconwodechengjiao', 0],
      ['other', 'iconother', 1],
      ['bare', '', 0],
    ])
    expect(askCategories(undefined)).toEqual([])
  })
})
