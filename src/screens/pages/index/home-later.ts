// The parts of the home that mount once its frame is painted. One lazy module, so that they come
// in the files of the blocks' code, in the same round, rather than each in a file of its own.
export { homeBlocks } from './home-blocks'
export { refillHome } from './home-refill'
export { default as vAi } from '@/components/v-ai/v-ai.vue'
export { default as vDetailSticky } from '@/components/v-detail-sticky/v-detail-sticky.vue'
export { default as vIndexNavs } from '@/components/v-index-navs/v-index-navs.vue'
export { default as vList } from '@/components/v-list/v-list.vue'
