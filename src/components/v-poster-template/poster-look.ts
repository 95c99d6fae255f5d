/**
 * `posterLook`: what the listing and sheet poster editors share of a poster's look: background,
 * headline (picture or text, its place, size and colour), the QR code and site name switches and
 * the copy text, with the edits of the editing panels (`applyLook`) and of the headline in place.
 */
import { defineComponent } from 'vue'
import { getSystemInfoSync } from '@/kit/system'
import type { PosterAlign } from '@/utils/poster-templates'
import { POSTER_WIDTH } from './draw'

/** What the editing panels show of the look. */
export interface PanelLook {
  posterTextText: string
  wenbenAlign: PosterAlign
  wenbenTop: number | string
  wenbenFont: number | string
  wenbenColor: string
  /** The colour chosen, none while a background picture is. */
  bgColor: string
}

/** A change the editing panels make; a colour replaces the background picture. */
export type LookChange = Partial<{ wenbenAlign: PosterAlign; wenbenTop: number | string; wenbenFont: number | string; wenbenColor: string; wenbenImage: string; bgImage: string; bgColor: string }>

export default defineComponent({
  data: () => ({
    bgImage: '',
    bgColor: '#f9091a',
    wenbenImage: '',
    wenbenAlign: 'left' as PosterAlign,
    wenbenTop: 20 as number | string,
    wenbenFont: 20 as number | string,
    wenbenColor: '#3072f6',
    wenbenText: '',
    posterTextText: '',
    wenbenShow: false,
    qrcodeShow: true,
    websiteNameShow: true,
    textareaIndex: 0,
    textareaValue: '',
    unit: getSystemInfoSync().windowWidth / POSTER_WIDTH,
  }),
  computed: {
    panelLook(): PanelLook {
      return { posterTextText: this.posterTextText, wenbenAlign: this.wenbenAlign, wenbenTop: this.wenbenTop, wenbenFont: this.wenbenFont, wenbenColor: this.wenbenColor, bgColor: this.bgImage ? '' : this.bgColor }
    },
    headlineTextStyle(): Record<string, string> {
      return { color: this.wenbenColor, fontSize: `${(Number(this.wenbenFont) || 20) * this.unit}px`, marginTop: `${(Number(this.wenbenTop) || 0) * this.unit}px` }
    },
  },
  methods: {
    applyLook(change: LookChange): void {
      Object.assign(this.$data, change.bgColor === undefined ? change : { ...change, bgImage: '' })
    },
    editHeadline(): void {
      if (!this.wenbenText) this.wenbenText = this.posterTextText
      this.wenbenShow = true
    },
    leaveHeadline(): void {
      if (this.wenbenText === this.posterTextText) this.wenbenText = ''
      this.wenbenShow = false
    },
  },
})
