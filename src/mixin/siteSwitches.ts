// `site`: the site switches as a computed value of the component, for its template and methods.
import { defineComponent } from 'vue'
import type { GlobalControl } from '@/api/records'

export default defineComponent({
  computed: {
    site(): GlobalControl {
      return this.$store.getters.getGlobalControl ?? {}
    },
  },
})
