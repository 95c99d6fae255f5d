/*
 * Runs the appointment schemas through `formatFields`, without mounting a form, and checks the
 * result: field order, address, button text, required fields and start values. The tables build
 * their expected keys from two shared runs, `CONTACT` and `SHARE`, so a change to either moves the
 * expectation of every form that spreads it.
 */
import { describe, expect, it } from 'vitest'
import { formatFields, startValue } from '@/components/v-form/prepare'
import { formData } from './index'

/**
 * Prepares a schema as a new entry, not an update, with no account types; `defaultKey` holds a
 * screen's overrides, keyed by field.
 */
const prepared = async (name: string, defaultKey: Record<string, unknown> = {}) =>
  formatFields(await formData(name), [], { isUpdate: false, accountTypes: [], defaultKey })

const CONTACT = ['name', 'phone', 'vercode', 'date_appointment', 'object_type', 'object_id']
const SHARE = ['share_from', 'title', 'spm']

describe('the appointment schemas', () => {
  it.each([
    ['view_appointment', [...CONTACT, ...SHARE], '立即预约', 'control_form_house_reserve'],
    ['view_appointment_sale', [...CONTACT, ...SHARE], '立即预约', 'control_form_sale_reserve'],
    ['view_appointment_rent', [...CONTACT, ...SHARE], '立即预约', 'control_form_rent_reserve'],
    ['view_appointment_room', ['from_tag_id', 'from_tag', ...CONTACT, ...SHARE], '立即预订本房源', 'control_form_house_reserve'],
    ['view_game_appointment', ['from_tag', 'from_tag_id', ...CONTACT, 'agreement', ...SHARE], '立即预约看房', 'control_form_house_reserve'],
    ['view_topic', ['from_tag', 'from_tag_id', 'topic_id', ...CONTACT, 'agreement', ...SHARE], '立即预约看房', 'control_form_house_reserve'],
  ])('%s draws its fields in order, sends to appointment/create and codes by its switch', async (name, keys, submit, control) => {
    const form = await prepared(name)
    expect(form.fields.map((field) => field.key)).toEqual(keys)
    expect([form.url, form.selfSubmitText]).toEqual(['appointment/create', submit])
    const byKey = Object.fromEntries(form.fields.map((field) => [field.key, field]))
    // The phone and the code must name the same switch; the resale and rent forms each have their
    // own, and the other four share the one for houses.
    expect([byKey.phone?.set_data_system, byKey.vercode?.set_data_system]).toEqual([control, control])
  })

  it('asks the member for a phone, a code, a time and, on the campaigns, the agreement; the rest is required but hidden', async () => {
    // Type and label are joined so that a required field turning from hidden to visible, or back,
    // fails the test as well.
    const required = async (name: string) => (await prepared(name)).fields.filter((field) => field.required).map((field) => `${field.type}:${field.label}`)
    expect(await required('view_appointment')).toEqual(['text:手机', 'telcode:验证码', 'idate:预约时间', 'hidden:预约模型', 'hidden:关联id'])
    expect(await required('view_topic')).toEqual(['hidden:专题id', 'text:手机', 'telcode:验证码', 'idate:预约时间', 'hidden:预约模型', 'hidden:关联id', 'agreement:协议'])
  })

  it.each([
    ['without a development, searched for', {}, ''],
    ['with the development of its list', { object_id: 12 }, 12],
  ])('houses_appointment takes down a customer’s visit %s', async (_case, defaultData, objectId) => {
    const form = formatFields(await formData('houses_appointment'), [], { isUpdate: false, accountTypes: [], defaultKey: {} })
    expect(form.fields.map((field) => `${field.type}:${field.key}`)).toEqual(['text:name', 'text:phone', 'idate:date_appointment', 'autocomplete:house_title', 'hidden:object_id', 'hidden:object_type'])
    expect(form.url).toBe('appointment/create')
    const byKey = Object.fromEntries(form.fields.map((field) => [field.key, field]))
    // The screen's default wins over the schema's own value: `{ object_id: 12 }` starts the field
    // at 12, while an empty object leaves it at ''. The model stays `houses` in both cases.
    expect([startValue(byKey.object_id!, {}, defaultData), byKey.object_type?.value]).toEqual([objectId, 'houses'])
  })

  it('leaves the time out of a room booking whose screen hides it', async () => {
    // The override must also lift `required`, since the member could not fill a hidden time. With
    // it hidden, just the phone and the code remain to be seen.
    const form = await prepared('view_appointment_room', { date_appointment: { type: 'hidden', required: false } })
    expect(form.fields.filter((field) => field.type !== 'hidden').map((field) => field.key)).toEqual(['phone', 'vercode'])
  })
})
