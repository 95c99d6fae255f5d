/**
 * The development of a sub-page whose content stands on it, as the bottom bar (`vHousesBottomNavs`)
 * loads it: `house` once it has come, and `houseStatus`, a detail status for `vDetail`:
 * "loading" until the bar has answered, the empty text with a record, "no" when the portal has no
 * such development, "error" when it could not be loaded. "刷新" (`retryHouse`) mounts the bar
 * afresh under a new `houseTry` key, which loads the development again.
 *
 * The screen binds the bar's `detail` to `takeHouse` and its `fail` to `houseFailed`.
 */
import { defineComponent } from 'vue'
import type { DevelopmentRecord } from '@/api/houses'
import type { DetailStatus } from '@/api/types'
import { isPresent } from '@/kit/value'
import { toastHandedOn } from '@/mixin/loadState'

export default defineComponent({
  data: () => ({
    house: null as DevelopmentRecord | null,
    houseStatus: 'loading' as DetailStatus,
    houseTry: 0,
  }),
  methods: {
    takeHouse(record: DevelopmentRecord): void {
      this.house = record
      this.houseStatus = isPresent(record.id) ? '' : 'no'
    },
    houseFailed(failure: unknown): void {
      toastHandedOn(failure)
      this.houseStatus = 'error'
    },
    retryHouse(): void {
      this.houseStatus = 'loading'
      this.houseTry += 1
    },
  },
})
