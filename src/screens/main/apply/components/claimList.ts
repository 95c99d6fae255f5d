/**
 * `claimListOf<Row>()`: `pageList` for the member's claim lists, typed by their rows, with what
 * they share: the tab strip whose tab sets the list's fixed filters (the tabs of unused, used and
 * expired claims, expired as of the moment the screen opened, unless the screen's `claimTabs`
 * names others; `baseFilters` are kept by every tab), and the validity marks of a row read
 * against that same moment.
 */
import { defineComponent } from 'vue'
import vDetailSticky from '@/components/v-detail-sticky/v-detail-sticky.vue'
import vImage from '@/components/v-image/v-image.vue'
import vListShell from '@/components/v-list-shell/v-list-shell.vue'
import vSvgIcon from '@/components/v-svg-icon/v-svg-icon.vue'
import type { TimeInput } from '@/utils/time'
import { pageListOf } from '@/mixin/pageList'
import { usageTabs, validity, type FilterTab, type Validity } from '@/utils/validity'

export function claimListOf<Row>() {
  return defineComponent({
    components: { vDetailSticky, vImage, vListShell, vSvgIcon },
    mixins: [pageListOf<Row>()],
    data: () => ({
      openedAt: Date.now(),
      current: 0,
      tabs: [] as FilterTab[],
      kept: {} as Record<string, string | number>,
    }),
    methods: {
      claimTabs(openedAt: number): FilterTab[] {
        return usageTabs(openedAt)
      },
      baseFilters(_query: Record<string, string>): Record<string, string | number> {
        return {}
      },
      beforeLoad(query: Record<string, string> = {}): void {
        this.openedAt = Date.now()
        this.tabs = this.claimTabs(this.openedAt)
        this.kept = this.baseFilters(query)
        this.filterDefaultParams = { ...this.kept, ...(this.tabs[0]?.filters ?? {}) }
      },
      chooseTab(index: number): void {
        this.current = index
        this.filterDefaultParams = { ...this.kept, ...(this.tabs[index]?.filters ?? {}) }
        this.reLoad()
      },
      marks(time: TimeInput): Validity {
        return validity(time, this.openedAt)
      },
    },
  })
}
