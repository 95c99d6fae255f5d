/*
 * Checks the single-choice fields: the option list they offer, the value they start on, and what
 * happens when the member changes it. `radioOptions` is tested as a plain function, while the
 * radio, switch and transfer fields are mounted with a host provided to them and then driven by
 * clicks. Warnings appear as entries in the shared UI state, and a test answers them through
 * `answerModal` before it reads the value again. The transfer field also loads its rows through a
 * fake transport. Each test mounts one field, which is unmounted afterwards, and modals still open
 * are answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import { radioOptions } from './choice'
import { formHostKey, type FormHost } from './field'
import vFormRadio from './radio.vue'
import vFormRadiotrans from './radiotrans.vue'
import vFormSwitch from './switch.vue'

// The double is spread last, so its functions replace the real ones of the same name and the rest
// of the module stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

config.global.plugins = [store]

/**
 * Holds only the latest mount, so a test that mounted two fields through `kept` would leave the
 * first one in the document.
 */
let wrapper: VueWrapper | null = null

/**
 * Fields find their host by injection under `formHostKey`; the default host is empty, so a test
 * whose field calls a host method has to pass that method in.
 */
const within = (host: Partial<FormHost> = {}) => ({ attachTo: document.body, global: { provide: { [formHostKey as symbol]: host } } })

/**
 * Generic so that the caller keeps the component's own type and can read `vm.thisValue`.
 */
function kept<T extends VueWrapper>(mounted: T): T {
  wrapper = mounted
  return mounted
}

const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}`)
const option = (key: unknown, title: string) => ({ key, title })

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  while (uiState.modals.length) answerModal(false)
})

describe('the options of a single choice', () => {
  // Whether "不限" holds 0 or the empty text depends on the first option alone: '1' is all digits
  // and gives 0, 'sales' gives ''. For the filter '10,11', the option '10' goes and '1' stays,
  // which a search for part of the text could not promise.
  it.each([
    ['an optional choice of numbers starts with "不限" as 0', { options: [option('1', '一'), option('2', '二')] }, [0, '1', '2']],
    ['an optional choice of words starts with "不限" as the empty text', { options: [option('sales', '二手房'), option('rents', '租房')] }, ['', 'sales', 'rents']],
    ['a first option already empty is its own "不限"', { options: [option('', '全部'), option('1', '一')] }, ['', '1']],
    ['a first option of 0 likewise', { options: [option(0, '全部'), option(1, '一')] }, [0, 1]],
    ['a required choice has none', { required: true, options: [option('a', 'A')] }, ['a']],
    ['no options, no "不限"', { options: [] }, []],
    ['values named by the filter are left out', { required: true, filter: 'rent_park,rent_store', options: [option('rent_office', '写字楼'), option('rent_park', '车位'), option('rent_store', '仓库')] }, ['rent_office']],
    ['the filter compares whole values', { filter: '10,11', options: [option('1', '一'), option('10', '十')] }, [0, '1']],
    ['values and titles under other names', { value_key: 'id', value_title: 'name', options: [{ id: 3, name: '三' }] }, [0, 3]],
  ])('%s', (_case, datas: FieldDefinition, values) => {
    const keys = datas.value_key ? ['id', 'name'] : ['key', 'title']
    const list = radioOptions(datas)
    expect(list.map((entry) => entry[keys[0]!])).toEqual(values)
    // Checked only where the list grew longer than the schema's options, which happens through the
    // added entry alone.
    if (values.length > (datas.options?.length ?? 0)) expect(list[0]?.[keys[1]!]).toBe('不限')
  })
})

describe('vFormRadio', () => {
  // An optional choice rests on its "不限" entry but shows the placeholder, since that entry chooses
  // nothing. In a required choice 0 counts when an option holds it, and otherwise gives way to the
  // first option. The number 2 finds the option '2' and is still kept as a number.
  it.each([
    ['an optional choice starts on "不限" and shows its placeholder', { options: [option('1', '一'), option('2', '二')] }, 0, '请选择户型'],
    ['a required choice starts on its first option and reports it', { required: true, options: [option('A', '甲'), option('B', '乙')] }, 'A', '甲'],
    ['a value given as a number shows the option holding its text', { value: 2, options: [option('1', '一'), option('2', '二')] }, 2, '二'],
    ['a required choice keeps and shows its option 0', { required: true, value: 0, options: [option(1, '有'), option(0, '无')] }, 0, '无'],
    ['a required choice leaves 0 that no option holds for its first option', { required: true, value: 0, options: [option('A', '甲')] }, 'A', '甲'],
  ])('%s', async (_case, datas: FieldDefinition, value, shown) => {
    const radio = kept(mount(vFormRadio, { props: { datas: { type: 'radio', key: 'shi', label: '户型', ...datas } }, ...within() }))
    // The starting value is read only after pending work has settled.
    await flushPromises()
    expect(radio.vm.thisValue).toBe(value)
    expect(radio.get('.v-form-row__value').text()).toBe(shown)
    // Only the last report counts here, and only for required choices, which must tell the form
    // what they start on.
    if (datas.required) expect(radio.emitted('update')?.at(-1)).toEqual(['shi', value])
  })

  it('asks before a change with a warning, keeps the old value on cancel, and closes without asking when nothing turned', async () => {
    // Being required, the choice has no "不限" in front, so picker index 0 is 在售 and index 1 is 下架.
    const datas = { type: 'radio', key: 'status', label: '状态', required: true, confirm: '修改状态后将重新审核', options: [option(1, '在售'), option(2, '下架')] }
    const radio = kept(mount(vFormRadio, { props: { datas }, ...within() }))
    await flushPromises()
    await radio.get('.v-form-row__tap').trigger('click')
    await flushPromises()
    expect(radio.get('.van-picker__title').text()).toBe('状态选择')
    // Confirming without turning the column leaves the value at 1, so the warning is not raised.
    await radio.get('.van-picker__confirm').trigger('click')
    expect(modals()).toEqual([])

    await radio.get('.v-form-row__tap').trigger('click')
    await flushPromises()
    await radio.findAll('.van-picker-column__item')[1]!.trigger('click')
    await radio.get('.van-picker__confirm').trigger('click')
    expect(modals()).toEqual(['温馨提示|修改状态后将重新审核'])
    answerModal(false)
    await flushPromises()
    // Cancelling has to put back the picker's index along with the value; otherwise the picker
    // would open next on 下架 while the field still holds 1.
    expect([radio.vm.thisValue, (radio.vm as unknown as { applied: number[] }).applied]).toEqual([1, [0]])

    await radio.get('.v-form-row__tap').trigger('click')
    await flushPromises()
    await radio.findAll('.van-picker-column__item')[1]!.trigger('click')
    await radio.get('.van-picker__confirm').trigger('click')
    // The same turn as before, now accepted, moves the value to 2 and the shown title with it.
    answerModal(true)
    await flushPromises()
    expect([radio.vm.thisValue, radio.get('.v-form-row__value').text()]).toEqual([2, '下架'])
  })

  // Without `tips` the reason is built from the label, 出租类型 followed by 禁止修改; a given `tips`
  // replaces the whole sentence.
  it.each([
    [{}, '出租类型禁止修改'],
    [{ tips: '已发布的房源不能修改类型' }, '已发布的房源不能修改类型'],
  ])('says why a disabled choice cannot change, and opens nothing (%o)', async (extra, tips) => {
    const radio = kept(mount(vFormRadio, { props: { datas: { type: 'radio', key: 'cate', label: '出租类型', disabled: true, options: [option('a', 'A')], ...extra } }, ...within() }))
    await radio.get('.v-form-row__tap').trigger('click')
    await flushPromises()
    expect(modals()).toEqual([`提示|${tips}`])
    expect(radio.find('.van-picker').exists()).toBe(false)
  })
})

describe('vFormSwitch', () => {
  it('marks a text value among number options, asks before the option with a warning, and ignores the marked one', async () => {
    // The value is the text '0' while the options hold numbers, so marking 否 relies on the two
    // being compared alike. The key `confirm_1` ties the warning to the option whose value is 1.
    const datas = { type: 'switch', key: 'lift', label: '电梯', value: '0', confirm_1: '确定房源有电梯吗？', options: [option(1, '是'), option(0, '否')] }
    const field = kept(mount(vFormSwitch, { props: { datas }, ...within() }))
    const items = field.findAll('[role="radio"]')
    expect(items.map((item) => item.attributes('aria-checked'))).toEqual(['false', 'true'])
    await items[1]!.trigger('click')
    expect(modals()).toEqual([])
    await items[0]!.trigger('click')
    expect(modals()).toEqual(['操作提示|确定房源有电梯吗？'])
    answerModal(false)
    await flushPromises()
    // A cancelled change leaves the value as it was given, still the text '0'.
    expect(field.vm.thisValue).toBe('0')
    await items[0]!.trigger('click')
    answerModal(true)
    await flushPromises()
    // Once accepted, the field takes the option's own value, the number 1.
    expect(field.vm.thisValue).toBe(1)
  })
})

describe('vFormRadiotrans', () => {
  // The second row has no `nickname` and is shown by its `title`. With no rows the value is the
  // empty text and the sibling is left alone.
  it.each([
    ['takes the first colleague and writes the sibling too', [{ id: 7, nickname: '陈立航' }, { id: 8, title: '周敏' }], 7, ['陈立航', '周敏']],
    ['offers nobody for an empty list', [], '', ['暂无可以转单成员']],
  ])('%s', async (_case, rows, value, shown) => {
    const fake = installFakeTransport({ body: { status: 'success', code: 0, data: rows } })
    const host = { updateBrotherValue: vi.fn() }
    // `value_key` makes the row's `id` the value, and `update_field` names the sibling that
    // receives it as well.
    const datas = { type: 'radiotrans', key: 'to_user', label: '转给', value_key: 'id', update_field: 'user_id', sql: { url: 'center/agency/staff', query: { p: 50 } } }
    const field = kept(mount(vFormRadiotrans, { props: { datas }, ...within(host) }))
    await flushPromises()
    // Restored only after the list has arrived, since the field asks for it while mounting.
    fake.restore()
    expect(field.vm.thisValue).toBe(value)
    expect(field.findAll('.v-form-radiotrans__item, .v-form-row__value').map((item) => item.text())).toEqual(shown)
    expect(host.updateBrotherValue.mock.calls).toEqual(rows.length ? [['user_id', 7]] : [])
  })
  it('tells a list that failed from an empty one, and offers the colleagues once 刷新 brings them', async () => {
    const fake = installFakeTransport({ status: 500, body: {} })
    const datas = { type: 'radiotrans', key: 'to_user', label: '转给', value_key: 'id', sql: { url: 'center/agency/staff', query: { p: 50 } } }
    const field = kept(mount(vFormRadiotrans, { props: { datas }, ...within() }))
    await flushPromises()
    expect(field.text()).toContain('成员加载失败')
    expect(field.text()).not.toContain('暂无可以转单成员')
    // The new answer has to be in place before the retry is clicked, because that click sends the
    // request again.
    fake.answer({ body: { status: 'success', code: 0, data: [{ id: 7, nickname: '陈立航' }] } })
    await field.get('.v-failed-notice__retry').trigger('click')
    await flushPromises()
    fake.restore()
    expect(field.findAll('.v-form-radiotrans__item').map((item) => item.text())).toEqual(['陈立航'])
    // A list brought by the retry is treated like a first load: its first colleague becomes the
    // value.
    expect(field.vm.thisValue).toBe(7)
  })
})
