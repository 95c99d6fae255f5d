// The listing cards as the detail pages show them, below their first screenful. They travel with
// the lists' code, whose first screenful they are: a page fetches that file when it first draws
// them, not before it can show its own.
import { defineAsyncComponent } from 'vue'

export const vHouseLater = defineAsyncComponent(() => import('./v-house/v-house.vue'))
export const vSaleLater = defineAsyncComponent(() => import('./v-sale/v-sale.vue'))
export const vRentLater = defineAsyncComponent(() => import('./v-rent/v-rent.vue'))
