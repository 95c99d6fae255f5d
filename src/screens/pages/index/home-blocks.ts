// The home blocks by block key, each loaded when it first shows, with what the screen hands it.
// A key without an entry shows nothing. `spaceUid` is set only for a custom tab's content.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { PushSpaces } from '@/present/push'

export interface BlockContext {
  pushData: PushSpaces
  adData: PushSpaces
  spaceUid: string
}

export interface HomeBlock {
  component: Component
  props(context: BlockContext): Record<string, unknown>
}

const lazy = (load: () => Promise<{ default: Component }>) => markRaw(defineAsyncComponent(load))

const house = lazy(() => import('@/components/v-index-house/v-index-house.vue'))
const sale = lazy(() => import('@/components/v-index-sale/v-index-sale.vue'))
const adviser = lazy(() => import('@/components/v-index-adviser/v-index-adviser.vue'))

export const homeBlocks: Readonly<Record<string, HomeBlock>> = {
  control_mobile_index_toutiao: { component: lazy(() => import('@/components/v-index-toutiao/v-index-toutiao.vue')), props: ({ pushData }) => ({ pushData }) },
  control_mobile_index_juhe: { component: lazy(() => import('@/components/v-index-juhe/v-index-juhe.vue')), props: () => ({}) },
  control_mobile_index_quick: { component: lazy(() => import('@/components/v-index-collection/v-index-collection.vue')), props: ({ adData }) => ({ adData }) },
  control_mobile_index_hothouse: { component: lazy(() => import('@/components/v-index-hot/v-index-hot.vue')), props: ({ pushData }) => ({ pushData }) },
  control_mobile_index_adviser: { component: adviser, props: ({ pushData }) => ({ pushData, spaceUid: 'space_mi_1607657287', templateType: 'adviser' }) },
  control_mobile_index_broker: { component: adviser, props: ({ pushData }) => ({ pushData, spaceUid: 'space_mi_1608797787', templateType: 'broker' }) },
  control_mobile_index_house: { component: house, props: ({ pushData, adData }) => ({ pushData, adData, spaceUid: 'space_mi_1607655448', adSpace: 'space_mi_1616126594' }) },
  control_mobile_index_sale: { component: sale, props: ({ pushData, adData }) => ({ pushData, adData, spaceUid: 'space_mi_1607655472', adSpace: 'space_mi_1616126649', objectType: 'sales' }) },
  control_mobile_index_rent: { component: sale, props: ({ pushData, adData }) => ({ pushData, adData, spaceUid: 'space_mi_1607655493', adSpace: 'space_mi_1616126699', objectType: 'rents' }) },
  control_mobile_index_special: { component: lazy(() => import('@/components/v-index-special/v-index-special.vue')), props: ({ pushData }) => ({ pushData }) },
  control_mobile_index_self_tab: { component: lazy(() => import('@/components/v-index-self/v-index-self.vue')), props: ({ pushData, spaceUid }) => ({ pushData, spaceUid }) },
  control_mobile_index_ranking: { component: lazy(() => import('@/components/v-index-rank/v-index-rank.vue')), props: () => ({}) },
  control_mobile_index_shop: { component: lazy(() => import('@/components/v-index-community/v-index-community.vue')), props: ({ pushData, adData }) => ({ pushData, adData }) },
  control_mobile_index_news: { component: lazy(() => import('@/components/v-index-news/v-index-news.vue')), props: ({ pushData, spaceUid }) => ({ pushData, spaceUid }) },
  control_mobile_index_video: { component: lazy(() => import('@/components/v-index-video/v-index-video.vue')), props: ({ pushData, spaceUid }) => ({ pushData, spaceUid }) },
  // Its own space unless a custom tab names one.
  control_mobile_index_ask: { component: lazy(() => import('@/components/v-index-ask/v-index-ask.vue')), props: ({ pushData, spaceUid }) => (spaceUid ? { pushData, spaceUid } : { pushData }) },
  control_mobile_index_ad: { component: lazy(() => import('@/components/v-index-ad/v-index-ad.vue')), props: ({ adData }) => ({ adData }) },
}
