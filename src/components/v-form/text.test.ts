/*
 * Mounts the text field on a hand-made form host and checks what typing, a confirmed pick or a
 * tapped template makes of the input and its siblings. The host is provided under `formHostKey`;
 * sibling values and texts are read from plain maps, and writes to siblings land in mocks the
 * tests inspect. The signed-in member and the open modals live in state shared by the tests, so
 * each test starts with a member signed in and ends with both cleared. The mounted field is kept
 * in `wrapper` so that it can be unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import { formHostKey, type FormHost } from './field'
import vFormText from './text.vue'

// The real module is kept and the double is spread over it, so the double wins wherever both
// export a name.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
// Vant's style entries only bring in stylesheets, which no assertion here reads, so empty modules
// take their place.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

config.global.plugins = [store]

let wrapper: VueWrapper<InstanceType<typeof vFormText>> | null = null

/**
 * Values and shown texts are separate maps, as a sibling may hold a key while showing a title; a
 * missing key reads as an empty string. `satisfies` keeps the mock types, so tests can read
 * `togglePhoneCode.mock.calls`.
 */
function host(formName = 'view_appointment', values: Record<string, unknown> = {}, texts: Record<string, string> = {}) {
  return {
    formName,
    curValue: values,
    getBrotherValue: (key: string) => values[key] ?? '',
    getBrotherText: (key: string) => texts[key] ?? '',
    updateBrotherValue: vi.fn(),
    togglePhoneCode: vi.fn(),
  } satisfies Partial<FormHost>
}

/**
 * Leaving out `form` gives the default host, while an explicit `null` provides none, which is how
 * the field is tested standing alone.
 */
function field(datas: FieldDefinition, form: Partial<FormHost> | null = host()) {
  wrapper = mount(vFormText, { props: { datas }, attachTo: document.body, global: { provide: form ? { [formHostKey as symbol]: form } : {} } })
  return wrapper
}

/**
 * The starting value equals the phone of the member signed in by `beforeEach`; the cases depend on
 * the two matching.
 */
const phone = (extra: FieldDefinition = {}): FieldDefinition => ({ type: 'text', key: 'phone', label: '手机', only_self: true, value: '13800000001', ...extra })

beforeEach(() => {
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', nickname: '林小溪' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  store.commit('updateUserinfo', null)
  while (uiState.modals.length) answerModal(false)
})

describe('the phone number checked against the member’s own', () => {
  // After the name, a row gives whether a member is signed in, the number typed, the field, the
  // answer to the modal (`null` when none may open), the expected `togglePhoneCode` calls and the
  // number left in the box. Cancelling 13900000009, for example, calls it with an empty string and
  // brings 13800000001 back, while confirming passes `vercode` and keeps the typed number.
  it.each([
    ['the member’s own number', true, '13800000001', phone(), null, [['']], '13800000001'],
    ['another number, confirmed', true, '13900000009', phone(), true, [['vercode']], '13900000009'],
    ['another number, cancelled', true, '13900000009', phone(), false, [['']], '13800000001'],
    ['another number while the form asks no code', true, '13900000009', phone({ data_system: { control_form_house_reserve: 0 } }), null, [], '13900000009'],
    ['another number typed by a visitor', false, '13900000009', phone(), null, [], '13900000009'],
  ])('%s', async (_case, signedIn, typed, datas, answer, toggles, kept) => {
    if (!signedIn) store.commit('updateUserinfo', null)
    const form = host()
    const input = field(datas, form).get('input')
    await input.setValue(typed)
    // `setValue` fires only the input event, so leaving the box has to be triggered separately.
    await input.trigger('blur')
    if (answer === null) expect(uiState.modals).toEqual([])
    else {
      expect(uiState.modals.map((modal) => `${modal.title}|${modal.content}`)).toEqual(['温馨提示|填写号码与当前账号不一致，是否确定使用该号码？'])
      answerModal(answer)
    }
    await flushPromises()
    expect(form.togglePhoneCode.mock.calls).toEqual(toggles)
    expect(input.element.value).toBe(kept)
  })
})

describe('the aids of listing forms', () => {
  it('offers built titles on a listing form’s title, and an empty list empties the title', async () => {
    // The built title joins the region's text in brackets, the community, the rooms without dashes
    // or the kitchen, the area with its unit and the ending for a sale: X, Y, 3室-2厅-2卫-1厨 and 97
    // give (X)Y3室2厅2卫97m²出售.
    const text = field({ type: 'text', key: 'title', label: '标题', value: '旧标题' }, host('sale', { community_title: 'Y', mj: 97 }, { region: 'X', shi: '3室-2厅-2卫-1厨' }))
    expect(text.vm.saleTitle(true)[0]).toBe('(X)Y3室2厅2卫97m²出售')
    await text.get('.v-form-row__action').trigger('click')
    await flushPromises()
    // Confirming without moving the column takes its first entry, the same one as
    // `saleTitle(true)[0]`.
    await text.get('.van-picker__confirm').trigger('click')
    expect(text.get('input').element.value).toBe('(X)Y3室2厅2卫97m²出售')

    // The next `field` call overwrites `wrapper`, so `afterEach` would never reach this first
    // field.
    wrapper?.unmount()
    // This host has no sibling values to build a title from, so confirming the empty list must
    // replace 旧标题 with an empty string.
    const empty = field({ type: 'text', key: 'title', label: '标题', value: '旧标题' }, host('rent'))
    await empty.get('.v-form-row__action').trigger('click')
    await flushPromises()
    await empty.get('.van-picker__confirm').trigger('click')
    expect(empty.get('input').element.value).toBe('')
  })

  it('fills the title and its sibling from a slogan', async () => {
    const form = host('sale_copy')
    const text = field({ type: 'text', key: 'publicity_title', label: '推广标题' }, form)
    expect(text.findAll('.v-form-row__action').map((action) => action.text())).toEqual(['推荐标语'])
    await text.get('.v-form-row__action').trigger('click')
    await flushPromises()
    expect(text.get('.van-picker-column__item').text()).toBe('特价好房-税费低｜户型优质｜热门抢手')
    await text.get('.van-picker__confirm').trigger('click')
    // The slogan is split at its dash: 特价好房 goes into this field and the part after it into the
    // sibling `publicity_content`.
    expect(text.get('input').element.value).toBe('特价好房')
    expect(form.updateBrotherValue).toHaveBeenCalledWith('publicity_content', '税费低｜户型优质｜热门抢手')
  })

  it('shows the templates of the chosen kind through the sanitising renderer, and fills the content of the one tapped', async () => {
    const templates = { sale: [{ title: '满五唯一', content: '<p>业主诚心出售</p><img src="x" onerror="alert(1)">' }] }
    const form = host('view_template', { template_type: 'sale' })
    const text = field({ type: 'text', key: 'title', label: '模板标题', house_template_button: '选择模板', templateOptions: templates }, form)
    await text.get('.v-form-row__action').trigger('click')
    // The renderer loads with the first template list; a busy machine takes its time over it.
    await vi.waitFor(() => expect(text.findComponent({ name: 'vRindle' }).exists()).toBe(true), { timeout: 5000 })
    expect(text.findComponent({ name: 'vRindle' }).props('content')).toBe(templates.sale[0]!.content)
    ;(document.querySelector('.v-form-text__template') as HTMLButtonElement).click()
    await flushPromises()
    expect(text.get('input').element.value).toBe('满五唯一')
    // Compared with the source string itself, so the sibling must receive the template's content
    // unchanged, markup included.
    expect(form.updateBrotherValue).toHaveBeenCalledWith('content', templates.sale[0]!.content)
  })
})

describe('the box', () => {
  it.each([
    ['a unit written as markup reads as text', { unit: 'm&sup2;' }, 'm²'],
    ['a unit carrying markup never reaches the page as markup', { unit: '<img src="x" onerror="alert(1)">元' }, '元'],
  ])('%s', (_case, extra, unit) => {
    // The entity is decoded into its character, while the image element disappears and only the 元
    // behind it is left.
    const text = field({ type: 'text', key: 'mj', label: '面积', ...extra })
    expect(text.get('.v-form-row__unit').text()).toBe(unit)
    expect(text.find('.v-form-row img').exists()).toBe(false)
  })

  it.each([
    [16, '5/16'],
    [0, null],
  ])('counts the characters against a max of %s', (max, counter) => {
    // 澜江壹号院 has five characters, hence 5/16. A max of 0 means no limit to count against, so no
    // counter is drawn even with `show_limit` set.
    const text = field({ type: 'text', key: 'title', label: '标题', value: '澜江壹号院', max, show_limit: true })
    expect(text.find('.v-form-row__counter').exists() ? text.get('.v-form-row__counter').text() : null).toBe(counter)
  })

  it('stands alone as a read-only line with its unit and no aid', () => {
    const text = field({ type: 'text', key: 'title', label: '成交金额', value: '120', unit: '元', disabled: true }, null)
    expect([text.get('input').element.readOnly, text.get('input').element.value, text.get('.v-form-row__unit').text()]).toEqual([true, '120', '元'])
    expect(text.find('.v-form-row__action').exists()).toBe(false)
  })
})
