// The form around one field in the field types' tests: the form's values (which the field's
// `update` events write, as the engine's do), the screen's data, and the sibling writes it makes.
import { vi } from 'vitest'
import { reactive, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import store from '@/store'
import type { FieldDefinition, RuleFailure } from '@/forms'
import { formHostKey, type FormHost } from './field'

/** What the tests read and call on a drawn field. */
export interface FieldVm {
  thisValue: unknown
  error: boolean
  init(value?: unknown, force?: boolean): void
  validate(): Promise<RuleFailure | ''>
  [member: string]: unknown
}

export interface Placed {
  wrapper: VueWrapper
  vm: FieldVm
  values: Record<string, unknown>
  written: ReturnType<typeof vi.fn<(key: string, value?: unknown) => void>>
}

export function placeField(
  component: Component,
  datas: FieldDefinition,
  { values = {}, defaultData = {}, showIcon = false, isUpdate = false }: { values?: Record<string, unknown>; defaultData?: Record<string, unknown>; showIcon?: boolean; isUpdate?: boolean } = {},
): Placed {
  const held = reactive<Record<string, unknown>>({ ...values })
  const written = vi.fn((key: string, value?: unknown) => {
    held[key] = value
  })
  const host: FormHost = {
    curValue: held,
    formName: 'test',
    defaultData,
    isUpdate,
    getBrotherValue: (key) => held[key] ?? '',
    getBrotherText: () => '',
    getBrotherError: () => false,
    getField: () => undefined,
    updateBrotherValue: written,
    togglePhoneCode: () => undefined,
    updateFoldFields: () => undefined,
  }
  const wrapper = mount(component, {
    props: { datas, showIcon, onUpdate: (key: string, value: unknown) => void (held[key] = value) },
    global: { plugins: [store], provide: { [formHostKey as symbol]: host } },
    attachTo: document.body,
  })
  return { wrapper: wrapper as VueWrapper, vm: wrapper.vm as unknown as FieldVm, values: held, written }
}
