/**
 * `shopPage`: what the broker's and the adviser's shop pages share, on top of the detail and like
 * mixins. The screen sets `shopKind` and `voteModels` and loads through its route's loader. Once
 * a record is in, the mixin runs in this order: the title, the card look, the owner's settings
 * popup (else the screen's `openOtherPopup` hook), the posts, the viewers call, the screen's
 * `loadListings` hook, the review tags and reviews, the answers, the role badge, and the `call`
 * dial, which waits for the bar when the share title has not come yet.
 *
 * The bar (`vDetailNavs`, reference `detailNavs`) shows once the share title is set; the card's
 * chat, call and share act through it.
 */
import { defineComponent } from 'vue'
import { recordOf } from '@/api/answer'
import { getCommentList, sendForm } from '@/api/common'
import { getMomentList } from '@/api/aspect'
import { noticeFailure } from '@/api/failure'
import type { PageMeta } from '@/api/types'
import type { QuestionRecord } from '@/components/v-ask/v-ask.vue'
import type { MomentRecord } from '@/components/v-dynamic-list/v-dynamic-list.vue'
import { getShopBrokerAsk, getShopBrokerComment, getShopBrokerListViewUser } from '@/api/shop'
import { setClipboardData } from '@/kit/clipboard'
import { previewImage } from '@/kit/media'
import { navigateTo, setNavigationBarTitle, type NavTarget } from '@/kit/nav'
import { showActionSheet, showModal, showToast } from '@/kit/ui'
import { equalsNumber, isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import { pageDetailOf } from '@/mixin/pageDetail'
import { callHook } from '@/mixin/pageList'
import vote from '@/mixin/vote'
import siteSwitches from '@/mixin/siteSwitches'
import { openSignIn } from '@/flows/chat'
import { applyForRole } from '@/flows/role'
import { CARD_COLORS, CARD_TYPES, DEFAULT_CARD, cardLook, likesText, lookFields, savedLook, shopCopyCard, shopShareTitle, titlesOf, type AdviserShop, type BrokerShop, type CardLook, type ShopKind } from '@/utils/shop'
import { formatTime } from '@/utils/time'

type Row = Record<string, unknown>
type Shop = BrokerShop & AdviserShop

interface Bar {
  openPopup(): void
  callTel(extra?: Row): void
  turnToChart(): void
}

const text = textOf

/** The rows of a list call asked with plain parameters. */
export function rowsOf(answer: unknown): Row[] {
  return isRecord(answer) ? recordsOf(answer.data) : []
}

/** A failed plain GET has toasted already; an aborted one says nothing. */
const quietly = (): undefined => undefined

export default defineComponent({
  mixins: [pageDetailOf<Shop>(), vote, siteSwitches],
  data() {
    return {
      shopKind: 'broker' as ShopKind,
      typeData: CARD_TYPES,
      typeValue: DEFAULT_CARD as string,
      colorData: CARD_COLORS,
      colorValue: '',
      /** The background the shop saved, which the settings sheet does not offer. */
      backgroundValue: '',
      setShow: false,
      commentTag: [] as Row[],
      commentData: [] as Row[],
      commentCount: 0,
      reviewsFailed: false,
      tagsFailed: false,
      postsFailed: false,
      answersFailed: false,
      askData: [] as Row[],
      publishList: [] as Row[],
      publishListMeta: { total: 0 } as Partial<Pick<PageMeta, 'total'>>,
      page: 0,
      settle: 0,
      callWaiting: false,
    }
  },
  computed: {
    look(): CardLook {
      return cardLook(this.shopKind, this.typeValue, this.colorValue)
    },
    showSet(): boolean {
      const record = this.record
      const member = this.$store.getters.getUserinfoId
      return !!record && this.$store.getters.getLogin && text(member) !== '' && text(member) === text(record.id) && equalsNumber(this.options.set, 1)
    },
    /** The likes after the viewer's like, '' before; a failed like takes the raise back. */
    likesNum(): number | '' {
      const record = this.record
      if (!record || !(this.voteKey(record) in this.voteData)) return ''
      return Number(this.voteNumber(record))
    },
    likesShown(): number {
      return this.likesNum === '' ? Number(this.record?.likes) || 0 : this.likesNum
    },
    likesShort(): string {
      return likesText(this.likesShown)
    },
    copyData(): Row {
      if (!this.record) return {}
      const viewer = this.$store.getters.getLogin ? this.$store.getters.getUserinfo : null
      const sharer = this.shareUserData
      return shopCopyCard(this.shopKind, this.record, viewer, sharer ? { id: sharer.id, phone: sharer.phone } : null)
    },
    commentObjectType(): string {
      return this.shopKind === 'broker' ? 'agents' : 'advisers'
    },
    scretData(): Row {
      return { object_type: 'users', object_id: text(this.record?.id) }
    },
    posts(): MomentRecord[] {
      return this.publishList.filter((post): post is MomentRecord => isPresent(post.id))
    },
    questions(): QuestionRecord[] {
      return this.askData.filter((question): question is QuestionRecord => isPresent(question.id))
    },
    hasMorePosts(): boolean {
      return Number(this.publishListMeta.total) > this.publishList.length
    },
    /** What the posts, reviews and answers (`shop-feed`) show. */
    feedProps(): Row {
      const record = this.record
      return { posts: this.posts, morePosts: this.hasMorePosts, score: record?.avg_score ?? 0, tagList: this.commentTag, reviewList: this.commentData, count: this.commentCount, askList: this.questions, shopId: text(record?.id), reviewsFailed: this.reviewsFailed, tagsFailed: this.tagsFailed, answersFailed: this.answersFailed, postsFailed: this.postsFailed }
    },
    feedEvents(): Record<string, (...args: never[]) => void> {
      return {
        more: this.loadMore,
        all: () => this.tagItemFun(),
        tag: this.tagItemFun,
        write: this.exitOperat,
        ask: this.askBtnFun,
        reloadReviews: () => {
          if (this.record) this.loadComments(this.record)
        },
        reloadTags: () => {
          if (this.record) this.loadTags(this.record)
        },
        reloadAnswers: this.loadAnswers,
        reloadPosts: this.loadMore,
      }
    },
  },
  watch: {
    // The bar comes with the share title; a `call` asked for before it dials once it is drawn.
    'curShareGetParams.title'() {
      if (this.callWaiting) void this.$nextTick(() => this.dialWaiting())
    },
  },
  methods: {
    titlesOf,
    dialWaiting(): void {
      const bar = this.bar()
      if (!this.callWaiting || !bar) return
      this.callWaiting = false
      bar.callTel({ noShowModal: true })
    },
    onlyShareSet(): void {
      const record = this.record
      if (!record) return
      this.shareWith({ title: shopShareTitle(this.shopKind, record), desc: text(this.shopKind === 'broker' ? record.agent_shop_notice : record.adviser_shop_notice), thumb: text(record.avatar) })
    },
    detailBack(): void {
      const record = this.record
      if (!record) return
      setNavigationBarTitle(text(record.nickname), this)
      const saved = savedLook(this.shopKind, record)
      if (saved.type) this.typeValue = saved.type
      this.colorValue = saved.color
      this.backgroundValue = saved.background
      if (this.showSet) this.setShow = true
      else callHook(this, 'openOtherPopup')
      this.loadMore()
      getShopBrokerListViewUser(record.id).catch(quietly)
      callHook(this, 'loadListings')
      this.loadComments(record)
      if (equalsNumber(this.site.ask_switch, 1)) this.loadAnswers()
      const roles: string[] = this.$store.getters.getUserinfoAccount
      this.settle = equalsNumber(this.site.settle_display_switch, 1) && !roles.includes(this.shopKind === 'broker' ? 'agent' : 'adviser') ? 1 : 0
      if (equalsNumber(this.options.call, 1) && text(record.phone)) {
        this.callWaiting = true
        void this.$nextTick(() => this.dialWaiting())
      }
    },
    /** The shop's answers; a failed call says so in their place (`answersFailed`) rather than reading as none. */
    loadAnswers(): void {
      const record = this.record
      if (!record) return
      this.answersFailed = false
      void getShopBrokerAsk({ user_id: record.id, p: 5 }).then((answer) => {
        if (answer.ok) this.askData = answer.rows
        else if (answer.reason === 'failed') this.answersFailed = true
      })
    },
    /** The review tags with their counts; tags that did not come say so rather than reading as none. */
    loadTags(record: Shop): void {
      this.tagsFailed = false
      getShopBrokerComment({ id: record.id, object_type: this.commentObjectType }).then(
        (answer) => {
          this.commentTag = recordsOf(recordOf(answer)?.tag).map((tag) => ({ key: tag.key, title: tag.title, value: tag.value }))
        },
        () => {
          this.commentTag = []
          this.tagsFailed = true
        },
      )
    },
    loadComments(record: Shop): void {
      this.loadTags(record)
      this.reviewsFailed = false
      void getCommentList({ object_id: record.id, object_type: this.commentObjectType, p: 100 }).then((answer) => {
        if (!answer.ok) {
          // Reviews that never came are no "暂无评论" and no count of none.
          if (answer.reason === 'failed') this.reviewsFailed = true
          return
        }
        this.commentData = answer.rows
        this.commentCount = Number(answer.meta?.total) || 0
      })
    },
    loadMore(): void {
      const record = this.record
      if (!record) return
      const page = this.page + 1
      this.postsFailed = false
      void getMomentList({ user_id: record.id, type: 1, p: 3, page }).then((answer) => {
        // Posts that never came say so in their place; a later page that failed leaves the ones shown.
        if (!answer.ok) {
          if (answer.reason === 'failed' && !this.publishList.length) this.postsFailed = true
          return
        }
        this.page = page
        this.publishList = [...this.publishList, ...answer.rows]
        this.publishListMeta = answer.meta ?? this.publishListMeta
      })
    },
    bar(): Bar | undefined {
      return this.$refs.detailNavs as Bar | undefined
    },
    shareFun(): void {
      this.bar()?.openPopup()
    },
    imFun(): void {
      this.bar()?.turnToChart()
    },
    phoneFun(): void {
      this.bar()?.callTel()
    },
    openSet(): void {
      this.setShow = true
    },
    closeSet(): void {
      this.setShow = false
    },
    shopChoose(value: string, kind: 'type' | 'color'): void {
      if (kind === 'type') this.typeValue = value
      else this.colorValue = value
    },
    posterQuery(): Record<string, string> {
      return { [this.shopKind === 'broker' ? 'broker_id' : 'adviser_id']: text(this.record?.id) }
    },
    async shopSave(): Promise<void> {
      const asked = await showModal({ title: '提示', content: '确定要保存店铺设置吗？' })
      if (!asked.confirm) return
      try {
        await sendForm('center/user/update-profile', lookFields(this.shopKind, this.typeValue, this.colorValue, this.backgroundValue))
      } catch (failure) {
        // Told, unlike a silent failure: the owner would take the look as saved.
        void noticeFailure(failure)
        return
      }
      const poster = await showModal({ title: '提示', content: '保存成功，是否立刻生成海报分享店铺？' })
      this.setShow = false
      if (poster.confirm) this.open({ name: 'posterList', query: this.posterQuery() })
    },
    async copyWechat(): Promise<void> {
      const record = this.record
      if (!record) return
      const account = text(record.wechat_account)
      const code = text(record.card_qr_code)
      if (account && code) {
        const chosen = await showActionSheet({ itemList: ['复制微信号', '打开二维码'] }).catch(() => null)
        if (!chosen) return
        if (chosen.tapIndex === 0) void this.copyAccount(account)
        else if (chosen.tapIndex === 1) this.showCardQrCode()
        return
      }
      if (account) void this.copyAccount(account)
      else if (code) this.showCardQrCode()
    },
    async copyAccount(account: string): Promise<void> {
      if (await setClipboardData({ data: account })) showToast({ title: '微信号复制成功，请前往微信添加好友', icon: 'none' })
    },
    showCardQrCode(): void {
      const code = text(this.record?.card_qr_code)
      if (code) previewImage({ urls: [code], current: code })
    },
    tagItemFun(tag?: Row): void {
      const query: Record<string, string> = { id: text(this.record?.id), object_type: this.commentObjectType }
      if (this.shopKind === 'adviser') query.formName = 'view_comment_adviser'
      if (tag && text(tag.key)) query.key = text(tag.key)
      this.open({ name: 'shopCommentList', query })
    },
    exitOperat(): void {
      if (!this.$store.getters.getLogin) {
        openSignIn()
        return
      }
      const query: Record<string, string> = { id: text(this.record?.id) }
      if (this.shopKind === 'adviser') query.formName = 'view_comment_adviser'
      this.open({ name: 'shopCommentForm', query })
    },
    askBtnFun(): void {
      if (!this.$store.getters.getLogin) {
        openSignIn()
        return
      }
      this.open({ name: 'housesAskAsk', query: { to_user_id: text(this.record?.id) } })
    },
    roleApply(): void {
      void applyForRole(this.shopKind === 'broker' ? 'agent' : 'adviser')
    },
    formatTimeFun(time: unknown): string {
      return formatTime(text(time), 'y.m.d')
    },
    mapData(list: unknown): string {
      return titlesOf(list)
    },
    open(target: NavTarget): void {
      navigateTo(target).catch(() => undefined)
    },
  },
})
