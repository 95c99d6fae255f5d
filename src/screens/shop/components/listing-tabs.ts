/**
 * `listingTabs`: the resale and rental tabs of a shop or store page. Each tab loads when first
 * chosen (an empty one each time), with the screen's `listingParams()`; one status serves both.
 */
import { defineComponent } from 'vue'
import { getRentList } from '@/api/rent'
import { getSaleList } from '@/api/sale'
import type { DetailStatus, Params } from '@/api/types'
import type { StickyTab } from '@/components/v-detail-sticky/types'

type Row = Record<string, unknown>
export type ListingModel = 'sale' | 'rent'

export const LISTING_TABS: StickyTab[] = [
  { key: 'sale', title: '在售房源' },
  { key: 'rent', title: '在租房源' },
]

export default defineComponent({
  data: () => ({
    TABS: LISTING_TABS,
    listTabs: { sale: [] as Row[], rent: [] as Row[] },
    current: 'sale' as ListingModel,
    listLoadingStatus: '' as DetailStatus,
  }),
  methods: {
    /** What a tab's list is asked with; null while the page has no record. */
    listingParams(): Params | null {
      return null
    },
    getListData(model: ListingModel): void {
      const params = this.listingParams()
      if (!params) return
      this.listLoadingStatus = ''
      const load = model === 'rent' ? getRentList : getSaleList
      void load(params).then((answer) => {
        if (answer.ok) {
          this.listTabs = { ...this.listTabs, [model]: answer.rows }
          this.listLoadingStatus = 'no'
        } else {
          this.listLoadingStatus = 'error'
        }
      })
    },
    change(index: number): void {
      const model: ListingModel = index === 1 ? 'rent' : 'sale'
      this.current = model
      if (!this.listTabs[model].length) this.getListData(model)
      else this.listLoadingStatus = 'no'
    },
  },
})
