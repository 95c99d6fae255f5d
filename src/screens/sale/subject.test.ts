/*
 * Follows a recommendation sheet opened from its link: who answers for it, which cards it shows,
 * and what is left when it has lapsed or fails to load. `opened` sets the portal's answer and the
 * route, mounts the page and fires its load hook. The contact is the sheet's maker unless the link
 * names a sharer, whose record is then loaded separately. Navigation, toast and share sheet are
 * read through doubles and shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/kit/nav'
import { callPageHook, installHookMerging } from '@/kit/nav/hooks'
import { uiState } from '@/kit/ui'
import store from '@/store'
import { useScene } from '@/flows/testing'
import saleSubject from './subject.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const scene = useScene()

type Json = Record<string, unknown>

/**
 * Maker and sharer differ in name, phone and chat account, so each assertion shows which of the
 * two the page used. The sharer's `yx_accid` is empty on purpose.
 */
const maker = { id: 2002, nickname: '郑佳', avatar: 'a.png', phone: '13900002002', account_types: ['member', 'agent'], yx_accid: 'lc_agent_2002' }
const sharer = { id: 1003, nickname: '周雨桐', phone: '13800000003', account_types: ['member', 'adviser'], yx_accid: '' }
/**
 * `fields` is spread last, so a case can replace a default, even with undefined as for the missing
 * approval mark.
 */
const sheet = (fields: Json = {}) => ({ id: 502, title: '滨江商铺出租推荐', object_type: 'rents', checked: 1, share_icon: 'i.png', share_desc: '租期灵活', object: [{ id: 200320, title: '临街商铺' }], user: maker, ...fields })

/** The portal of these tests: the sheet (or a failure) and the sharer's record. */
function portal(answer: Json | 'fail') {
  // The `fail` answer touches the sheet alone; the user record still succeeds, so a failure seen
  // on the page comes from the sheet.
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname
    if (path.endsWith('/subject-page/get')) {
      return answer === 'fail' ? { body: { status: 'error', code: 1001, data: '', errMsg: '荐房单不存在' } } : { body: { status: 'success', code: 0, data: answer } }
    }
    if (path.endsWith('/user/get')) return { body: { status: 'success', code: 0, data: sharer } }
    return { body: { status: 'success', code: 0, data: {} } }
  })
}

/**
 * Has the props and the `init` method that the page uses, so a case can see both what the share
 * sheet was given and that it was opened.
 */
const ShareStub = { name: 'vShare', template: '<div class="share-stub" />', props: ['copyData', 'posterParams', 'isPoster'], methods: { init: vi.fn() } }

async function opened(answer: Json | 'fail', query: Record<string, string> = { id: '502' }) {
  portal(answer)
  scene.at('saleSubject', '/sale/subject', query, { object_type: 'subject_page' })
  // The hook merging is installed as a plugin so that it is in place before the component is
  // created; `callPageHook` then fires `onLoad`, which mounting does not.
  const wrapper = shallowMount(saleSubject, { global: { plugins: [store, { install: installHookMerging }], stubs: { VShare: ShareStub } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

/**
 * Looked up anew on each use, because a wrapper found earlier would not follow a later render.
 */
const bar = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.find('.subject-bar')

beforeEach(() => {
  // Chat is on unless a case says otherwise; those that test the switch commit their own value
  // afterwards, before mounting.
  store.commit('updateGlobalControl', { im_switch: '1' })
  // The stub is one object for all cases, and the last ones count exactly one `init`.
  ShareStub.methods.init.mockClear()
})

describe('a recommendation sheet opened from its link', () => {
  it('answers through the broker who shared it: his bar, his shop, his other sheets and his phone on the copy card', async () => {
    // `share_from` is what turns the contact from 郑佳 (2002) into 周雨桐 (1003).
    const wrapper = await opened(sheet(), { id: '502', share_from: '1003' })
    expect(bar(wrapper).text()).toContain('周雨桐')
    expect(bar(wrapper).text()).not.toContain('郑佳')
    // He has no chat account: no "在线咨询".
    expect(bar(wrapper).text()).not.toContain('在线咨询')
    await wrapper.get('.subject-bar__person').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ name: 'shopAdviserDetail', query: { id: '1003' } })
    // The second floating button leads to the other sheets, here filtered by the sharer's id and
    // not the maker's.
    await wrapper.findAll('.subject-float')[1]?.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ name: 'saleSubjectlist', query: { user_id: '1003' } })
    // The copy card mixes two sources: the object type is the sheet's, the phone the sharer's.
    expect((wrapper.vm as unknown as { copyData: Json }).copyData).toMatchObject({ object_type: 'rents', phone: '13800000003' })
  })

  // The last column says whether the chat button shows. It needs the switch on and a way to reach
  // the maker: a chat account or, failing that, a service link. The object type decides between
  // rental and resale cards.
  it.each<[string, Json, Json, string, boolean]>([
    ['rentals with chat open', { object_type: 'rents' }, { im_switch: '1' }, 'VRent', true],
    ['resale listings with chat open', { object_type: 'sales' }, { im_switch: '1' }, 'VSale', true],
    ['rentals with chat switched off', { object_type: 'rents' }, { im_switch: '0' }, 'VRent', false],
    ['a maker reachable by a service link', { user: { ...maker, yx_accid: '', kf_link: 'https://kf.example/1' } }, { im_switch: '1' }, 'VRent', true],
    ['a maker without chat account or service link', { user: { ...maker, yx_accid: '' } }, { im_switch: '1' }, 'VRent', false],
  ])('shows %s as its cards, with the maker’s bar', async (_case, fields, site, cards, chat) => {
    store.commit('updateGlobalControl', site)
    const wrapper = await opened(sheet(fields))
    expect(wrapper.findComponent({ name: cards }).exists()).toBe(true)
    expect(bar(wrapper).text()).toContain('郑佳')
    expect(bar(wrapper).text().includes('在线咨询')).toBe(chat)
  })

  // A missing mark is treated like a withdrawn one: without approval the sheet's content stays
  // hidden.
  it.each([
    ['withdrawn', { checked: 0 }],
    ['without an approval mark', { checked: undefined }],
  ])('that is %s shows only that the share has lapsed, with the way home', async (_case, fields) => {
    const wrapper = await opened(sheet(fields))
    expect(wrapper.text()).toContain('此分享已失效，')
    expect(wrapper.find('.subject-bar').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'VRent' }).exists()).toBe(false)
    // Goes home by `reLaunch`, not `navigateTo`, which the other cases expect for ordinary links.
    await wrapper.get('.subject-void__home').trigger('click')
    expect(vi.mocked(reLaunch)).toHaveBeenLastCalledWith({ name: 'indexIndex' })
  })

  it('that fails to load says so and shows the failure state without cards, bar or buttons, the loading closed', async () => {
    const wrapper = await opened('fail')
    // The toast repeats the portal's own `errMsg`, so the visitor reads the actual reason.
    expect(uiState.toast.title).toBe('荐房单不存在')
    // The loading state lives outside the page, so a failure that left it open would go on showing
    // over whatever comes next.
    expect(uiState.loading.show).toBe(false)
    expect(wrapper.findComponent({ name: 'vDetail' }).props('status')).toBe('error')
    expect(wrapper.findComponent({ name: 'VRent' }).exists()).toBe(false)
    expect(wrapper.find('.subject-bar').exists()).toBe(false)
    expect(wrapper.find('.subject-float').exists()).toBe(false)
  })

  // The third column lists just the texts that matter to the case: an empty title falls back to
  // the general word `荐房单`.
  it.each([
    ['a sheet with its own texts', sheet(), { title: '滨江商铺出租推荐', thumb: 'i.png', desc: '租期灵活' }],
    ['a sheet without a title', sheet({ title: '' }), { title: '荐房单' }],
  ])('shares %s: "分享" mounts the share sheet with the poster and opens it', async (_case, answer, texts) => {
    const wrapper = await opened(answer)
    expect((wrapper.vm as unknown as { curShareGetParams: Json }).curShareGetParams).toMatchObject(texts)
    // The share sheet is not mounted until it is asked for, so the click has to mount it first and
    // call `init` on it after that; the flush below waits for both.
    expect(wrapper.find('.share-stub').exists()).toBe(false)
    await wrapper.findAll('.subject-float')[0]?.trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(ShareStub).props('posterParams')).toEqual({ object_type: 'subject', id: '502' })
    expect(ShareStub.methods.init).toHaveBeenCalledTimes(1)
  })
})
