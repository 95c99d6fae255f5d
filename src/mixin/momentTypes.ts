// The type tabs of the discovery screen's moment blocks: the tab's key chooses the list's loader
// ("collect" the moments of those followed, "self" the member's own, anything else all), then the
// list is reset without a filter of its own and loads page 1. Used beside `pageList`.
import { defineComponent } from 'vue'
import type { ReLoadMark } from './pageList'

const LOADERS: Record<string, string> = { collect: 'getMomentListFocus', self: 'getMomentListSelf' }
const ALL = 'getMomentList'

export default defineComponent({
  data: () => ({ loadFun: ALL as string | undefined, chosenType: 'all' }),
  methods: {
    onType(mark: ReLoadMark & { type: string }): void {
      this.chosenType = mark.type
      this.loadFun = LOADERS[mark.type] ?? ALL
      // The type names a loader, not a filter: the list keeps its filters.
      ;(this as unknown as { reLoad(mark: ReLoadMark): unknown }).reLoad({ ...mark, filterMark: 'type' })
    },
  },
})
