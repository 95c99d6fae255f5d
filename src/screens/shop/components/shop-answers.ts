/**
 * `shopAnswers`: the answers a broker or an adviser gave, paged, with the person's hot questions
 * while a chat with him is possible. The screen loads the person (`person`) its own way, sets
 * `personCame` once that has settled (the answers wait for it) and names its hot questions; the cards show the person's own first answer and link back to his shop.
 */
import { defineComponent } from 'vue'
import type { QuestionRecord } from '@/components/v-ask/v-ask.vue'
import { textOf } from '@/kit/value'
import { pageListOf } from '@/mixin/pageList'
import { turnToImChart } from '@/flows/chat'
import { hasChat, type AdviserShop, type BrokerShop } from '@/utils/shop'

export const BROKER_HOT_QUESTIONS = ['委托出租大概多久能租出去？', '可以给我推荐些合适的房源吗？', '有交通便利、价格实惠的房子出租吗？'] as const
export const ADVISER_HOT_QUESTIONS = ['看房有专车来回接送吗？', '现在买新房有什么优惠活动吗？', '有户型方正的刚需客上车盘推荐吗？'] as const

export default defineComponent({
  mixins: [pageListOf<QuestionRecord>()],
  data: () => ({
    loadFun: 'getShopBrokerAsk' as string | undefined,
    urlSet: {} as Record<string, string>,
    person: null as (BrokerShop | AdviserShop) | null,
    /** The person's answer has come, or failed: the hot questions above the answers show or not. */
    personCame: false,
  }),
  computed: {
    personId(): string {
      return textOf(this.filterDefaultParams.user_id)
    },
    openIm(): boolean {
      return !!this.$store.getters.getIm && !!this.person && hasChat(this.person)
    },
  },
  methods: {
    /** The fixed person and card template; the screen adds its own loading. */
    answersSetup(query: Record<string, string>): void {
      const id = query.id ?? ''
      this.filterDefaultParams = { user_id: id }
      // Without a person there is nobody to load.
      this.personCame = !id
      this.urlSet = { id: '[id]', shop_id: id }
    },
    turnToChart(question: string): void {
      const person = this.person
      if (!person) return
      turnToImChart({ ...person, id: person.id, yx_accid: textOf(person.yx_accid), fyData: { message: question, object_type: 'users', object_id: person.id, send_type: 'message' } })
    },
  },
})
