// The home blocks' one recommendation slot: the block's own space unless `spaceUid` names
// another, its head, its items and the more link of its `jump_url`. A block sets `defaultSpace`.
import { defineComponent, type PropType } from 'vue'
import { isRecord, recordsOf } from '@/kit/value'
import { slotPath, splitJumpUrl, type JumpLink } from '@/utils/article'

type Row = Record<string, unknown>

export default defineComponent({
  props: {
    pushData: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    spaceUid: { type: String, default: '' },
  },
  data: () => ({ defaultSpace: '' }),
  computed: {
    slot(): Row {
      const found = this.pushData[this.spaceUid || this.defaultSpace]
      return isRecord(found) ? found : {}
    },
    head(): Row {
      return isRecord(this.slot.space) ? this.slot.space : {}
    },
    items(): Row[] {
      return recordsOf(this.slot.data)
    },
    link(): JumpLink {
      return splitJumpUrl(this.head.jump_url)
    },
    moreUrl(): string {
      return slotPath(this.link.link)
    },
  },
})
