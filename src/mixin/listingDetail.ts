/**
 * `listingDetailOf(kind)`: what the resale and rental detail screens share on top of `pageDetail`,
 * `stickyTo`, `foldHeight` and `phoneCall`: the contact who answers for the listing
 * (`returnMiddlemanData`), the chat card, the floor and the related listings, the entrustment
 * ("帮我卖房" / "帮我出租"), the chat questions, the surroundings map, the number copy and the
 * copy card of the share sheet.
 *
 * After the record arrived (`detailBack`) the chat card and the floor are set, the related
 * listings load once the first screenful is in (and the sharer, when the screen came from a
 * share), the fold measures its block and a `call=1` query dials the contact. A screen may define
 * `afterListing(record)` for its own steps; it runs last.
 *
 * What lies below the first screenful (`leadIn`) is drawn once the gallery's first picture is in
 * (`onLead`, on its `lead`), or after the lead's wait, or when a tab asks for a section: its
 * pictures no longer share the line with the ones on screen.
 */
import { defineComponent } from 'vue'
import type { ListingPerson, ListingRecord } from '@/api/sale'
import type { Params } from '@/api/types'
import { getSaleList, postSaleEntrustSimple } from '@/api/sale'
import { getRentList } from '@/api/rent'
import { noticeFailure } from '@/api/failure'
import { navigateTo, type NavTarget } from '@/kit/nav'
import { showNotice } from '@/kit/ui'
import { isRecord, textOf } from '@/kit/value'
import foldHeight from '@/mixin/foldHeight'
import { pageDetailOf } from '@/mixin/pageDetail'
import { callHook } from '@/mixin/pageList'
import phoneCall, { type PhoneCallTarget } from '@/mixin/phoneCall'
import stickyTo from '@/mixin/stickyTo'
import siteSwitches from '@/mixin/siteSwitches'
import leadIn from '@/mixin/leadIn'
import type { ListingCard } from '@/api/records'
import { openSignIn, turnToBindPhone, turnToImChart } from '@/flows/chat'
import { floorCalculation } from '@/utils/format'
import { isBusiness, listingChatCard, listingCopyData, listingNumber, middlemanData, OBJECT_TYPE, recommendation, successTips, validState, type ListingKind, type MiddlemanData } from '@/present/listing'
import { useShortSet } from '@/present/listing-fields'
import { surroundingsTarget } from '@/utils/map-address'
import { isWebAddress } from '@/kit/system'
import { copyText, locationImage } from '@/utils/screen'

type Row = Record<string, unknown>

interface CallBar {
  callTel(extra?: PhoneCallTarget): void
}

const text = textOf

/** What a listing's detail screen answers with: its contact, whom calls and chats reach. */
export interface ContactScreen {
  options: Params
  contact: { user: ListingPerson; phone: string } | null
  fyData: Row
  scretData: PhoneCallTarget
  $refs: Record<string, unknown>
  $nextTick(then: () => void): Promise<void>
  telCall(target: PhoneCallTarget): void
}

/** Whom the chat reaches: the contact, with the listing's chat card when the screen has one. */
export function contactPeer(screen: Pick<ContactScreen, 'contact' | 'fyData'>): Row {
  return screen.contact ? { ...screen.contact.user, ...screen.fyData } : {}
}

/** A `call=1` query dials the contact once the record is in: through the call bar, or directly where the screen shows none. */
export function callOnOpen(screen: ContactScreen, record: { phone?: unknown }): void {
  if (text(screen.options.call) !== '1' || !text(record.phone)) return
  void screen.$nextTick(() => {
    const bar = screen.$refs.detailNavs as CallBar | undefined
    if (bar) bar.callTel({ noShowModal: true })
    else screen.telCall({ ...screen.scretData, phone: screen.contact?.phone ?? '', noShowModal: true })
  })
}

export function listingDetailOf<R extends ListingRecord>(kind: ListingKind) {
  return defineComponent({
    mixins: [pageDetailOf<R>(), stickyTo, foldHeight, phoneCall, siteSwitches, leadIn],
    data: () => ({
      kind,
      fyData: {} as { fyData?: ListingCard },
      floor: '',
      relatedList: [] as Row[],
      moreUrl: '' as NavTarget | '',
      urlSet: {} as Record<string, string>,
      /** The related listings wait for the sharer of a share link. */
      sharerPending: false,
    }),
    computed: {
      objectType(): 'sales' | 'rents' {
        return OBJECT_TYPE[kind]
      },
      is_business(): boolean {
        return isBusiness(kind, this.record?.cate_type)
      },
      is_valid_data(): 0 | 1 | 2 {
        return this.record ? validState(this.record) : 0
      },
      use_default_form(): boolean {
        return this.site.use_default_form === '0'
      },
      shortSet(): boolean {
        return useShortSet(kind, this.record ?? {}, this.site.use_default_form)
      },
      returnMiddlemanData(): MiddlemanData | Row {
        return this.record ? middlemanData(kind, this.record, this.shareUserData, this.fyData) : {}
      },
      contact(): MiddlemanData | null {
        return this.record ? (this.returnMiddlemanData as MiddlemanData) : null
      },
      successTips(): string {
        return this.contact ? successTips(kind, this.contact) : ''
      },
      openIm(): boolean {
        const user = this.contact?.user
        return !!this.$store.getters.getIm && !!(user?.yx_accid || user?.kf_link)
      },
      memberPhone(): string {
        return this.$store.getters.getLogin ? text(this.$store.getters.getUserinfo?.phone) : ''
      },
      copyData(): Row {
        if (!this.record || !this.contact) return {}
        const member = this.$store.getters.getLogin ? this.$store.getters.getUserinfo : null
        return listingCopyData(kind, this.record, member, this.contact)
      },
      imData(): Row {
        return contactPeer(this)
      },
      scretData(): PhoneCallTarget {
        const record = this.record
        return record ? { object_type: this.objectType, object_id: text(record.id), property_type: text(record.property_type) } : {}
      },
      number(): { label: string; value: string } {
        return this.record ? listingNumber(this.record) : { label: '', value: '' }
      },
      mapTarget(): NavTarget | '' {
        return this.record ? surroundingsTarget(this.record, this.objectType) : ''
      },
      mapShown(): boolean {
        return !!this.$store.getters.getAppChecked && !!text(this.record?.map)
      },
    },
    watch: {
      // The sharer arrives after the screen opened; each change of him changes the related listings.
      shareUserData() {
        this.sharerPending = false
        if (this.record) this.getRecommend()
      },
    },
    methods: {
      detailBack(): void {
        const record = this.record
        if (!record) return
        this.fyData = { fyData: listingChatCard(kind, record) }
        this.floor = floorCalculation(record)
        if (this.options.share_from && !this.shareUserData) this.sharerPending = true
        else this.getRecommend()
        setTimeout(() => {
          if (!this.$.isUnmounted) void this.$nextTick(() => this.setShowMoreBtn())
        }, 10)
        // The fold and the tabs' sections are measured again once the rest is drawn.
        this.whenLeadIn(() => {
          void this.$nextTick(() => {
            this.setShowMoreBtn()
            this.measureLater()
          })
        })
        callOnOpen(this, record)
        callHook(this, 'afterListing', record)
      },
      /** A tab tapped before the rest is drawn draws it first. */
      scrollTo(index: number): void {
        const jump = stickyTo.methods!.scrollTo as (this: unknown, index: number) => void
        if (this.leadIn) return jump.call(this, index)
        this.onLead()
        void this.$nextTick(() => jump.call(this, index))
      },
      /** The related listings lie below the first screenful: their call waits for it, rather than share the line with its picture. */
      getRecommend(): void {
        this.whenLeadIn(() => {
          const record = this.record
          if (!record) return
          const plan = recommendation(kind, record, this.shareUserData, this.options, this.site)
          this.urlSet = plan.urlSet
          this.moreUrl = plan.moreUrl
          const load = kind === 'sale' ? getSaleList : getRentList
          void load(plan.params).then((answer) => {
            if (answer.ok) this.relatedList = answer.rows
          })
        })
      },
      /** "帮我卖房" / "帮我出租": the member entrusts his property to the contact broker. */
      async entrustFun(): Promise<void> {
        if (turnToBindPhone()) return
        if (!this.$store.getters.getLogin) {
          openSignIn()
          return
        }
        const contact = this.contact
        try {
          await postSaleEntrustSimple({ dispatch_user_id: contact?.be_entrust_id ?? 0, user_id: text(this.$store.getters.getUserinfo?.id) })
        } catch (failure) {
          // Aborted or signed out: the request road has acted already.
          void noticeFailure(failure)
          return
        }
        void showNotice(`委托成功，稍后${text(contact?.user.nickname)}将会与您联系`)
      },
      turnToChart(question: string): void {
        const record = this.record
        if (!record || !this.contact) return
        turnToImChart({
          ...this.contact.user,
          id: this.contact.user.id,
          fyData: { message: `${question}-${text(record.title)}`, object_type: this.objectType, object_id: record.id, send_type: 'message' },
        })
      },
      turnToMap(index = 0): void {
        if (this.record) navigateTo(surroundingsTarget(this.record, this.objectType, index)).catch(() => undefined)
      },
      copyNumber(): void {
        void copyText(this.number.value, '内容已复制')
      },
      turnTo(target: NavTarget | '' | null | undefined): void {
        if (target) navigateTo(target).catch(() => undefined)
      },
      isRecord,
      /** A decorative picture of the interface server. */
      picture(name: string, folder?: string): string {
        return locationImage(name, folder, true)
      },
      /** Opens an address of the record in the web view; anything but http(s) is not followed. */
      openWeb(url: unknown, title: string): void {
        if (isWebAddress(url)) navigateTo({ name: 'webviewWebview', query: { url: text(url), title } }).catch(() => undefined)
      },
    },
  })
}
