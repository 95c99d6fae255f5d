// The yardstick of the first-screen benchmark: a bare Vue page that loads one lazy screen.
import { createApp, defineAsyncComponent, h } from 'vue'

createApp({ render: () => h(defineAsyncComponent(() => import('./screen.vue'))) }).mount('#app')
