import { describe, expect, it } from 'vitest'
import { importCircles, importGraph } from './imports'

const graph = importGraph('src')

describe('the import graph of src', () => {
  it('has no import circle', () => {
    expect(importCircles(graph).map((circle) => circle.join(' → '))).toEqual([])
  })

  it('keeps the request road below the store, the utilities and the routes', () => {
    const upward = [...graph].filter(([file]) => file.startsWith('api/')).flatMap(([file, targets]) =>
      targets.filter((t) => /^(store|utils|router|mixin|components|screens)\//.test(t)).map((t) => `${file} → ${t}`),
    )
    expect(upward).toEqual([])
  })

  it('finds a circle when there is one', () => {
    const made = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ])
    expect(importCircles(made)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
  })
})
