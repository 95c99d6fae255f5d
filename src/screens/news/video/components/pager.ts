/**
 * `videoPager`: the paging engine of the two vertical video screens. It loads the feed page by
 * page (pages 1 and 2 together, later pages as the member nears the end of what is loaded), keeps
 * the window of three slides over it, and loads the record of the current video.
 *
 * One page request is under way at a time, so no page is asked twice; an empty page ends the
 * feed. A record that arrives for a video that is no longer current is dropped. Until a video has
 * come, `feedStatus` tells the screen what stands in their place: the loading, the empty or the
 * failure state, whose "刷新" asks for the failed page again (`getData`). A current video's record
 * that failed sets `detailFailed`, for the screen to say so where the record stands; "刷新" there
 * asks for it again (`reloadDetail`).
 *
 * The screen sets `pagerKind` ("feed" or "listing") and may define as methods:
 * - `recordBack(record)`: after the current video's record arrived.
 * The feed pager empties the record while the next one loads (`emptyWhileLoading`).
 */
import { defineComponent } from 'vue'
import type { DetailStatus } from '@/api/types'
import { getVideoFlowDetail, getVideoFlowList } from '@/api/common'
import { getSystemInfoSync } from '@/kit/system'
import { showToast } from '@/kit/ui'
import { isRecord, recordsOf } from '@/kit/value'
import { toastHandedOn } from '@/mixin/loadState'
import { callHook } from '@/mixin/pageList'
import { firstWindow, flowQuery, slide, type PagerPosition } from '@/utils/videoPager'

export interface VideoFlowItem {
  id?: string | number
  object_type?: string
  object_id?: string | number
  video_url?: string
  thumb?: string
  [field: string]: unknown
}

interface SwipeRef {
  swipeTo(index: number, options?: { immediate?: boolean }): void
}

/** How long a slide animates; the pager moves its window once the animation is over. */
export const SLIDE_MS = 300
const END_TOAST = '已经没有更多视频了，可上划查看其他视频'

export default defineComponent({
  data() {
    return {
      pagerKind: 'feed' as 'feed' | 'listing',
      emptyWhileLoading: true,
      options: {} as Record<string, string>,
      items: [] as VideoFlowItem[],
      windowIndices: [] as number[],
      atPresentNode: { swiperIndex: 0, itemsIndex: 0 } as PagerPosition,
      page: 1,
      detail: {} as Record<string, unknown>,
      recordAsked: false,
      /** The current video's record failed to load. */
      detailFailed: false,
      pageLoading: false,
      pageFailed: false,
      exhausted: false,
      imageWidth: 375,
      imageHeight: 667,
      pagerTimers: [] as ReturnType<typeof setTimeout>[],
      /** A slide is settling or the window re-centring. */
      moving: false,
    }
  },
  computed: {
    swiperItems(): VideoFlowItem[] {
      return this.windowIndices.map((index) => this.items[index]).filter((item): item is VideoFlowItem => !!item)
    },
    currentItem(): VideoFlowItem | null {
      return this.items[this.atPresentNode.itemsIndex] ?? null
    },
    feedStatus(): DetailStatus {
      if (this.items.length) return ''
      return this.pageFailed ? 'error' : this.exhausted ? 'no' : 'loading'
    },
  },
  watch: {
    'atPresentNode.itemsIndex'() {
      if (this.currentItem) void this.getDetailData(this.currentItem)
    },
  },
  beforeUnmount() {
    for (const timer of this.pagerTimers) clearTimeout(timer)
  },
  onLoad(query: Record<string, string> = {}) {
    this.options = { ...query }
    // The page runs in the browser's column: its width and the window's height are the screen.
    const info = getSystemInfoSync()
    this.imageWidth = Math.min(info.screenWidth || Infinity, info.windowWidth || Infinity, 480) || 375
    this.imageHeight = (info.windowHeight || info.screenHeight || 667) - info.safeAreaInsets.top
    void this.getData()
  },
  methods: {
    later(run: () => void, ms: number): void {
      const timer = setTimeout(() => {
        this.pagerTimers = this.pagerTimers.filter((t) => t !== timer)
        if (!this.$.isUnmounted) run()
      }, ms)
      this.pagerTimers.push(timer)
    },
    async getData(): Promise<void> {
      if (this.pageLoading || this.exhausted) return
      this.pageLoading = true
      this.pageFailed = false
      const page = this.page
      let rows: VideoFlowItem[]
      try {
        rows = recordsOf((await getVideoFlowList(flowQuery(this.pagerKind, this.options, page))).data)
      } catch (failure) {
        // The same page is asked again at the next trigger.
        toastHandedOn(failure)
        this.pageFailed = true
        return
      } finally {
        this.pageLoading = false
      }
      if (this.$.isUnmounted) return
      this.items = [...this.items, ...rows]
      if (!rows.length) this.exhausted = true
      if (!this.recordAsked && page === 1 && this.items[0]) void this.getDetailData(this.items[0])
      if (this.atPresentNode.itemsIndex === 0) this.initSwiperItems()
      this.page = page + 1
      if (page === 1) void this.getData()
    },
    async getDetailData(entry: VideoFlowItem): Promise<void> {
      this.recordAsked = true
      this.detailFailed = false
      if (this.emptyWhileLoading) this.detail = {}
      let record: unknown
      try {
        record = (await getVideoFlowDetail({ object_type: entry.object_type, object_id: entry.object_id })).data
      } catch {
        if (this.$.isUnmounted || this.currentItem !== entry) return
        // The record kept from the previous video is not this one's to show, bookmark or call.
        this.detailFailed = true
        this.detail = {}
        return
      }
      // The member moved on meanwhile: this record belongs to another video.
      if (this.$.isUnmounted || this.currentItem !== entry || !isRecord(record)) return
      this.detail = record
      callHook(this, 'recordBack', record)
    },
    reloadDetail(): void {
      if (this.currentItem) void this.getDetailData(this.currentItem)
    },
    initSwiperItems(): void {
      this.windowIndices = firstWindow(this.items.length)
      this.atPresentNode = { swiperIndex: 0, itemsIndex: 0 }
      this.swipeTo(0)
    },
    swipeTo(index: number): void {
      void this.$nextTick(() => (this.$refs.pager as SwipeRef | undefined)?.swipeTo(index, { immediate: true }))
    },
    onChange(current: number): void {
      this.moving = true
      this.later(() => this.slideSwiper(current), SLIDE_MS)
    },
    slideSwiper(current: number): void {
      const outcome = slide(this.items.length, this.windowIndices, this.atPresentNode, current, this.exhausted)
      if (outcome.askPage) void this.getData()
      this.atPresentNode = outcome.position
      if (outcome.window) this.windowIndices = outcome.window
      const settled = outcome.settled
      if (settled)
        this.later(() => {
          this.windowIndices = settled.window
          this.atPresentNode = { ...this.atPresentNode, swiperIndex: settled.swiperIndex }
          this.swipeTo(settled.swiperIndex)
          this.moving = false
        }, 0)
      else this.moving = false
      if (outcome.atEnd) showToast({ title: END_TOAST, icon: 'none' })
    },
  },
})
