/**
 * `brokerListing`: a broker's resale or rental list, by the screen's route. Opened with `id` it lists that broker's
 * listings under his bottom bar, the cards linking with him as sharer where the site asks for it;
 * without `id` it is the site's whole list, without bar. The title and the share texts follow the
 * broker once the bar has loaded him.
 */
import { defineComponent } from 'vue'
import type { Params } from '@/api/types'
import { setNavigationBarTitle } from '@/kit/nav'
import { screenRoute } from '@/kit/nav/screen-route'
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import { pageListOf } from '@/mixin/pageList'
import type { ListingCardRecord } from '@/components/v-sale/listing-cards.vue'
import type { BrokerShop } from '@/utils/shop'

export type BrokerListingKind = 'sale' | 'rent'

export interface BrokerListSetup {
  search: string
  fixed: Params
  urlSet: Record<string, string>
}

const KINDS = {
  sale: { loadFun: 'getSaleList', title: '二手房', shareRoute: 'shopBrokerDetail' },
  rent: { loadFun: 'getRentList', title: '出租房', shareRoute: 'shopBrokerRent' },
} as const

/** What the opening query fixes: the search text, the broker filter and the card link template. */
export function brokerListSetup(query: Record<string, string>, markSwitch: unknown, sharer: unknown): BrokerListSetup {
  const search = query.search ?? ''
  const id = query.id ?? ''
  if (!id) return { search, fixed: {}, urlSet: {} }
  const urlSet: Record<string, string> = { user_id: id, id: '[id]' }
  if (equalsNumber(markSwitch, 1) && !(isRecord(sharer) && isPresent(sharer.id))) urlSet.share_from = id
  return { search, fixed: { user_id: id }, urlSet }
}

export function brokerListTitle(kind: BrokerListingKind, broker: BrokerShop): string {
  return `${textOf(broker.nickname) || '经纪人'}${KINDS[kind].title}`
}

/** The twin a screen is, by its route: the rental list on `shopBrokerRent`, else the resale list. */
export function brokerListingKind(routeName: string | undefined): BrokerListingKind {
  return routeName === 'shopBrokerRent' ? 'rent' : 'sale'
}

export default defineComponent({
  mixins: [pageListOf<ListingCardRecord>()],
  data() {
    // Known before the filter bar reads its definition.
    const kind = brokerListingKind(screenRoute(this.screenPage)?.name)
    return {
      kind,
      loadFun: KINDS[kind].loadFun as string | undefined,
      searchDefaultValue: '',
      urlSet: {} as Record<string, string>,
    }
  },
  computed: {
    brokerId(): string {
      return textOf(this.filterDefaultParams.user_id)
    },
  },
  methods: {
    beforeLoad(query: Record<string, string>): void {
      const setup = brokerListSetup(query, this.$store.getters.getGlobalControl.agent_show_mark_house_switch, this.$store.getters.getShareUserData)
      this.searchDefaultValue = setup.search
      if (setup.search) {
        this.filterKeyword = { search: setup.search }
        this.filterParams = { ...this.filterParams, search: setup.search }
      }
      this.filterDefaultParams = setup.fixed
      this.urlSet = setup.urlSet
    },
    detailNavsBack(broker: BrokerShop): void {
      setNavigationBarTitle(brokerListTitle(this.kind, broker), this)
      this.getShareSetShareParamsData(broker, KINDS[this.kind].shareRoute).catch(() => undefined)
    },
  },
})
