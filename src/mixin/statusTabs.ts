/**
 * `statusTabs`: a paged list screen on `pageList` whose sticky tab strip filters one field: each tab
 * sets the field to its value (the first sends none) and the list restarts from page 1. `scope`
 * stays sent with every filter. The screen names `tabs` and `tabField` in its data; cards with a
 * video register through `keepCard`, and `played` pauses the other cards' videos.
 */
import { defineComponent } from 'vue'
import type { Params } from '@/api/types'
import type { StatusTab } from '@/present/distribution'

type Card = { pauseUnless(videoId: string): void; $?: { isUnmounted: boolean } }

export default defineComponent({
  data: () => ({
    tabs: [] as StatusTab[],
    tabField: 'status',
    scope: {} as Params,
    cards: new Set<Card>(),
  }),
  methods: {
    chooseTab(index: number): void {
      const value = this.tabs[index]?.status ?? ''
      const self = this as unknown as { filterDefaultParams: Params; reLoad(): unknown }
      self.filterDefaultParams = value ? { ...this.scope, [this.tabField]: value } : { ...this.scope }
      self.reLoad()
    },
    keepCard(card: unknown): void {
      if (card) this.cards.add(card as Card)
    },
    played(videoId: string): void {
      for (const card of this.cards) {
        if (card.$?.isUnmounted) this.cards.delete(card)
        else card.pauseUnless(videoId)
      }
    },
  },
})
