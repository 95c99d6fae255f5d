// The home blocks by block key, with what the screen hands each. A key without an entry shows
// nothing. `spaceUid` is set only for a custom tab's content. The blocks come with the home's
// later parts (home-later.ts), in one module: a dynamic import per block resolved each in a task of
// its own, and on a busy page those waited frames apart behind the renderer.
import { markRaw, type Component } from 'vue'
import type { PushSpaces } from '@/present/push'
import vIndexAd from '@/components/v-index-ad/v-index-ad.vue'
import vIndexAdviser from '@/components/v-index-adviser/v-index-adviser.vue'
import vIndexAsk from '@/components/v-index-ask/v-index-ask.vue'
import vIndexCollection from '@/components/v-index-collection/v-index-collection.vue'
import vIndexCommunity from '@/components/v-index-community/v-index-community.vue'
import vIndexHot from '@/components/v-index-hot/v-index-hot.vue'
import vIndexHouse from '@/components/v-index-house/v-index-house.vue'
import vIndexJuhe from '@/components/v-index-juhe/v-index-juhe.vue'
import vIndexNews from '@/components/v-index-news/v-index-news.vue'
import vIndexRank from '@/components/v-index-rank/v-index-rank.vue'
import vIndexSale from '@/components/v-index-sale/v-index-sale.vue'
import vIndexSelf from '@/components/v-index-self/v-index-self.vue'
import vIndexSpecial from '@/components/v-index-special/v-index-special.vue'
import vIndexToutiao from '@/components/v-index-toutiao/v-index-toutiao.vue'
import vIndexVideo from '@/components/v-index-video/v-index-video.vue'

export interface BlockContext {
  pushData: PushSpaces
  adData: PushSpaces
  spaceUid: string
}

export interface HomeBlock {
  component: Component
  props(context: BlockContext): Record<string, unknown>
}

// Raw: the screen keeps the map in its state, and components are never made reactive.
export const homeBlocks: Readonly<Record<string, HomeBlock>> = markRaw({
  control_mobile_index_toutiao: { component: vIndexToutiao, props: ({ pushData }) => ({ pushData }) },
  control_mobile_index_juhe: { component: vIndexJuhe, props: () => ({}) },
  control_mobile_index_quick: { component: vIndexCollection, props: ({ adData }) => ({ adData }) },
  control_mobile_index_hothouse: { component: vIndexHot, props: ({ pushData }) => ({ pushData }) },
  control_mobile_index_adviser: { component: vIndexAdviser, props: ({ pushData }) => ({ pushData, spaceUid: 'space_mi_1607657287', templateType: 'adviser' }) },
  control_mobile_index_broker: { component: vIndexAdviser, props: ({ pushData }) => ({ pushData, spaceUid: 'space_mi_1608797787', templateType: 'broker' }) },
  control_mobile_index_house: { component: vIndexHouse, props: ({ pushData, adData }) => ({ pushData, adData, spaceUid: 'space_mi_1607655448', adSpace: 'space_mi_1616126594' }) },
  control_mobile_index_sale: { component: vIndexSale, props: ({ pushData, adData }) => ({ pushData, adData, spaceUid: 'space_mi_1607655472', adSpace: 'space_mi_1616126649', objectType: 'sales' }) },
  control_mobile_index_rent: { component: vIndexSale, props: ({ pushData, adData }) => ({ pushData, adData, spaceUid: 'space_mi_1607655493', adSpace: 'space_mi_1616126699', objectType: 'rents' }) },
  control_mobile_index_special: { component: vIndexSpecial, props: ({ pushData }) => ({ pushData }) },
  control_mobile_index_self_tab: { component: vIndexSelf, props: ({ pushData, spaceUid }) => ({ pushData, spaceUid }) },
  control_mobile_index_ranking: { component: vIndexRank, props: () => ({}) },
  control_mobile_index_shop: { component: vIndexCommunity, props: ({ pushData, adData }) => ({ pushData, adData }) },
  control_mobile_index_news: { component: vIndexNews, props: ({ pushData, spaceUid }) => ({ pushData, spaceUid }) },
  control_mobile_index_video: { component: vIndexVideo, props: ({ pushData, spaceUid }) => ({ pushData, spaceUid }) },
  // Its own space unless a custom tab names one.
  control_mobile_index_ask: { component: vIndexAsk, props: ({ pushData, spaceUid }) => (spaceUid ? { pushData, spaceUid } : { pushData }) },
  control_mobile_index_ad: { component: vIndexAd, props: ({ adData }) => ({ adData }) },
})
