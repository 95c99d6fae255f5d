// The form hand-over through the store, seen from a field: the field writes its definition with
// its current value under its key and "_default", opens its editor screen with that key, and takes
// up what the editor writes back under the field's own key.
import { defineComponent, toRaw, type PropType } from 'vue'
import { navigateTo, type PageEntry } from '@/kit/nav'
import { screenRoute } from '@/kit/nav/screen-route'
import { isRecord } from '@/kit/value'
import type { FieldDefinition } from '@/forms'
import store from '@/store'

/** Hands the field to its editor screen (route name), with `title` and the query of the field's screen (`page`). */
export function openEditor(page: PageEntry | null, name: string, datas: FieldDefinition, value: unknown, title = `${datas.label ?? ''}输入`): Promise<unknown> {
  const key = `${String(datas.key ?? '')}_default`
  store.commit('updateFormData', { [key]: { ...datas, value } })
  const query = screenRoute(page)?.query ?? {}
  return navigateTo({ name, query: { key, title, ...query } })
}

/** The entry an editor wrote back under `key`, as a record with `value`; undefined when there is none. */
export function handedBack(key: unknown): { value: unknown } | undefined {
  const entry = (store.getters.getFormData as Record<string, unknown>)[String(key ?? '')]
  return isRecord(entry) && 'value' in entry ? (entry as { value: unknown }) : undefined
}

/** The definition an editor screen was opened with (the entry its query names); undefined without one. */
export function handedOver(key: unknown): FieldDefinition | undefined {
  const entry = (store.getters.getFormData as Record<string, unknown>)[String(key ?? '')]
  // The screen edits its own text; the definition itself is only read.
  return isRecord(entry) ? ({ ...toRaw(entry) } as FieldDefinition) : undefined
}

/** An editor's answer: the value under the definition's own key. */
export function handBack(datas: FieldDefinition | undefined, value: unknown): void {
  if (!datas || typeof datas.key !== 'string' || !datas.key) return
  store.commit('updateFormData', { [datas.key]: { value } })
}

/** A button of an editor screen's template bar. */
export interface TemplateButton {
  title?: string
  type?: 'user' | 'save' | 'options' | (string & {})
  key?: string
}

/**
 * For a field whose value an editor screen may hand back: `takeHandedBack(value)` runs whenever
 * the entry under the field's own key is written anew.
 */
export const followsHandOver = defineComponent({
  props: { datas: { type: Object as PropType<FieldDefinition>, default: () => ({}) } },
  computed: {
    handed(): unknown {
      return handedBack(this.datas.key)?.value
    },
  },
  watch: {
    handed(value: unknown) {
      if (value !== undefined) this.takeHandedBack(value)
    },
  },
  methods: {
    takeHandedBack(_value: unknown): void {},
  },
})
