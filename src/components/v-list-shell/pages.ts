/* eslint-disable vue/one-component-per-file -- the pages, a page and its slices draw together */
// The rows of a long list cut into pages of a fixed size. A page keeps its array from one cut to
// the next while its rows are the same ones, so that a page the new rows left alone is not drawn
// again: a card list of a thousand rows costs no more per page than one of ten.
import { Fragment, computed, defineComponent, h, nextTick, onBeforeUnmount, ref, watch, type PropType, type SetupContext, type Slot, type SlotsType, type VNode } from 'vue'
import { queueGradually } from '@/utils/gradual'
import './pages.css'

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

/** The rows of a slice: drawn together, and a slice a frame where a page comes gradually. */
const SLICE_ROWS = 1

/** A slice of a page's rows; drawn again only when its own rows change. */
const ListShellSlice = defineComponent({
  name: 'vListShellSlice',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    rowKey: { type: String, required: true },
  },
  setup(props, { slots }) {
    return (): VNode[] =>
      props.rows.map((row, i) => {
        const index = props.start + i
        return h(Fragment, { key: rowKeyOf(row, index, props.rowKey) }, (slots.default as Slot | undefined)?.({ row, index }))
      })
  },
})

/**
 * One page of rows, each drawn by the list's row slot, in slices; drawn again only when its own
 * rows change. `gradual` (read when the page is created) draws a slice a frame, from the frame after.
 */
const ListShellPage = defineComponent({
  name: 'vListShellPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    rowKey: { type: String, required: true },
    gradual: { type: Boolean, default: false },
  },
  setup(props, { slots }) {
    // The same arrays from one drawing to the next while the rows stay, so that a slice whose rows
    // did not change is not drawn again.
    const slices = computed(() => {
      const out: (readonly unknown[])[] = []
      for (let i = 0; i < props.rows.length; i += SLICE_ROWS) out.push(props.rows.slice(i, i + SLICE_ROWS))
      return out
    })
    // A gradual page draws nothing in the task that brought its rows (that task has handled the
    // answer and cut the pages already): its first slice comes after the next frame.
    const shown = ref(props.gradual ? 0 : Infinity)
    const page = ref<HTMLElement | null>(null)
    // A slice that joins a shown list is laid out in the task that drew it, not in the frame that
    // paints it, also where its page is out of sight (whose rows would otherwise all be laid out in
    // the frame that brings it into view).
    const layOut = (): void => void page.value?.lastElementChild?.getBoundingClientRect()
    let gone = false
    let drawing = false
    const drawGraduallyOn = (): void => {
      if (drawing || gone || shown.value >= slices.value.length) return
      drawing = true
      queueGradually(() => {
        if (!gone && shown.value < slices.value.length) {
          shown.value += 1
          void nextTick(layOut)
        }
        drawing = !gone && shown.value < slices.value.length
        return !drawing
      })
    }
    drawGraduallyOn()
    // Rows that join the page later (answers need not be a page long) come the same way.
    watch(() => slices.value.length, drawGraduallyOn)
    onBeforeUnmount(() => (gone = true))
    return (): VNode =>
      h(
        'div',
        { class: 'list-shell-page', ref: page },
        slices.value.slice(0, shown.value).map((rows, i) =>
          h(ListShellSlice, { key: i, rows, start: props.start + i * SLICE_ROWS, rowKey: props.rowKey }, { default: slots.default, $stable: true }),
        ),
      )
  },
})

interface PagesProps<Row> {
  rows: readonly Row[]
  rowKey?: string
}

type PagesSlots<Row> = SlotsType<{ row?: (scope: { row: Row; index: number }) => VNode[] }>

/**
 * `vListPages`: the rows of a card list, each drawn by the `row` slot (`#row="{ row, index }"`),
 * a page of rows at a time, straight into the card list's own box (no box of its own beyond the
 * pages'). A new page, or a change inside a row, draws that page alone (that slice of it). A page
 * that joins a list already showing rows comes a slice of rows a frame, so that no frame of a
 * scroll lays out a whole page at once. Rows are told apart by their `row-key` field ("id"), or by
 * their place where they have none.
 */
export const vListPages = defineComponent(
  <Row,>(props: PagesProps<Row>, { slots }: SetupContext<Record<string, never>, PagesSlots<Row>>) => {
    let before: RowPage<Row>[] = []
    // Pages that join a list already showing rows come gradually; the first ones at once.
    let gradual = false
    const pages = computed(() => {
      gradual = before.length > 0
      // Cut from a plain copy: one read of a reactive list, not one tracked read per row and page.
      return (before = slots.row ? cutPages([...props.rows], before) : [])
    })
    // The row slot stays the same function for the pages: they draw again on their own rows'
    // changes, never because the card list did.
    return () => pages.value.map((page) => h(ListShellPage, { key: page.start, rows: page.rows, start: page.start, rowKey: props.rowKey ?? 'id', gradual }, { default: slots.row, $stable: true }))
  },
  // eslint-disable-next-line vue/require-prop-types -- typed by the setup's signature, generic over the row
  { name: 'vListPages', inheritAttrs: false, props: ['rows', 'rowKey'] },
)
