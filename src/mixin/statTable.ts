/**
 * `statTable`: the range, the columns and the loading of a statistics table screen. The screen
 * defines `statSource()`, which starts the call of its chosen tab with the range (or returns null
 * when nothing is to load, such as a team tab without a team), and calls `loadTable()` whenever its
 * own choice changes. Only the newest load writes the columns: an answer for a tab, unit, range or
 * team since left is dropped. A failed load tells why in a notice and leaves `tableFailed` set,
 * for the screen's failure state, whose "刷新" calls `loadTable()` again.
 */
import { defineComponent } from 'vue'
import { failureMessage } from '@/api/failure'
import type { StatAnswer } from '@/api/main'
import type { ResponseEnvelope } from '@/api/types'
import { newestGuard } from '@/kit/newest'
import { showNotice } from '@/kit/ui'
import { defaultRange, rangeRefusal, statColumns, type StatColumn, type StatUnit } from '@/present/stat-table'

export default defineComponent({
  data() {
    return {
      unit: 'day' as StatUnit,
      range: defaultRange('day', Date.now()),
      columns: [] as StatColumn[],
      tableLoading: false,
      tableFailed: false,
      tableTurns: newestGuard(),
    }
  },
  beforeUnmount() {
    this.tableTurns.drop()
  },
  methods: {
    statSource(): Promise<ResponseEnvelope<StatAnswer>> | null {
      return null
    },
    chooseUnit(unit: StatUnit): void {
      if (unit === this.unit) return
      this.unit = unit
      this.range = defaultRange(unit, Date.now())
      void this.loadTable()
    },
    pickRange(end: 'begin' | 'end', value: string, input?: HTMLInputElement): void {
      const refusal = rangeRefusal(end, value, this.range)
      if (refusal) {
        // The box shows the value kept, not the one refused.
        if (input) input.value = end === 'begin' ? this.range.begin_time : this.range.end_time
        void showNotice(refusal)
        return
      }
      this.range = { ...this.range, [end === 'begin' ? 'begin_time' : 'end_time']: value }
      void this.loadTable()
    },
    async loadTable(): Promise<void> {
      const turn = this.tableTurns.start()
      this.columns = []
      this.tableFailed = false
      const asked = this.statSource()
      if (!asked) {
        this.tableLoading = false
        return
      }
      this.tableLoading = true
      try {
        const answer = await asked
        if (!turn()) return
        this.columns = statColumns(answer.data)
      } catch (failure) {
        if (!turn()) return
        this.tableFailed = true
        const said = failureMessage(failure)
        if (said !== null) void showNotice(said)
      }
      this.tableLoading = false
    },
  },
})
