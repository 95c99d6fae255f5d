import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setTransport } from '@/kit/http'
import { getCurrentRoute } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import type { FormSchema } from '@/forms'
import { choiceOptions } from './record-choice'
import { matchedValues } from './matching'
import vForm from './v-form.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const schemas = vi.hoisted((): Record<string, FormSchema> => ({
  customer: {
    url: 'center/client/create',
    data: [
      { type: 'text', key: 'object_type', label: '房源类型' },
      { type: 'radiocrm', key: 'object_id', label: '意向房源', required: true, value: null, value_key: 'id' },
    ],
  },
  broker_moment: {
    url: 'center/user/moment/create',
    data: [
      { type: 'text', key: 'community_id', label: '所属小区' },
      { type: 'text', key: 'object_type', label: '房源类型' },
      {
        type: 'radiorelate',
        key: 'object_id',
        label: '关联房源',
        value: 0,
        value_key: 'id',
        relate_params: { key: 'object_type', key1: 'community_id', url: 'center/agent/list-sale-or-rent', query: { object_type: '[object_type]', community_id: '[community_id]' }, isNull: 'object_type' },
      },
    ],
  },
  adviser_moment: {
    url: 'center/user/moment/create',
    data: [
      { type: 'text', key: 'house_id', label: '关联楼盘' },
      { type: 'radiorelate', key: 'house_type_id', label: '关联户型', value: '', value_key: 'id', relate_params: { key: 'house_id', url: 'search/houses/type', query: { house_id: '[house_id]', object: 'houses' } } },
    ],
  },
  bank: {
    url: 'center/user/auth/bank',
    data: [
      {
        type: 'textbank',
        key: 'bank',
        label: '银行卡',
        required: true,
        dynamic_key: [
          { key: 'bank_name', label: '开户银行', value: '', required: true },
          { key: 'account_name', label: '开户名', value: '' },
          { key: 'card_no', label: '卡号', value: '', rules: ['isNumber'] },
        ],
      },
    ],
  },
  sheet: {
    url: 'center/subject-page/create',
    data: [
      { type: 'text', key: 'object_type', label: '资源类型', value: 'sales' },
      { type: 'text4', key: 'object', label: '房源', required: true, value: '', update_field: 'object_id' },
      { type: 'text', key: 'object_id', label: '资源id' },
    ],
  },
  sale: {
    url: 'center/sale/create',
    data: [
      { type: 'intelligence', key: 'quick', label: '智能识别', placeholder: '粘贴房源描述' },
      { type: 'text', key: 'title', label: '标题' },
    ],
  },
}))

vi.mock('@/forms', async (original) => {
  const registry = await original<typeof import('@/forms')>()
  const lookup = (name: string) => Promise.resolve(Object.hasOwn(schemas, name) ? schemas[name] : undefined)
  return { ...registry, formData: (name: string) => registry.mergeSchema(name, lookup) }
})

config.global.plugins = [store]

type Rows = Record<string, unknown>[] | ((call: SentCall) => Record<string, unknown>[])
let lists: Record<string, Rows> = {}
let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null

const pathOf = (call: SentCall) => new URL(call.url).pathname.replace(/^\/api\/(v1\/)?/, '')
const asked = (path: string) => fake.calls.filter((call) => pathOf(call) === path).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `${prefix}${i + 1}` }))

type FormVm = { curValue: Record<string, unknown>; updateBrotherValue(key: string, value: unknown): void; getField(key: string): unknown; sendForm(): Promise<void> }
const form = () => wrapper!.vm as unknown as FormVm

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}

async function open(formName: string, defaultData: Record<string, unknown> = {}) {
  wrapper = mount(vForm, { props: { formName, defaultData }, attachTo: document.body })
  await settle()
  return wrapper
}

async function setValue(key: string, value: unknown): Promise<void> {
  form().updateBrotherValue(key, value)
  await settle()
}

const choiceText = (label: string) => wrapper!.get(`button[aria-label="${label}"]`).text()
const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}`)

// The field table loads these types lazily; loaded once here, they draw within a tick.
beforeAll(() => Promise.all([import('./radiocrm.vue'), import('./radiorelate.vue'), import('./textbank.vue'), import('./text4.vue'), import('./intelligence.vue')]))

beforeEach(() => {
  vi.mocked(getCurrentRoute).mockReturnValue({ name: 'e2eForm', path: '/e2e/form', fullPath: '/e2e/form', query: {}, meta: {}, title: '表单', style: {} })
  lists = {}
  fake = installFakeTransport((call) => {
    const found = lists[pathOf(call)]
    const data = typeof found === 'function' ? found(call) : (found ?? [])
    return { body: { status: 'success', code: 0, data } }
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  while (uiState.modals.length) answerModal(false)
  hideToast()
  vi.useRealTimers()
})

describe('the options of a record choice', () => {
  it.each([
    ['numeric ids, optional', [{ id: 7, title: 'A' }], {}, ['不限:0', 'A:7']],
    ['text keys, optional', [{ id: 'sales', title: '二手房' }], {}, ['不限:', '二手房:sales']],
    ['a first option that is empty already', [{ id: '', title: '无' }, { id: 2, title: 'B' }], {}, ['无:', 'B:2']],
    ['a required choice', [{ id: 7, title: 'A' }], { required: true }, ['A:7']],
    ['a filter of whole values', [{ id: 1, title: 'A' }, { id: 10, title: 'B' }, { id: 11, title: 'C' }], { required: true, filter: '10,11' }, ['A:1']],
  ])('%s', (_case, options, rules, expected) => {
    const built = choiceOptions(options, { valueKey: 'id', titleKey: 'title', ...rules })
    expect(built.map((option) => `${String(option.title)}:${String(option.id)}`)).toEqual(expected)
  })
})

describe('the listing a customer is interested in', () => {
  it('lists the kind chosen and takes its first entry; another kind empties the choice and lists again', async () => {
    lists['sale/list'] = rows('二手房', 3)
    lists['houses/list'] = [{ id: 21, title: '澜江壹号院' }]
    await open('customer')
    expect(fake.calls).toHaveLength(0)
    await setValue('object_type', 'sales')
    expect(asked('sale/list')).toEqual([{ p: '100' }])
    expect(form().curValue).toMatchObject({ object_id: 1, object_title: '二手房1' })
    expect(choiceText('意向房源')).toBe('二手房1')

    await setValue('object_type', 'houses')
    expect(form().curValue).toMatchObject({ object_id: 21, object_title: '澜江壹号院' })
  })

  it('has no list for a shop: the field stays empty on its placeholder', async () => {
    lists['sale/list'] = rows('二手房', 2)
    await open('customer', { object_type: 'sales' })
    await setValue('object_type', 'users')
    expect(form().curValue).toMatchObject({ object_id: '', object_title: '' })
    expect(choiceText('意向房源')).toBe('请输入意向房源')
  })

  it.each([
    ['its tips', '客户意向房源不可更改', '客户意向房源不可更改'],
    ['no tips', '', '意向房源禁止修改'],
  ])('says why a disabled choice cannot change, with %s, and opens no picker', async (_case, tips, told) => {
    lists['sale/list'] = rows('二手房', 2)
    wrapper = mount(vForm, { props: { formName: 'customer', defaultData: { object_type: 'sales' }, defaultKey: { object_id: { disabled: true, tips } } }, attachTo: document.body })
    await settle()
    await wrapper.get('button[aria-label="意向房源"]').trigger('click')
    expect(modals()).toEqual([`提示|${told}`])
    expect(wrapper.findComponent({ name: 'vChoicePicker' }).props('show')).toBe(false)
  })

  it('keeps a stored choice when the form opens on it', async () => {
    lists['sale/list'] = rows('二手房', 3)
    await open('customer', { object_type: 'sales', object_id: 2 })
    expect(form().curValue).toMatchObject({ object_id: 2, object_title: '二手房2' })
  })
})

describe('a record related to other choices of the form', () => {
  it('asks nothing while a needed value is empty, then asks with every value it follows', async () => {
    lists['center/agent/list-sale-or-rent'] = rows('房源', 2)
    await open('broker_moment')
    expect(asked('center/agent/list-sale-or-rent')).toEqual([])
    expect(choiceText('关联房源')).toBe('暂无选项')
    expect(form().curValue.object_id).toBe(0)

    await setValue('object_type', 'sales')
    await setValue('community_id', '12')
    expect(asked('center/agent/list-sale-or-rent')).toEqual([{ object_type: 'sales' }, { object_type: 'sales', community_id: '12' }])
    // Optional, with numeric ids: it starts on "不限", which is sent as 0.
    expect(form().curValue.object_id).toBe(0)
    expect(choiceText('关联房源')).toBe('请选择关联房源')
  })

  it('keeps a stored floor plan through the first load, and empties it when the development changes', async () => {
    lists['search/houses/type'] = (call) => (new URL(call.url).searchParams.get('house_id') === '5' ? rows('户型', 3) : [])
    await open('adviser_moment', { house_id: '5', house_type_id: 3 })
    expect(form().curValue.house_type_id).toBe(3)
    expect(choiceText('关联户型')).toBe('户型3')

    await setValue('house_id', '6')
    expect(asked('search/houses/type').at(-1)).toEqual({ house_id: '6', object: 'houses' })
    expect(form().curValue.house_type_id).toBe('')
    expect(choiceText('关联户型')).toBe('暂无选项')
  })

  it('drops an answer for values the member has changed since', async () => {
    let release: (rows: Record<string, unknown>[]) => void = () => undefined
    const late = new Promise<Record<string, unknown>[]>((resolve) => (release = resolve))
    setTransport(async (input) => {
      const data = new URL(String(input)).searchParams.get('house_id') === '5' ? await late : [{ id: 9, title: '新户型' }]
      return new Response(JSON.stringify({ status: 'success', code: 0, data }), { headers: { 'content-type': 'application/json' } })
    })
    await open('adviser_moment', { house_id: '5' })
    await setValue('house_id', '6')
    release(rows('旧户型', 2))
    await settle()
    expect(choiceText('关联户型')).toBe('请选择关联户型')
    expect(wrapper!.findComponent({ name: 'vFormRadiorelate' }).vm.$data).toMatchObject({ list: [{ id: 9, title: '新户型' }] })
  })
})

describe('the bank account', () => {
  const box = (label: string) => wrapper!.get(`input[aria-label="${label}"]`)

  it('holds a value only while every part is filled, as JSON in the order of its parts', async () => {
    await open('bank')
    await box('卡号').setValue('6222020200112233')
    await box('开户银行').setValue('澜城银行')
    expect(form().curValue.bank ?? '').toBe('')
    await box('开户名').setValue('林溪')
    expect(form().curValue.bank).toBe('{"bank_name":"澜城银行","account_name":"林溪","card_no":"6222020200112233"}')
  })

  it('shows each part of a stored account in its box', async () => {
    await open('bank', { bank: '{"card_no":"6222","bank_name":"望潮银行","account_name":"陈立航"}' })
    expect(['开户银行', '开户名', '卡号'].map((label) => (box(label).element as HTMLInputElement).value)).toEqual(['望潮银行', '陈立航', '6222'])
  })

  it('checks a part when it is left: an empty required part by a toast, a broken rule in a modal', async () => {
    await open('bank')
    await box('开户银行').trigger('blur')
    await settle()
    expect(uiState.toast.title).toBe('开户银行不能为空！')
    await box('卡号').setValue('62-22')
    await box('卡号').trigger('blur')
    await settle()
    expect(modals()).toEqual(['错误提醒|请输入正确的数字'])
  })

  it('refuses to send an account whose part breaks its rule, though the box was never left, and says it once', async () => {
    await open('bank')
    await box('开户银行').setValue('澜城银行')
    await box('开户名').setValue('林溪')
    await box('卡号').setValue('abc')
    await box('卡号').trigger('blur')
    await form().sendForm()
    await settle()
    expect(modals()).toEqual(['错误提醒|请输入正确的数字'])
    expect(fake.calls.filter((call) => pathOf(call) === 'center/user/auth/bank')).toHaveLength(0)
  })
})

describe('the listings bound to a recommendation sheet', () => {
  const openSheet = async () => {
    await wrapper!.get('.v-form-text4__open').trigger('click')
    await settle()
  }
  const pickInSheet = async (title: string) => {
    const row = wrapper!.findAll('.v-form-text4__list button').find((button) => button.text() === title)
    await row!.trigger('click')
    await settle()
  }

  it('binds the listings picked, with their ids beside them, and removes one after asking', async () => {
    lists['center/sale/list'] = rows('二手房', 4)
    await open('sheet')
    await openSheet()
    for (const title of ['二手房1', '二手房3', '二手房4']) await pickInSheet(title)
    expect(form().curValue.object).toEqual([rows('二手房', 4)[0], rows('二手房', 4)[2], rows('二手房', 4)[3]])
    expect(form().curValue.object_id).toEqual([1, 3, 4])

    await wrapper!.get('button[aria-label="移除二手房3"]').trigger('click')
    expect(modals()).toEqual(['提示|确定要移除二手房3吗？'])
    answerModal(true)
    await settle()
    expect(form().curValue.object_id).toEqual([1, 4])
    expect((form().curValue.object as unknown[]).length).toBe(2)
  })

  it('empties the binding when the listing kind changes, also while the sheet was never opened', async () => {
    lists['center/sale/list'] = rows('二手房', 2)
    lists['center/rent/list'] = rows('出租', 2)
    await open('sheet', { object: rows('二手房', 2) })
    // The saved listings hand their ids over a moment after the field is made.
    await vi.waitFor(() => expect(form().curValue.object_id).toEqual([1, 2]))
    await setValue('object_type', 'rents')
    expect(form().curValue).toMatchObject({ object: '', object_id: [] })
    expect(asked('center/rent/list')).toEqual([{ p: '100', valid: '1' }])
  })

  it('lists at most a hundred, and searches with the text only when there is one', async () => {
    lists['center/sale/list'] = rows('二手房', 120)
    await open('sheet')
    await openSheet()
    expect(wrapper!.findAll('.v-form-text4__list button')).toHaveLength(100)
    await wrapper!.get('input[aria-label="搜索房源"]').setValue('澜江')
    await wrapper!.findAll('.v-form-text4__search button')[0]!.trigger('click')
    await settle()
    expect(asked('center/sale/list')).toEqual([
      { p: '100', valid: '1' },
      { p: '100', valid: '1', search: '澜江' },
    ])
  })
})

describe('the free-text matching of a listing', () => {
  it.each([
    ['a rental rent and area, no price', 'rent', { zujin: 1500, mianji: 97 }, [['mj', 97], ['zj', 1500]]],
    ['a sale price and area, with the unit price', 'sale', { fangjia: 120, mianji: 97 }, [['mj', 97], ['zj', 120], ['dj', 12371]]],
    ['zeros and empty texts left out', 'sale', { shi: 0, ting: '', wei: 2, louceng: 18 }, [['wei', 2], ['zlc', 18]]],
    ['the traffic line of a rental only', 'rent_copy', { jtxl: '1号线' }, [['jtcx', '1号线']]],
    ['no traffic line on a sale', 'sale_copy', { jtxl: '1号线', zujin: 1500 }, []],
  ])('%s', (_case, formName, answer, expected) => {
    expect(matchedValues(answer, formName)).toEqual(expected)
  })

  it('asks once per change, fills the form from each answer, and sets the title half a second after the last', async () => {
    let asked$ = 0
    fake.answer(() => {
      asked$ += 1
      return { body: { status: 'success', code: 0, data: { community_title: '望潮苑', mianji: 90 + asked$, fangjia: 200 } } }
    })
    await open('sale')
    const title = form().getField('title') as Record<string, unknown>
    const suggestions = vi.fn(() => ['望潮苑95m²出售'])
    title.saleTitle = suggestions
    vi.useFakeTimers()
    const box = wrapper!.get('textarea')
    for (const text of ['望', '望潮', '望潮苑', '望潮苑9', '望潮苑95']) await box.setValue(text)
    await flushPromises()
    expect(asked$).toBe(5)
    expect(form().curValue).toMatchObject({ content: '望潮苑95', community_title: '望潮苑', mj: 95, zj: 200, dj: 21052 })
    await vi.advanceTimersByTimeAsync(499)
    expect(suggestions).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(suggestions).toHaveBeenCalledTimes(1)
    expect(suggestions).toHaveBeenCalledWith(true)
    expect(form().curValue.title).toBe('望潮苑95m²出售')
    expect(form().curValue.quick ?? '').toBe('')
  })
})
