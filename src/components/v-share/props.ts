import type { PropType } from 'vue'
import type { CopyCard, PosterTarget } from './v-share.vue'

// Apart from the sheet, so that a bar which hands them on can bring the sheet with its first use.
/** The properties of the sheet, which the action bar takes too and hands on. */
export const shareSheetProps = {
  isPoster: { type: Boolean, default: false },
  posterParams: { type: Object as PropType<PosterTarget | null>, default: null },
  posterCall: { type: Boolean, default: false },
  copyData: { type: Object as PropType<CopyCard>, default: () => ({}) },
  turnShare: { type: Boolean, default: false },
}
