// The frame of a home block: the spaces the home screen loaded, the block's own space (`curSpace`,
// set by the block) or the one it is given (`spaceUid`), and that space's items, header and more
// link. A block hides itself while `listData` is empty.
import { defineComponent, type PropType } from 'vue'
import { isRecord } from '@/kit/value'
import { openLink } from '@/utils/link'
import { pushUrl, type PushItem } from '@/flows/links'
import { moreLinkOf, spaceHeader, spaceItems, type MoreLink, type PushSpaceHeader, type PushSpaces } from '@/present/push'
import { locationImage } from '@/utils/screen'

export const indexBlock = defineComponent({
  props: {
    pushData: { type: Object as PropType<PushSpaces>, default: () => ({}) },
    spaceUid: { type: String, default: '' },
  },
  data: () => ({ curSpace: '' }),
  computed: {
    useSpace(): string {
      return this.spaceUid || this.curSpace || ''
    },
    listData(): PushItem[] {
      return spaceItems(this.pushData, this.useSpace)
    },
    listTitle(): PushSpaceHeader {
      return spaceHeader(this.pushData, this.useSpace)
    },
    moreButton(): MoreLink {
      return moreLinkOf(this.listTitle.jump_url)
    },
    getGlobalControl(): Record<string, unknown> {
      return this.$store.getters.getGlobalControl
    },
  },
  methods: {
    /** Follows an item with the block's detail route; no item opens the route itself. */
    turnTo(item: PushItem | Record<string, never> | null | undefined, route = ''): void {
      if (isRecord(item) && Object.keys(item).length) pushUrl(item, route)
      else if (route) openLink(route.startsWith('/') ? route : { name: route })
    },
    /** A decorative picture of the home blocks, from the interface server. */
    locationImage(fileName: string): string {
      return locationImage(fileName, 'static/images/index/', true)
    },
  },
})
