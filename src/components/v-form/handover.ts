// The form hand-over through the store: the field writes its definition with its current value
// under its key and "_default", opens its editor screen with that key, and takes up what the
// editor writes back under the field's own key. Fields and editor screens go through here alone.
import { defineComponent, toRaw, type PropType } from 'vue'
import { navigateTo, type PageEntry } from '@/kit/nav'
import { screenRoute } from '@/kit/nav/screen-route'
import { isRecord } from '@/kit/value'
import type { FieldDefinition } from '@/forms'
import store from '@/store'

/** An editor's answer as the field takes it up: `value`, and what else the editor sends with it. */
export type HandedBack = Record<string, unknown> & { value: unknown }

/** Hands the field to its editor screen (route name), with `title` and the query of the field's screen (`page`). */
export function openEditor(page: PageEntry | null, name: string, datas: FieldDefinition, value: unknown, title = `${datas.label ?? ''}输入`): Promise<unknown> {
  const key = `${String(datas.key ?? '')}_default`
  store.commit('updateFormData', { [key]: { ...datas, value } })
  const query = screenRoute(page)?.query ?? {}
  return navigateTo({ name, query: { key, title, ...query } })
}

/** The entry an editor wrote back under `key`, as a record with `value`; undefined when there is none. */
export function handedBack(key: unknown): HandedBack | undefined {
  const entry = (store.getters.getFormData as Record<string, unknown>)[String(key ?? '')]
  return isRecord(entry) && 'value' in entry ? (entry as HandedBack) : undefined
}

/** The definition an editor screen was opened with (the entry its query names); undefined without one. */
export function handedOver(key: unknown): FieldDefinition | undefined {
  const entry = (store.getters.getFormData as Record<string, unknown>)[String(key ?? '')]
  // The screen edits its own text; the definition itself is only read.
  return isRecord(entry) ? ({ ...toRaw(entry) } as FieldDefinition) : undefined
}

/** An editor's answer: the value under the definition's own key, with what else the field takes up. */
export function handBack(datas: FieldDefinition | undefined, value: unknown, more: Record<string, unknown> = {}): void {
  if (!datas || typeof datas.key !== 'string' || !datas.key) return
  store.commit('updateFormData', { [datas.key]: { ...more, value } })
}

/** An editor's earlier answer goes, so that the field takes up only what this opening hands back. */
export function forgetHandedBack(datas: FieldDefinition | undefined): void {
  if (!datas || typeof datas.key !== 'string' || !datas.key) return
  store.commit('updateFormData', { [datas.key]: {} })
}

/** Every hand-over goes: an editor screen's answer to an earlier form must not reach a new one. */
export function clearHandOvers(): void {
  store.commit('updateFormData', {})
}

/** A button of an editor screen's template bar. */
export interface TemplateButton {
  title?: string
  type?: 'user' | 'save' | 'options' | (string & {})
  key?: string
}

/**
 * For a field whose value an editor screen may hand back: `takeHandedBack(value, entry)` runs
 * whenever the entry under the field's own key is written anew with a value, even the same one
 * again.
 */
export const followsHandOver = defineComponent({
  props: { datas: { type: Object as PropType<FieldDefinition>, default: () => ({}) } },
  computed: {
    handed(): HandedBack | undefined {
      return handedBack(this.datas.key)
    },
  },
  watch: {
    handed(entry: HandedBack | undefined) {
      if (entry && entry.value !== undefined) this.takeHandedBack(entry.value, entry)
    },
  },
  methods: {
    takeHandedBack(_value: unknown, _entry: HandedBack): void {},
  },
})
