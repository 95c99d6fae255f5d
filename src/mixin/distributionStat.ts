/**
 * `distributionStat`: the member's distribution figures (`center/distribution/stat`) for the
 * screens that head their rows with them. `stat` is null until they have come; `statFailed`
 * tells that the call failed or answered with no record, so that the head shows its failure
 * notice (and offers nothing that leans on the figures) rather than zeros.
 */
import { defineComponent } from 'vue'
import { toastFailure } from '@/api/failure'
import { getMainDistributionStat, type DistributionStat } from '@/api/main'
import { isRecord } from '@/kit/value'
import { newestGuard } from '@/kit/newest'

export default defineComponent({
  data: () => ({ stat: null as DistributionStat | null, statFailed: false, statTurns: newestGuard() }),
  beforeUnmount() {
    this.statTurns.drop()
  },
  methods: {
    async loadStat(): Promise<void> {
      const turn = this.statTurns.start()
      this.statFailed = false
      let stat: DistributionStat | null = null
      try {
        const answer = await getMainDistributionStat()
        if (isRecord(answer.data)) stat = answer.data
      } catch (failure) {
        toastFailure(failure)
      }
      if (!turn()) return
      this.stat = stat
      this.statFailed = stat === null
    },
  },
})
