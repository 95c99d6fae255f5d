// What the two-level fields share: the row with its two-column picker, drawn from the field's
// first-level entries, its shown text and the positions it stands on; each field says how its
// value stands in the tree (`start`) and what a confirmed pair of positions makes of it (`confirm`).
import { defineComponent, h } from 'vue'
import { isRecord } from '@/kit/value'
import { formField } from './field'
import vFormTwoLevel from './two-level.vue'
import type { Positions, TreeEntry } from './tree'

export const twoLevelField = defineComponent({
  mixins: [formField],
  data: () => ({ positions: [0, 0] as Positions, showText: '' }),
  computed: {
    entries(): TreeEntry[] {
      return Array.isArray(this.datas.options) ? this.datas.options.filter(isRecord) : []
    },
    childrenKey(): string {
      return 'nodes'
    },
  },
  methods: {
    confirm(_positions: Positions): void {},
  },
  render() {
    return h(vFormTwoLevel, {
      label: this.datas.label ?? '',
      required: !!this.datas.required,
      icon: this.showIcon ? String(this.datas.icon ?? '') : '',
      error: this.error,
      text: this.showText,
      placeholder: this.placeholder,
      entries: this.entries,
      childrenKey: this.childrenKey,
      positions: this.positions,
      onConfirm: (positions: Positions) => this.confirm(positions),
    })
  },
})
