import { defineAsyncComponent } from 'vue'

/**
 * The rich text for boxes that fill after the screen's first content (a low section, a setting
 * read later): it and its sanitiser come with the first such box, not with the screen's code.
 */
export const vRindleLater = defineAsyncComponent(() => import('./v-rindle.vue'))
