/**
 * `shangyeMenus`: the strip of the commercial lists. `getShangyeMenus` loads the commercial menu
 * into `navData` (each entry stays marked once chosen) and, once the strip is drawn, shows the
 * page holding the entry of the screen shown and marks that entry. The screen keeps the strip
 * under the reference `navsSwiper` and leaves its `setReLoad` unheard, so that tapping the
 * current screen's entry changes nothing. A menu that failed is `navFailed`: the screen says so in
 * the strip's place, with "刷新" calling `getShangyeMenus` again, and never leaves the place bare.
 */
import { defineComponent } from 'vue'
import { getMenusList } from '@/api/common'
import type { NavEntry, NavPage, ParsedEntry } from '@/present/menu'
import { screenPage, screenRoute } from '@/kit/nav/screen-route'
import { isRecord, recordsOf } from '@/kit/value'
import { menuPlace } from '@/present/listing-lists'

interface Strip {
  newNavData: NavPage[]
  clickFun(entry: ParsedEntry): void
}

export default defineComponent({
  mixins: [screenPage],
  // `navLoading` while the menu call is out: the strip holds its box meanwhile.
  data: () => ({ navData: [] as NavEntry[], currentIndex: 0, navLoading: false, navFailed: false }),
  methods: {
    getShangyeMenus(): void {
      this.navLoading = true
      this.navFailed = false
      getMenusList({ key: 'mobileshangye', checked: 'eq:1' })
        .then(
          (answer) => {
            const nodes = isRecord(answer.data) ? recordsOf(answer.data.nodes) : []
            this.navData = nodes.map((node) => ({ ...(node as NavEntry), noActive_show: true }))
            if (this.navData.length) void this.$nextTick(() => this.markCurrentEntry())
          },
          () => {
            this.navFailed = true
          },
        )
        .finally(() => {
          this.navLoading = false
        })
    },
    markCurrentEntry(): void {
      const place = menuPlace(this.navData, screenRoute(this.screenPage)?.path ?? '')
      if (!place) return
      this.currentIndex = place.page
      const strip = this.$refs.navsSwiper as Strip | undefined
      const entry = strip?.newNavData?.[place.page]?.content[place.index]
      if (strip && entry) strip.clickFun(entry)
    },
  },
})
