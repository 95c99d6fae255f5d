/*
 * Mounts the greeting popup, the phone banner, the flagship cover and the room-selection section,
 * and checks what a visitor sees and which requests or page changes follow a tap. Requests go to
 * the scene's fake, whose recorded calls are read back; page changes land on the navigation
 * double. The real store is installed as a plugin for the mounts here, so a commit made before
 * mounting, such as the signed-in user or the phone format, reaches the component. Fake answers
 * and the current route must likewise be in place before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import type { DevelopmentRecord } from '@/api/houses'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import vHouseLottery from './v-house-lottery.vue'
import vHousePhone from './v-house-phone.vue'
import vHousesBrand from './v-houses-brand.vue'
import vHousesSubscribe from './v-houses-subscribe.vue'

// The factory is hoisted above the imports, so the double is loaded by a dynamic import inside it.
// It is spread last, so its functions replace the real ones of the same name while the module's
// other exports stay real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('vant/es/popup/style/index', () => ({}))

config.global.plugins = [store]
const scene = useScene()
const stubs = { VImage: true, VSvgIcon: true }

/**
 * Spread last, the fields of a case win over the default id and title. The default id 7 and title
 * come back in the expected request bodies and page titles below.
 */
const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 7, title: '望潮府', ...fields })
/**
 * Cuts an absolute request address down to its endpoint: the query goes with the URL parse, then
 * all up to "/api/v1/" is stripped. A relative address would throw in the URL constructor.
 */
const path = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')

function portal(answers: Record<string, unknown>) {
  scene.fake.answer((call) => {
    // A path not listed gets an empty object in a success envelope, so a case names only the
    // answers it depends on.
    const data = answers[path(call.url)] ?? {}
    if (typeof data === 'string') return { body: { status: 'error', code: 1001, data: { message: data }, errMsg: '' } }
    return { body: { status: 'success', code: 0, data } }
  })
}

const member = () => store.commit('updateUserinfo', { id: 1001, token: 't', account_types: ['member'] })

afterEach(() => {
  // Modals live in shared UI state, and the failed-read case leaves one open. Answering until the
  // list is empty keeps it out of the next case; the loop ends only because an answer takes a
  // modal off the list.
  while (uiState.modals.length) answerModal(false)
})

describe('the greeting popup', () => {
  const mountPopup = async (fields: Partial<DevelopmentRecord>) => {
    const wrapper = mount(vHousesSubscribe, { props: { houseData: house(fields) }, global: { stubs } })
    // Lets the requests started by mounting settle, so the popup has decided whether to open
    // before a case looks at it.
    await flushPromises()
    return wrapper
  }
  // Keeps POST calls only, so reads made while mounting do not count as something sent.
  const sent = () => scene.fake.calls.filter((call) => call.method === 'POST').map((call) => [path(call.url), call.body])

  it('sends a visitor to sign-in and sends nothing', async () => {
    const wrapper = await mountPopup({ config_popup_type: 'house_dingyue' })
    await wrapper.get('.subscribe-button').trigger('click')
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
    expect(sent()).toEqual([])
    // The popup stays open behind the sign-in page, since nothing was booked or subscribed.
    expect(wrapper.findComponent({ name: 'vPopup' }).props('show')).toBe(true)
  })

  it('books the appointment with the sharer of a shared page', async () => {
    // The sharer is taken from the route, not from a prop, so the page has to be set before
    // mounting. The id stays the string "1003" in the body, while the development's id is sent as
    // the number 7.
    scene.at('housesDetail', '/house/detail', { id: '7', share_from: '1003' })
    member()
    portal({ 'appointment/create/quickly': { id: 1 } })
    const wrapper = await mountPopup({ config_popup_type: 'house_yuyue' })
    await wrapper.get('.subscribe-button').trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that exactly one request was posted. The appointment
    // date is checked only for being a number.
    expect(sent()).toEqual([['appointment/create/quickly', { title: '望潮府', share_from: '1003', object_id: 7, object_type: 'houses', date_appointment: expect.any(Number) }]])
    expect(uiState.toast).toMatchObject({ show: true, title: '预约成功', mask: true })
    expect(wrapper.findComponent({ name: 'vPopup' }).props('show')).toBe(false)
  })

  it('subscribes to the categories read, and never to none: a failed read is told, not "订阅成功"', async () => {
    member()
    scene.fake.answer((call) => {
      // The subscription itself would succeed if it were posted. With only the settings read
      // failing, an empty list of sent calls shows that the component stopped before posting.
      if (path(call.url) === 'houses/intention/create/quickly') return { body: { status: 'success', code: 0, data: { id: 2 } } }
      if (call.url.includes('setting')) return { status: 500, body: {} }
      return { body: { status: 'success', code: 0, data: {} } }
    })
    const wrapper = await mountPopup({ config_popup_type: 'house_dingyue' })
    await wrapper.get('.subscribe-button').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
    expect(modal()).toMatchObject({ title: '提示', showCancel: false })
    expect(uiState.toast.title).not.toBe('订阅成功')
  })

  // An ad popup opens only if the slot returns an entry: the answer carries its own "data" list
  // inside the envelope's "data". An appointment popup stays closed once the development record
  // holds an appointment.
  it.each<[string, Partial<DevelopmentRecord>, Record<string, unknown>, boolean]>([
    ['an empty ad slot', { config_popup_type: 'house_ad' }, { 'push/resources/inner': { data: [] } }, false],
    ['an ad', { config_popup_type: 'house_ad' }, { 'push/resources/inner': { data: [{ id: 1, thumb: 'a.png' }] } }, true],
    ['an appointment made already', { config_popup_type: 'house_yuyue', my_appoinment: { id: 3 } }, {}, false],
    ['closed', { config_popup_type: 'house_close' }, {}, false],
  ])('opens for %s: %s', async (_case, fields, answers, open) => {
    // Must come before the mount, because the ad is requested while mounting.
    portal(answers)
    const wrapper = await mountPopup(fields)
    expect(wrapper.findComponent({ name: 'vPopup' }).props('show')).toBe(open)
  })
})

describe('the phone banner', () => {
  it.each<[string, Partial<DevelopmentRecord>, string | null]>([
    ['the number with its extension', { phone: '4006001688', phone_extnum: '801' }, '400-600-1688转801'],
    ['a privacy number: no number shown', { phone: '4006001688', config_middle_phone: 1 }, '致电售楼处了解更多优惠详情号码已加密，免费咨询'],
    ['no phone: no banner', {}, null],
  ])('%s', (_case, fields, line) => {
    // The pattern gives the group lengths: with 3-3-4 the number 4006001688 is shown as
    // 400-600-1688.
    store.commit('updateGlobalControl', { format_400_phone: '3-3-4' })
    const wrapper = mount(vHousePhone, { props: { detail: house(fields) }, global: { stubs } })
    if (line === null) expect(wrapper.find('.phone-banner').exists()).toBe(false)
    else expect(wrapper.get('.phone-banner').text().replace(/\s/g, '')).toContain(line)
  })
})

describe('the flagship cover', () => {
  // The flagship display is switched on and two feature tags are given by default; fields change
  // the development, props add to or replace the component's own.
  const cover = (fields: Partial<DevelopmentRecord> = {}, props: Record<string, unknown> = {}) =>
    mount(vHousesBrand, { props: { detail: house({ flagship: { is_display: 1 }, tslp_title: [{ title: '地铁' }, { title: '学区' }], ...fields }), ...props }, global: { stubs } })

  it('fades as it is scrolled and is gone after a screen height', async () => {
    const wrapper = cover()
    const area = wrapper.get('.brand-area')
    // The screen height is read from the component, so the offsets below fit whatever height it
    // uses: half of it gives opacity 0.5, all of it removes the cover.
    const height = (wrapper.vm as unknown as { height: number }).height
    // Defines the offset on the element itself, as no real scrolling happens here. Without
    // "configurable" the second definition further down would throw.
    Object.defineProperty(area.element, 'scrollTop', { value: height / 2, configurable: true })
    await area.trigger('scroll')
    expect((wrapper.element as HTMLElement).style.opacity).toBe('0.5')
    Object.defineProperty(area.element, 'scrollTop', { value: height, configurable: true })
    await area.trigger('scroll')
    expect(wrapper.find('.brand-area').exists()).toBe(false)
  })

  it('shows no media shortcut without media, and certifies by the feature tags without a title', () => {
    const wrapper = cover({ compute_relation_count: { count_videos: 0, count_panos: 0, count_photos: 0 } })
    expect(wrapper.find('.brand-media').exists()).toBe(false)
    // The separator follows each tag as well as the leading label, hence the one at the end.
    expect(wrapper.get('.brand-certified').text()).toBe('官方认证|地铁|学区|')
  })

  it('lists the sharing adviser first in the call popup', async () => {
    // The advisers are passed as 3001, 3002 and the page is shared by 3002, so the expected order
    // is the reverse of the one given.
    scene.at('housesDetail', '/house/detail', { id: '7', share_from: '3002' })
    const wrapper = cover({}, { phone: [{ id: 3001, nickname: '何静怡', phone: '1' }, { id: 3002, nickname: '宋嘉文', phone: '2' }] })
    await wrapper.get('[aria-label="拨打电话"]').trigger('click')
    expect(wrapper.findAll('.brand-call').map((row) => row.text())).toEqual(['宋嘉文 2服务客户: 0人', '何静怡 1服务客户: 0人'])
  })
})

describe('the room-selection section', () => {
  // Two stages by default, one active with dates and one with an empty time; a case adds the
  // documents or registration fields it needs.
  const lottery = (fields: Record<string, unknown>) =>
    mount(vHouseLottery, {
      props: {
        detail: house({ xkzh: '澜预售2025001' }),
        lotteryShow: true,
        lotteryData: { id: 4, setItems: [{ key: 'a', title: '登记', actived: true, time: '05.01-05.10' }, { key: 'b', title: '摇号', actived: false, time: '' }], ...fields },
      },
      global: { stubs },
    })

  it('shows a stage without dates as "待定", and its published documents only', async () => {
    const wrapper = lottery({ sale_plan: 'plan.pdf' })
    expect(wrapper.findAll('.lottery-time').map((time) => time.text())).toEqual(['05.01-05.10', '待定'])
    // Only a sales plan is given, yet "一房一价" is expected enabled too, so that button does not hang
    // on a document in the lottery data.
    expect(wrapper.findAll('.lottery-shortcut:not([disabled])').map((button) => button.text())).toEqual(['销售计划', '一房一价'])
    await wrapper.findAll('.lottery-shortcut')[0]!.trigger('click')
    // The id in the query is the lottery's 4, not the development's 7, and the title joins the
    // development's name with the document's.
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'houseLotteryDetail', query: { id: '4', key: 'sale_plan', title: '望潮府销售计划' } })
  })

  // The target's form differs: a web address becomes a route object with the address in its query,
  // while the other one is passed as a plain in-app path with a slash in front.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an outside registration link opens in the web view', { intention_apply_link: 'https://reg.test/a?b=1' }, { name: 'webviewWebview', query: { url: 'https://reg.test/a?b=1', title: '外部链接' } }],
    ['a script address opens nothing as a web page', { intention_apply_link: 'javascript:alert(1)' }, '/javascript:alert(1)'],
  ])('%s', async (_case, fields, opened) => {
    const wrapper = lottery({ intention_apply_way: '线上登记', ...fields })
    await wrapper.get('.lottery-row--link').trigger('click')
    expect(scene.nav.navigateTo).toHaveBeenCalledWith(opened)
  })

  it('offers no link without a registration link', () => {
    expect(lottery({ intention_apply_way: '售楼处登记' }).find('.lottery-row--link').exists()).toBe(false)
  })
})
