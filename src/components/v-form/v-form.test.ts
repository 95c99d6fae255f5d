import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { getCurrentRoute, navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore, setStore } from '@/utils/store'
import type { FormSchema } from '@/forms'
import vForm from './v-form.vue'
import vFormTitle from './title.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page') }))

const schemas = vi.hoisted((): Record<string, FormSchema> => {
  const contact = [
    { type: 'text', key: 'name', label: '姓名', required: true },
    { type: 'text', key: 'phone', label: '手机号码', required: true, rules: ['isTel'] },
  ]
  return {
    enroll: {
      url: 'common-enroll/create',
      filter_field: { key: 'kind', data: { key_2: ['company'] } },
      data: [
        ...contact,
        { type: 'text', key: 'kind', label: '类型' },
        { type: 'text', key: 'company', label: '公司', required: true },
        { type: 'title', label: '更多信息', key_group: 'remark' },
        { type: 'text', key: 'remark', label: '备注', required: true },
      ],
    },
    plain: { url: 'common-enroll/create', data: [{ type: 'text', key: 'name', label: '姓名' }] },
    nourl: { data: [{ type: 'text', key: 'name', label: '姓名' }] },
    tips: { url: 'common-enroll/create', tips: '顾问将尽快与您联系', data: [{ type: 'text', key: 'name', label: '姓名' }] },
    order: { url: 'order/create', data: [{ type: 'text', key: 'name', label: '姓名' }] },
    handover: { url: 'center/agency/store/agent/delete', data: [{ type: 'text', key: 'name', label: '姓名' }] },
    login: { url: 'common-enroll/create', login: 1, data: [{ type: 'text', key: 'name', label: '姓名' }] },
    fixed: { url: 'common-enroll/create', data: [{ type: 'text', key: 'code', label: '编号', display: 'add' }] },
    remote: { url: 'common-enroll/create', remote_resource: 1, data: [{ type: 'text', key: 'name', label: '姓名' }] },
    sourced: { url: 'common-enroll/create', data: [{ type: 'text', key: 'store', label: '门店', set_data_models: 'center/agency/store/list' }] },
    counted: { url: 'common-enroll/create', data: [{ type: 'number', key: 'area', label: '面积' }, { type: 'text', key: 'name', label: '姓名' }] },
    secrets: { url: 'common-enroll/create', data: [{ type: 'text', key: 'name', label: '姓名' }, { type: 'password', key: 'pwd', label: '密码' }] },
    lift: {
      url: 'common-enroll/create',
      data: [
        { type: 'radio', key: 'lift', label: '电梯', required: true, value: 0, options: [{ key: 1, title: '有' }, { key: 0, title: '无' }] },
        { type: 'switch', key: 'pets', label: '宠物', required: true, value: 0, options: [{ key: 1, title: '可以' }, { key: 0, title: '不可以' }] },
      ],
    },
  }
})

vi.mock('@/forms', async (original) => {
  const registry = await original<typeof import('@/forms')>()
  const lookup = (name: string) => Promise.resolve(Object.hasOwn(schemas, name) ? schemas[name] : undefined)
  return { ...registry, formData: (name: string) => registry.mergeSchema(name, lookup) }
})

config.global.plugins = [store]

type Answer = { status?: number; body: unknown }
type Sent = { url: string; method: string; body: unknown }
let calls: Sent[] = []
let answers: Record<string, Answer | (() => Answer | Promise<Answer>)> = {}
let wrapper: VueWrapper | null = null

const ok = (data: unknown = {}): Answer => ({ body: { status: 'success', code: 0, data } })
const sent = (path: string): Sent[] => calls.filter((call) => new URL(call.url).pathname.endsWith(`/${path}`))
const posts = () => calls.filter((call) => call.method === 'POST')

// The portal as these tests need it: answers by path, some of them held until a test lets them go.
function serve(): void {
  setTransport(async (input, init) => {
    const call: Sent = { url: String(input), method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined }
    calls.push(call)
    const answer = answers[new URL(call.url).pathname.replace(/^\/api\/(v1\/)?/, '')] ?? ok()
    const out = await (typeof answer === 'function' ? answer() : answer)
    return new Response(JSON.stringify(out.body), { status: out.status ?? 200, headers: { 'content-type': 'application/json' } })
  })
}

function at(path: string, query: Record<string, string> = {}): void {
  vi.mocked(getCurrentRoute).mockReturnValue({ name: 'e2eForm', path, fullPath: path, query, meta: {}, title: '表单', style: {} })
}

async function open(formName: string, props: Record<string, unknown> = {}) {
  wrapper = mount(vForm, { props: { formName, ...props }, attachTo: document.body })
  await settle()
  return wrapper
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}

const vm = () => wrapper!.vm as unknown as Record<string, unknown> & { sendForm(): Promise<void>; getForm(): Promise<void>; confirmGetForm(record: Record<string, unknown>, isUpdate: boolean): Promise<void>; updateBrotherValue(key: string, value: unknown): void; getBrotherValue(key: string): unknown }
const modals = () => uiState.modals.map((modal) => `${modal.title}|${modal.content}`)
const input = (label: string) => wrapper!.get(`input[aria-label="${label}"]`)
const labels = () => wrapper!.findAll('.v-form-row__label').filter((label) => label.isVisible()).map((label) => label.text().replace('*', ''))

beforeEach(() => {
  at('/e2e/form')
  answers = {}
  calls = []
  serve()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setTransport(null)
  while (uiState.modals.length) answerModal(false)
  hideToast()
  localStorage.clear()
  store.commit('updateUserinfo', null)
  vi.mocked(navigateTo).mockClear()
})

describe('loading a form', () => {
  it('shows the empty state and asks for a form name when none is given', async () => {
    await open('')
    expect(wrapper!.text()).toContain('请填写正确的表单名称')
    expect(modals()).toEqual(['提示|请填写正确的表单名称！'])
  })

  it('stays on its loading text for a name the registry lacks', async () => {
    await open('nothing_here')
    expect(wrapper!.text()).toContain('表单正在努力加载中...')
    expect(modals()).toEqual(['提示|表单不存在，请填写正确的表单名称！'])
    answerModal(true)
    await settle()
    expect(modals()).toEqual(['提示|请填写正确的表单名称！'])
  })

  it('draws the fields in order, folded groups kept but not displayed, controlled ones not at all, then reports get', async () => {
    const form = await open('enroll')
    expect(labels()).toEqual(['姓名', '手机号码', '类型'])
    expect(form.findAll('.v-form-row').length).toBe(4)
    expect(form.emitted('get')?.[0]?.[0]).toHaveLength(6)
  })

  it('takes the remote fields of the schema after its own', async () => {
    answers['form/build'] = ok([{ type: 'text', key: 'wechat', label: '微信号', required: '1', value: 'x', category_options: [] }])
    await open('remote')
    expect(labels()).toEqual(['姓名', '微信号'])
    expect(new URL(sent('form/build')[0]!.url).searchParams.get('form_key')).toBe('remote')
    expect(vm().curValue).toEqual({ name: undefined, wechat: '' })
  })

  it.each([
    ['its remote fields', 'remote', 'form/build'],
    ['an option source', 'sourced', 'center/agency/store/list'],
  ])('shows the error state when %s cannot be loaded, and prepares again on "刷新"', async (_case, name, path) => {
    answers[path] = { status: 500, body: { status: 'error', code: 500, data: '服务器开小差了' } }
    const form = await open(name)
    expect(form.text()).toContain('加载出错了，请重新加载...')
    expect(uiState.toast.title).toBe('服务器开小差了')
    delete answers[path]
    await form.get('.reload-btn').trigger('click')
    await settle()
    expect(labels()[0]).toBe(name === 'remote' ? '姓名' : '门店')
    expect(sent(path)).toHaveLength(2)
  })

  it('opens an edit screen with the record left for it and sends to the update path with its id', async () => {
    at('/main/enroll/show', { id: '7' })
    setStore('/main/enroll/show/7', { id: 7, name: '王先生', extra: 'not a field' })
    await settle()
    await open('plain')
    expect((input('姓名').element as HTMLInputElement).value).toBe('王先生')
    expect(vm().curValue).toEqual({ id: 7, name: '王先生' })
    expect(wrapper!.get('.v-form__button').text()).toBe('保存')
    await vm().sendForm()
    await settle()
    expect(sent('common-enroll/update')[0]?.body).toEqual({ id: 7, name: '王先生' })
    expect(wrapper!.get('.v-form__button').text()).toBe('保存')
    expect(localStorage.getItem('lumora:/main/enroll/show/7')).toBeNull()
  })

  it('lets a later preparation win over an earlier one that ends after it', async () => {
    let first = true
    let release: () => void = () => undefined
    answers['form/build'] = () => {
      if (!first) return ok([])
      first = false
      return new Promise<Answer>((resolve) => (release = () => resolve(ok([]))))
    }
    const form = await open('remote')
    void vm().confirmGetForm({ name: '后来的' }, false)
    release()
    await settle()
    expect((input('姓名').element as HTMLInputElement).value).toBe('后来的')
    expect(vm().curValue).toEqual({ name: '后来的' })
    expect(form.emitted('get')).toHaveLength(1)
  })

  it.each([
    ['reads', true, '草稿姓名'],
    ['drops', false, ''],
  ])('asks about unfinished values and %s them', async (_case, confirm, value) => {
    setStore('/e2e/formplainCacheData', { name: '草稿姓名' })
    await settle()
    await open('plain', { cacheBoolean: true })
    expect(modals()).toEqual(['缓存读取提醒|当前表单存在缓存数据，是否读取缓存数据？取消将会重置当前缓存数据。'])
    answerModal(confirm)
    await settle()
    expect((input('姓名').element as HTMLInputElement).value).toBe(value)
    if (!confirm) expect(localStorage.getItem('lumora:/e2e/formplainCacheData')).toBeNull()
  })

  it('keeps nothing of a form the member has not touched, so the next visit does not ask', async () => {
    await open('counted', { cacheBoolean: true })
    expect(vm().curValue).toMatchObject({ area: 0 })
    // A field that settles its value later, as options arrive, is not the member's input either.
    const field = wrapper!.findComponent({ name: 'vFormNumber' })
    field.vm.$emit('update', 'area', 120)
    await settle()
    expect(getStore('/e2e/formcountedCacheData')).toBeNull()
    await input('姓名').setValue('王')
    await settle()
    expect(getStore('/e2e/formcountedCacheData')).toEqual({ area: 120, name: '王' })
  })

  it('keeps unfinished values without their secrets', async () => {
    await open('secrets', { cacheBoolean: true })
    vm().updateBrotherValue('pwd', 'a1b2c3')
    await input('姓名').setValue('王')
    await settle()
    expect(getStore('/e2e/formsecretsCacheData')).toEqual({ name: '王' })
  })
})

describe('field controls and siblings', () => {
  it('shows a controlled field for its value and drops its value when hidden again', async () => {
    await open('enroll')
    await input('类型').setValue('2')
    expect(labels()).toContain('公司')
    await input('公司').setValue('澜城置业')
    await input('类型').setValue('1')
    expect(labels()).not.toContain('公司')
    expect(vm().curValue).not.toHaveProperty('company')
  })

  it('writes a hidden sibling straight into the values, without an update', async () => {
    const form = await open('enroll')
    const updates = form.emitted('update')?.length ?? 0
    vm().updateBrotherValue('company', '澜城置业')
    expect(vm().getBrotherValue('company')).toBe('澜城置业')
    expect(form.emitted('update')?.length ?? 0).toBe(updates)
    expect(vm().getBrotherValue('missing')).toBe('')
  })

  it('keeps the group tips closed in a later run while the stored flag lasts', async () => {
    store.commit('updateFormTips', true)
    setStore('formTipsClose', false)
    await settle()
    const form = await open('enroll')
    expect(form.find('.v-form-title__tips').exists()).toBe(false)
    store.commit('updateFormTips', true)
  })

  it('folds and unfolds a group by its title', async () => {
    const form = await open('enroll')
    await form.getComponent(vFormTitle).get('.v-form-title__bar').trigger('click')
    expect(labels()).toContain('备注')
    await form.getComponent(vFormTitle).get('.v-form-title__bar').trigger('click')
    expect(labels()).not.toContain('备注')
  })
})

describe('checking and sending', () => {
  async function fill(values: Record<string, string>): Promise<void> {
    for (const [label, value] of Object.entries(values)) await input(label).setValue(value)
  }

  it('takes 0 as the answer of a required choice that offers it', async () => {
    const form = await open('lift')
    expect(form.get('.v-form-row__value').text()).toBe('无')
    expect(form.get('.v-form__button').classes()).not.toContain('v-form__button--pale')
    await vm().sendForm()
    await settle()
    expect(uiState.toast.title).not.toContain('不能为空')
    expect(sent('common-enroll/create')[0]?.body).toEqual({ lift: 0, pets: 0 })
  })

  it('checks the drawn fields in order, folded ones too, but not hidden ones', async () => {
    const form = await open('enroll')
    expect(form.get('.v-form__button').classes()).toContain('v-form__button--pale')
    await vm().sendForm()
    expect(uiState.toast.title).toBe('姓名不能为空！')
    await fill({ 姓名: '王', 手机号码: '123' })
    await vm().sendForm()
    expect(modals()).toEqual(['错误提醒|请输入正确的手机号码'])
    answerModal(true)
    await fill({ 手机号码: '13912345678' })
    await vm().sendForm()
    expect(uiState.toast.title).toBe('备注不能为空！')
    await fill({ 备注: '周末看房' })
    expect(form.get('.v-form__button').classes()).not.toContain('v-form__button--pale')
    await vm().sendForm()
    await settle()
    expect(sent('common-enroll/create')[0]?.body).toEqual({ name: '王', phone: '13912345678', remark: '周末看房' })
  })

  it.each([
    ['a success', 'plain', ok({ id: 3 }), { toast: '提交成功', modals: [], send: 1, fail: 0 }],
    ['a paid form’s success', 'order', ok({ order_no: 'N1' }), { toast: '', modals: [], send: 1, fail: 0 }],
    ['a refusal with field messages', 'plain', { body: { status: 'error', code: 1001, data: { phone: ['该手机号码已报名'] } } }, { toast: '', modals: ['提示|提交失败，原因: 该手机号码已报名'], send: 0, fail: 1 }],
    ['a refusal whose data is a record', 'plain', { body: { status: 'error', code: 2005, data: { object_id: 3, object_type: 'sales' } } }, { toast: '', modals: [], send: 0, fail: 1 }],
    ['no answer at all', 'plain', () => Promise.reject(new TypeError('Failed to fetch')), { toast: '', modals: ['提示|提交失败，原因: 服务器连接错误！'], send: 0, fail: 1 }],
    // The request road hands this path's answer back unexamined: the form reads it itself.
    ['a refusal handed back unexamined', 'handover', { body: { status: 'error', code: 1001, data: { message: '该经纪人不属于本门店' } } }, { toast: '', modals: ['提示|提交失败，原因: 该经纪人不属于本门店'], send: 0, fail: 1 }],
    ['a success handed back unexamined', 'handover', ok([]), { toast: '提交成功', modals: [], send: 1, fail: 0 }],
  ])('reports %s', async (_case, name, answer, expected) => {
    const paths: Record<string, string> = { order: 'order/create', handover: 'center/agency/store/agent/delete' }
    answers[paths[name] ?? 'common-enroll/create'] = answer
    const form = await open(name)
    await fill({ 姓名: '王' })
    await vm().sendForm()
    await settle()
    expect({ toast: uiState.toast.show ? uiState.toast.title : '', modals: modals(), send: form.emitted('send')?.length ?? 0, fail: form.emitted('fail')?.length ?? 0 }).toEqual(expected)
    if (_case.includes('record')) expect(form.emitted('fail')?.[0]).toEqual([{ object_id: 3, object_type: 'sales' }])
    expect(form.get('.v-form__button').text()).toBe('发布')
  })

  it('stops without a path', async () => {
    await open('nourl')
    await vm().sendForm()
    expect(modals()).toEqual(['提示|请设置提交链接参数！'])
    expect(posts()).toEqual([])
  })

  it('reports a success with tips only once the tips are closed', async () => {
    const form = await open('tips')
    await vm().sendForm()
    await settle()
    expect(modals()).toEqual(['温馨提示|顾问将尽快与您联系'])
    expect(form.emitted('send')).toBeUndefined()
    answerModal(true)
    await settle()
    expect(form.emitted('send')).toHaveLength(1)
  })

  it('shows the screen’s own success text in place of the toast', async () => {
    await open('plain', { defaultData: { success_tips: '预约成功，请留意电话' } })
    await vm().sendForm()
    await settle()
    expect(modals()).toEqual(['提示|预约成功，请留意电话'])
    expect(uiState.toast.show).toBe(false)
  })

  it('refuses a second send while the first is under way', async () => {
    let release: () => void = () => undefined
    answers['common-enroll/create'] = () => new Promise<Answer>((resolve) => (release = () => resolve(ok())))
    await open('plain')
    void vm().sendForm()
    await settle()
    expect(wrapper!.get('.v-form__button').text()).toBe('提交中...')
    await vm().sendForm()
    expect(uiState.toast.title).toBe('表单正在提交中，请勿重复提交')
    release()
    await settle()
    expect(sent('common-enroll/create')).toHaveLength(1)
  })

  it('asks before sending fields that cannot be changed later, and sends only when confirmed', async () => {
    await open('fixed')
    void vm().sendForm()
    await settle()
    expect(modals()).toEqual(['温馨提示|表单中编号字段一旦提交不可修改，是否确定提交表单？'])
    answerModal(false)
    await settle()
    expect(sent('common-enroll/create')).toEqual([])
  })

  it('hands the filtered values to the host instead of sending them', async () => {
    const form = await open('plain', { outSideSave: true })
    vm().updateBrotherValue('phone__1__', 1)
    await fill({ 姓名: '王' })
    await vm().sendForm()
    expect(form.emitted('save')).toEqual([[{ name: '王' }]])
    expect(posts()).toEqual([])
    expect(form.get('.v-form__button').text()).toBe('发布')
  })

  it('asks a visitor to sign in first, on a send and on a tap of the form', async () => {
    const form = await open('login')
    await form.get('.v-form__mask').trigger('click')
    await settle()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
    void vm().sendForm()
    await settle()
    expect(modals()).toEqual(['温馨提示|当前表单需要登录提交，是否立即登录?'])
  })
})
