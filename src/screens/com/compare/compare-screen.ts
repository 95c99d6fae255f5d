/**
 * The frame of the three comparisons: the pair of `cid` loaded once, its two records as the left
 * and right columns, the share texts, the swap of one side through the search screen, and the
 * sharer's card (the share behaviour loads him). A failed call shows the error state, whose
 * "刷新" asks again; an answer without two records says so and leaves no rows.
 */
import { defineComponent } from 'vue'
import { getHousesCompare, getHousesDoorCompare } from '@/api/houses'
import { getSaleCompare } from '@/api/sale'
import type { ResponseEnvelope } from '@/api/types'
import type { CompareKind } from '@/components/v-detail-navs/compare'
import { navigateTo, redirectTo } from '@/kit/nav'
import { screenPage } from '@/kit/nav/screen-route'
import { showModal } from '@/kit/ui'
import { recordsOf, textOf } from '@/kit/value'
import shareSet from '@/mixin/shareSet'
import siteSwitches from '@/mixin/siteSwitches'
import { backPage } from '@/utils/screen'

type Row = Record<string, unknown>

/**
 * What differs between the kinds: the request, the notice for a missing pair, the endings of the
 * share title and description, and the route name of a single record.
 */
interface KindTexts {
  call: (params: { id: string }) => Promise<ResponseEnvelope<unknown>>
  missing: string
  suffix: string
  closing: string
  detail: string
}

/**
 * Typed over `CompareKind`, so a kind added there does not compile until it has an entry here.
 */
const KINDS: Record<CompareKind, KindTexts> = {
  houses: { call: getHousesCompare, missing: '暂无对比楼盘，请选择楼盘后再跳转', suffix: '楼盘对比', closing: '提供楼盘对比', detail: 'housesDetail' },
  doors: { call: getHousesDoorCompare, missing: '暂无对比户型，请选择户型后再跳转', suffix: '户型对比', closing: '提供户型对比', detail: 'housesDoorDetail' },
  sales: { call: getSaleCompare, missing: '暂无对比房源，请选择房源后再跳转', suffix: '房源对比', closing: '提供房源对比', detail: 'saleDetail' },
}

/**
 * The empty string means that a pair is loaded and can be shown; "no" means the call succeeded but
 * did not bring two records.
 */
export type CompareStatus = 'loading' | 'error' | 'no' | ''

export function compareScreen(kind: CompareKind) {
  return defineComponent({
    mixins: [shareSet, screenPage, siteSwitches],
    data: () => ({ kind, cid: '', pair: null as [Row, Row] | null, status: 'loading' as CompareStatus }),
    // `cid` holds both ids in one string, such as "12,34", and goes to the request unsplit.
    onLoad(query: Record<string, string> = {}) {
      this.cid = textOf(query.cid)
      void this.loadPair()
    },
    methods: {
      // Without a `cid` no request is sent. The `try` covers just the call and the reading of its
      // records, so a fault while preparing the share texts is not shown as a failed load. After
      // either notice, confirming leaves the screen and cancelling stays on it.
      async loadPair(): Promise<void> {
        const texts = KINDS[kind]
        if (!this.cid) {
          const answer = await showModal({ title: '提示', content: texts.missing })
          if (answer.confirm) await backPage(this)
          return
        }
        this.status = 'loading'
        let records: Row[]
        try {
          records = recordsOf((await texts.call({ id: this.cid })).data)
        } catch {
          this.status = 'error'
          return
        }
        const [left, right] = records
        // Exactly two are required: three records are refused too, not cut down to the first two.
        if (records.length !== 2 || !left || !right) {
          this.status = 'no'
          const answer = await showModal({ title: '提示', content: '数据出错，请确认数据后重试' })
          if (answer.confirm) await backPage(this)
          return
        }
        this.pair = [left, right]
        this.status = ''
        this.shareWith({
          title: `${textOf(left.title)}和${textOf(right.title)}${texts.suffix}`,
          desc: `欢迎鉴赏${textOf(this.site.website_name)}${texts.closing}`,
          thumb: textOf(left.thumb) || textOf(right.thumb),
        })
      },
      // Index 0 is the left record and any other index the right one. Before a pair is loaded a
      // tap does nothing, and a rejected navigation is ignored.
      openRecord(index: number): void {
        const record = this.pair?.[index === 0 ? 0 : 1]
        if (record) navigateTo({ name: KINDS[kind].detail, query: { id: textOf(record.id) } }).catch(() => undefined)
      },
      // Sends the id of the record that stays, with the side to be replaced: for the pair 12 and
      // 34, swapping index 1 passes `cid` 12 and index "1", and choosing 56 would then open
      // "12,56". The redirect replaces this screen, so comparisons do not pile up in the page
      // stack.
      swap(index: number): void {
        const other = this.pair?.[index === 0 ? 1 : 0]
        if (other) redirectTo({ name: 'commonCompareSearch', query: { object_type: kind, cid: textOf(other.id), index: String(index) } }).catch(() => undefined)
      },
    },
  })
}
