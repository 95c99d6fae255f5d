/**
 * `vFormAjax` (type "ajax"): a metro line for the field and a station for the sibling `sql.key`
 * (the empty text without one), the stations listed under `sql.nodes` of each line. Without a
 * value it chooses nothing until a choice is confirmed.
 */
import { defineComponent } from 'vue'
import { isEmptyValue } from './rules'
import { ajaxStanding, chosenAt, type Positions } from './tree'
import { twoLevelField } from './two-level-field'

export default defineComponent({
  name: 'vFormAjax',
  mixins: [twoLevelField],
  emits: { update: (_key: string, _value: unknown) => true },
  computed: {
    stationKey(): string {
      return typeof this.datas.sql?.key === 'string' ? this.datas.sql.key : ''
    },
    childrenKey(): string {
      return typeof this.datas.sql?.nodes === 'string' && this.datas.sql.nodes ? this.datas.sql.nodes : 'nodes'
    },
  },
  methods: {
    initOther(): void {
      this.start(this.stationKey ? this.getBrotherValue(this.stationKey) : '')
    },
    start(station: unknown): void {
      if (isEmptyValue(this.thisValue)) {
        this.showText = ''
        return
      }
      const standing = ajaxStanding(this.entries, this.thisValue, station, this.childrenKey)
      this.positions = standing.positions
      this.showText = standing.titles.join('-')
    },
    confirm(positions: Positions): void {
      const { first, second } = chosenAt(this.entries, positions, this.childrenKey)
      if (!first) return
      const station = second?.key ?? ''
      this.thisValue = first.key
      if (this.stationKey) this.$emit('update', this.stationKey, station)
      this.start(station)
    },
  },
})
