/**
 * `formField`: the base of every field component of the form engine. A field type is a component
 * with this mixin and its own template; the engine talks to it only through this contract.
 *
 * What a field receives:
 * - `datas`: its definition as the form prepared it (`FieldDefinition`: `key`, `label`, `value`,
 *   `rules`, `options` and the attributes of its type);
 * - `showIcon`: show the definition's `icon` at the start of the row (only some types are handed it).
 * What a field emits:
 * - `update(key, value)`: on every change of `thisValue`, with `datas.key`; number types send an
 *   empty value as 0. The engine keeps the value in its `curValue`.
 * What the engine calls on a drawn field (reached by its key):
 * - `init(value, force)`: sets the value (with `force` exactly as given), then the type's `initOther`;
 *   the base calls `init()` once when the field is created, unless the type sets `defaultInit` off;
 * - `validate()`: runs `rules` in order and shows the first failure (a text as a toast, a record in
 *   the modal "错误提醒"); resolves with that failure or the empty text;
 * - `thisValue`, `rules`, and `reloadCaptchaSrc()` where the type offers it.
 * A type may use `valueText` (the value as a box shows it), `iconName` (the icon to draw, if any),
 * and `fieldId`, the field's id in the page, for its input, with `subId(part)` for the other
 * elements its labels and aria attributes point at.
 * A type may define `initOther()` (after every `init`) and `blurOther()` (first thing on leaving the
 * input), replace `rules` with its own list built by `buildRules`, and call `onBlur()` when the member
 * leaves its input. Through `parent` a field reads the engine: `curValue`, `formName`, `defaultData`,
 * `isUpdate`, `getBrotherValue`, `getBrotherText` (a choice field's `showText`), `getBrotherError` (its last
 * check failed), `updateBrotherValue`, `togglePhoneCode`, `updateFoldFields`, `getField` and
 * `sendForm`, as the form provides itself to the fields it draws. A field outside a form (the
 * long-text editor screen, the comment bar's picture code) has no `parent`.
 */
import { defineComponent, type InjectionKey, type PropType } from 'vue'
import { pageId } from '@/kit/ids'
import { navigateTo } from '@/kit/nav'
import { showModal, showToast } from '@/kit/ui'
import { isPresent, isRecord } from '@/kit/value'
import type { FieldDefinition, RuleFailure, ValidationRule, Validator } from '@/forms'
import { holdsOption } from './choice'
import { buildRules, isEmptyValue } from './rules'

/** What the engine offers the fields it draws. */
export interface FormHost {
  readonly curValue: Record<string, unknown>
  readonly formName: string
  readonly defaultData: Record<string, unknown>
  /** The form edits a saved record. */
  readonly isUpdate?: boolean
  getBrotherValue(key: string): unknown
  getBrotherText(key: string): string
  getBrotherError(key: string): boolean
  updateBrotherValue(key: string, value?: unknown): void
  togglePhoneCode(flag: string): void
  updateFoldFields(keys: string[]): void
  /** The drawn component of another field, for the methods of its type. */
  getField(key: string): FieldInstance | undefined
  /** Checks and sends the form, as its button does. */
  sendForm?(): Promise<void>
}

/** What the engine needs of a drawn field. */
export interface FieldInstance {
  readonly thisValue: unknown
  readonly rules: ValidationRule[]
  readonly error?: boolean
  /** What a choice field shows for its value. */
  readonly showText?: unknown
  init(value?: unknown, force?: boolean): void
  validate(): Promise<RuleFailure | ''>
  reloadCaptchaSrc?: () => void
}

export const formHostKey: InjectionKey<FormHost> = Symbol('formHost')

/** Types whose placeholder asks to choose, whatever the definition says. */
const CHOICE_TYPES: readonly string[] = ['checkbox', 'radio', 'radiorelate', 'idate', 'cascader', 'ajax', 'shi']

function failureOf(result: unknown): RuleFailure | '' {
  if (typeof result === 'string') return result
  if (isRecord(result)) return { message: String(result.message ?? ''), ...(typeof result.path === 'string' && result.path ? { path: result.path } : {}) }
  return ''
}

export const formField = defineComponent({
  inject: { formHost: { from: formHostKey as symbol, default: null } },
  props: {
    datas: { type: Object as PropType<FieldDefinition>, default: () => ({}) },
    showIcon: { type: Boolean, default: false },
  },
  emits: { update: (_key: string, _value: unknown) => true },
  data() {
    return {
      thisValue: '' as unknown,
      error: false,
      errorText: '',
      defaultInit: true,
      numberType: ['number'] as string[],
      /** Its failure modal is open. */
      alerting: false,
      fieldId: pageId('v-form'),
    }
  },
  computed: {
    rules(): ValidationRule[] {
      const own = this.datas.rules
      // An editor screen on this base checks by the definition it was handed.
      const alone = (this as unknown as { datasAlone?: FieldDefinition }).datasAlone
      return buildRules(Array.isArray(own) ? own : alone?.rules)
    },
    placeholder(): string {
      const label = this.datas.label ?? ''
      const type = String(this.datas.type ?? '')
      if (CHOICE_TYPES.includes(type)) return `请选择${label}`
      if (type === 'number') {
        const decimal = Number(this.datas.decimal ?? 2)
        return decimal === 0 ? `请输入${label},仅允许整数` : `请输入${label},仅允许${decimal}位小数`
      }
      return this.datas.placeholder || `请输入${label}`
    },
    parent(): Partial<FormHost> | null {
      return (this as unknown as { formHost: FormHost | null }).formHost
    },
    /** A number whose definition gives it no value (the empty text): its box opens empty, not at 0. */
    opensEmpty(): boolean {
      return this.datas.value === ''
    },
    isNumberType(): boolean {
      return this.numberType.includes(String(this.datas.type ?? ''))
    },
    /** The value as a text box shows it. */
    valueText(): string {
      const value = this.thisValue
      return value === undefined || value === null ? '' : String(value)
    },
    /** The definition's icon, while the form shows icons. */
    iconName(): string {
      return this.showIcon && typeof this.datas.icon === 'string' ? this.datas.icon : ''
    },
  },
  watch: {
    thisValue: {
      handler(value: unknown) {
        this.$emit('update', String(this.datas.key ?? ''), this.isNumberType && (value === '' || value === undefined || value === null) ? 0 : value)
      },
      deep: true,
    },
  },
  created() {
    if (this.defaultInit) this.init()
  },
  methods: {
    init(value?: unknown, force = false): void {
      if (force) this.thisValue = value
      else if (this.isNumberType) {
        this.thisValue = isPresent(value) ? value : isPresent(this.datas.value) ? this.datas.value : this.opensEmpty ? '' : 0
        // The box shows its placeholder; the form holds the 0 an empty number box stands for.
        if (this.thisValue === '') this.$emit('update', String(this.datas.key ?? ''), 0)
      }
      else this.thisValue = isPresent(value) ? value : (this.datas.value ?? '')
      this.initOther()
    },
    /** An id for another element of the field, derived from its own. */
    subId(part: string | number): string {
      return `${this.fieldId}-${part}`
    },
    initOther(): void {},
    blurOther(): void {},
    onBlur(): Promise<RuleFailure | ''> | undefined {
      this.blurOther()
      this.errorText = ''
      if (!this.rules.length) return undefined
      this.error = false
      return this.validate()
    },
    async validate(): Promise<RuleFailure | ''> {
      for (const rule of this.rules) {
        const failure = await this.validateItem(rule)
        if (!failure) continue
        this.error = true
        if (typeof failure === 'string') {
          showToast({ title: failure, icon: 'none' })
        } else {
          this.errorText = failure.message
          // Leaving the field for the send button checks it twice; one modal says it.
          if (this.alerting) return failure
          this.alerting = true
          const path = failure.path
          void showModal({ title: '错误提醒', content: failure.message, showCancel: !!path }).then((answer) => {
            this.alerting = false
            if (answer.confirm && path) void navigateTo({ name: path })
          })
        }
        return failure
      }
      this.error = false
      return ''
    },
    async validateItem(rule: ValidationRule): Promise<RuleFailure | ''> {
      if (!isRecord(rule)) return ''
      const entry: Record<string, unknown> = rule
      if (entry.required) {
        const value = this.thisValue
        const emptyList = this.datas.type === 'image' && !!this.datas.multiple && Array.isArray(value) && value.length === 0
        const empty = isEmptyValue(value) && !holdsOption(this.datas, value)
        return empty || emptyList ? String(entry.message ?? '') : ''
      }
      if (typeof entry.validator === 'function') return failureOf(await (entry.validator as Validator)(this.thisValue))
      return ''
    },
    /** The values of the sibling fields named (else the definition's `field`), joined by ",". */
    getBrotherValue(keys?: string): string {
      const asked = keys || this.datas.field
      const host = this.parent
      if (!asked || typeof host?.getBrotherValue !== 'function') return ''
      return asked
        .split(',')
        .map((key) => host.getBrotherValue!(key))
        .join(',')
    },
  },
})
