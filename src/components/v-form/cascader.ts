/**
 * `vFormCascader` (type "cascader"): one value of a two-level tree (a region and its districts, a
 * category and its sub-categories): the chosen child's value, else the chosen entry's. Without a
 * value it starts on the first entry (and its first child), so a required region never starts empty.
 */
import { defineComponent } from 'vue'
import { isEmptyValue } from './rules'
import { cascaderStanding, childrenOf, chosenAt, type Positions } from './tree'
import { twoLevelField } from './two-level-field'

export default defineComponent({
  name: 'vFormCascader',
  mixins: [twoLevelField],
  computed: {
    valueKey(): string {
      return typeof this.datas.value_key === 'string' && this.datas.value_key ? this.datas.value_key : 'id'
    },
    childrenKey(): string {
      return typeof this.datas.children_key === 'string' && this.datas.children_key ? this.datas.children_key : 'nodes'
    },
  },
  methods: {
    initOther(): void {
      this.start()
    },
    start(): void {
      if (isEmptyValue(this.thisValue)) {
        const first = this.entries[0]
        if (!first) return
        const child = childrenOf(first, this.childrenKey)[0]
        this.positions = [0, 0]
        this.showText = [first.title, child?.title].filter((title) => title !== undefined).map(String).join('-')
        this.thisValue = (child ?? first)[this.valueKey]
        return
      }
      const standing = cascaderStanding(this.entries, this.thisValue, this.valueKey, this.childrenKey)
      if (standing) this.positions = standing.positions
      this.showText = standing ? standing.titles.join('-') : ''
    },
    confirm(positions: Positions): void {
      const { first, second } = chosenAt(this.entries, positions, this.childrenKey)
      if (!first) return
      this.thisValue = (second ?? first)[this.valueKey]
      this.start()
    },
  },
})
