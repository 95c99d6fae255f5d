// The rows of a list cut into pages of a fixed size for the list shell. A page keeps its array
// from one cut to the next while its rows are the same ones, so that a page the new rows left
// alone is not drawn again.
import { Fragment, defineComponent, h, type PropType, type Slot, type VNode } from 'vue'

export const PAGE_ROWS = 10

export interface RowPage<Row> {
  start: number
  rows: readonly Row[]
}

function sameRows<Row>(a: readonly Row[], b: readonly Row[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i])
}

/** Cuts `rows` into pages, reusing those of `before` whose rows did not change. */
export function cutPages<Row>(rows: readonly Row[], before: readonly RowPage<Row>[] = [], size = PAGE_ROWS): RowPage<Row>[] {
  const pages: RowPage<Row>[] = []
  for (let start = 0; start < rows.length; start += size) {
    const slice = rows.slice(start, start + size)
    const kept = before[pages.length]
    pages.push(kept && kept.start === start && sameRows(kept.rows, slice) ? kept : { start, rows: slice })
  }
  return pages
}

/** A row's key: its `rowKey` field when it has one, else its place in the list. */
export function rowKeyOf(row: unknown, index: number, rowKey: string): PropertyKey {
  const value = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[rowKey] : undefined
  return typeof value === 'string' || typeof value === 'number' ? `${rowKey}:${value}` : index
}

/** One page of rows, each drawn by the shell's row slot; drawn again only when its own rows change. */
export const ListShellPage = defineComponent({
  name: 'vListShellPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    rowKey: { type: String, required: true },
  },
  setup(props, { slots }) {
    return (): VNode =>
      h(
        'div',
        { class: 'list-shell-page' },
        props.rows.map((row, i) => {
          const index = props.start + i
          return h(Fragment, { key: rowKeyOf(row, index, props.rowKey) }, (slots.default as Slot | undefined)?.({ row, index }))
        }),
      )
  },
})
