/**
 * `recordChoice`: what the single-choice fields whose options come from the server share: the
 * option list with its "不限" entry and `filter`, the shown text and picker position that follow
 * the value, and the first option taken by a field without a value once a list has been drawn.
 * A field on it sets `list` to the options it loaded and calls `listLoaded()`.
 */
import { defineComponent } from 'vue'
import { isPresent, isRecord } from '@/kit/value'
import { formField } from './field'
import { isEmptyValue } from './rules'

export type Option = Record<string, unknown>

export interface ChoiceRules {
  required?: unknown
  valueKey: string
  titleKey: string
  filter?: unknown
}

/** Choice values compare loosely: 1 and "1" are the same value. */
export const sameValue = (a: unknown, b: unknown): boolean => isPresent(a) && isPresent(b) && String(a) === String(b)

/**
 * The options offered: "不限" first for a field that is not required (value 0 when the first value
 * is all digits, else the empty text; none when the first value is empty already), then the
 * options that `filter` does not name. `filter` is a comma list of whole values.
 */
export function choiceOptions(options: unknown, { required, valueKey, titleKey, filter }: ChoiceRules): Option[] {
  const list = Array.isArray(options) ? options.filter(isRecord) : []
  const first = list[0]?.[valueKey]
  if (!required && list.length && first !== '' && first !== 0) {
    list.unshift({ [titleKey]: '不限', [valueKey]: /^\d+$/.test(String(first)) ? 0 : '' })
  }
  if (typeof filter !== 'string' || !filter) return list
  const left = new Set(filter.split(',').map((part) => part.trim()))
  return list.filter((option) => !left.has(String(option[valueKey])))
}

export const recordChoice = defineComponent({
  mixins: [formField],
  data() {
    return {
      list: [] as unknown[],
      showText: '',
      pickerIndex: 0,
      pickerShow: false,
    }
  },
  computed: {
    valueKey(): string {
      return typeof this.datas.value_key === 'string' && this.datas.value_key ? this.datas.value_key : 'key'
    },
    optionList(): Option[] {
      return choiceOptions(this.list, { required: this.datas.required, valueKey: this.valueKey, titleKey: 'title', filter: this.datas.filter })
    },
    optionTitles(): string[] {
      return this.optionList.map((option) => String(option.title ?? ''))
    },
    /** What every record choice hands its row; the field adds its text and state. */
    rowBinding(): Record<string, unknown> {
      return { label: this.datas.label ?? '', required: !!this.datas.required, error: this.error, show: this.pickerShow, titles: this.optionTitles, index: this.pickerIndex }
    },
  },
  methods: {
    initOther(): void {
      this.setShown()
    },
    /** The shown text and position follow the value. */
    setShown(): void {
      const value = this.thisValue
      const at = isEmptyValue(value) ? -1 : this.optionList.findIndex((option) => sameValue(option[this.valueKey], value))
      this.showText = at >= 0 ? String(this.optionList[at]?.title ?? '') : ''
      this.pickerIndex = Math.max(at, 0)
      this.shownChanged()
    },
    shownChanged(): void {},
    /** Once the new list is drawn, a field without a value takes the first option. */
    async listLoaded(): Promise<void> {
      await this.$nextTick()
      const first = this.optionList[0]
      if (isEmptyValue(this.thisValue) && first) this.thisValue = first[this.valueKey]
      this.setShown()
    },
    pick(index: number): void {
      const option = this.optionList[index]
      this.pickerShow = false
      if (!option) return
      this.thisValue = option[this.valueKey]
      this.setShown()
    },
  },
})
