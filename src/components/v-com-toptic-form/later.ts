import { defineAsyncComponent } from 'vue'

/**
 * A topic's form for the screens whose first screenful is not the form (the topic layouts, the
 * booking sheet): it and the form engine come after the screen's own code, not before it.
 */
export const vComTopticFormLater = defineAsyncComponent(() => import('./v-com-toptic-form.vue'))
