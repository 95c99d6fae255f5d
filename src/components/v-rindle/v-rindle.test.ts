// @vitest-environment jsdom
// The sanitiser parses as browsers do only over a DOM that walks nodes as they do; happy-dom lets scripts through.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { closePreview, previewState } from '@/kit/media'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import { loadParser } from './parser'
import vRindle from './v-rindle.vue'

vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/kit/nav/double')).navDouble({ name: 'housesNewsDetail', path: '/news/detail', query: { id: '2' }, meta: {}, title: '' }),
}))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))

// The form engine stands aside: what it was asked to show is what counts here.
const FormStub = defineComponent({
  name: 'formCommon',
  props: { formName: { type: String, default: '' }, defaultData: { type: Object, default: () => ({}) } },
  render() {
    return h('div', { class: 'form-stub', 'data-form': this.formName }, JSON.stringify(this.defaultData))
  },
})

const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null

// The popup's code loads with the first button tap; loaded once here, the taps do not wait on it.
// A sizeable first load (the popup library), given the time a busy host takes for it.
beforeAll(() => import('../v-form-popup/v-form-popup.vue'), 60_000)
// So is the parser, which comes with the first text drawn.
beforeAll(() => loadParser(), 60_000)

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeTransport(ok({}))
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', { control_m_phone_tips: '0', config_middle_phone: '0' })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(telCallRecord).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  closePreview()
  while (uiState.modals.length) answerModal(false)
  vi.useRealTimers()
})

/** Taps a button of the text and waits for the popup it opens, whose code loads on first use. */
async function tapForPopup(w: VueWrapper, selector: string): Promise<void> {
  await w.get(selector).trigger('click')
  await vi.waitFor(() => expect(w.find('.v-form-popup__content').exists()).toBe(true), { timeout: 5000 })
}

async function drawn(props: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = mount(vRindle, { props, attachTo: document.body, global: { plugins: [store], stubs: { formCommon: FormStub } } })
  await vi.runAllTimersAsync()
  return wrapper
}

const shown = (w: VueWrapper) => w.get('.v-rindle').element.innerHTML.replace(/<!--[^>]*-->| data-v-\w+=""/g, '')

describe('drawing', () => {
  it.each([
    ['keeps plain markup', '<p>本页<b>信息</b>仅供参考</p>', '<p class="p">本页<b class="b">信息</b>仅供参考</p>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p class="p">a</p>'],
    ['drops event attributes', '<p onclick="alert(1)" onmouseover="alert(1)">a</p>', '<p class="p">a</p>'],
    ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<span class="a">x</span>'],
    ['draws a text as text, never as markup', '<p>&lt;img src=x onerror=alert(1)&gt;</p>', '<p class="p">&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['shows nothing for a value that is no text', 12 as unknown as string, ''],
  ])('%s', async (_case, content, html) => {
    expect(shown(await drawn({ content }))).toBe(html)
  })

  it('draws the first three top-level nodes at once and appends the rest in a turn each, and a newer text replaces one still being drawn, told drawn once', async () => {
    wrapper = mount(vRindle, { props: { content: '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p>' }, global: { plugins: [store] } })
    await loadParser()
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['1', '2', '3'])
    // A turn for each further node, and one for the notice that the text is drawn.
    expect(vi.getTimerCount()).toBe(3)
    await wrapper.setProps({ content: '<p>一</p>' })
    await wrapper.setProps({ content: '<p>甲</p><p>乙</p>' })
    await vi.runAllTimersAsync()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['甲', '乙'])
    expect(wrapper.emitted('drawn')).toHaveLength(1)
  })

  it.each([
    ['the text', { content: '<p>正文</p>', noData: '<p>暂无</p>' }, '正文'],
    ['the stand-in while the text is empty', { content: '', noData: '<p>暂无</p>' }, '暂无'],
    ['nothing when both are empty', { content: '', noData: '' }, ''],
    ['nothing while loading', { content: '<p>正文</p>', loading: true }, ''],
  ])('shows %s', async (_case, props, text) => {
    expect((await drawn(props)).text()).toBe(text)
  })

  it('draws tables through the display without spans and with the border widened by one pixel', async () => {
    const w = await drawn({ content: '<table border="1"><tr><td colspan="2" style="color:red">价</td></tr></table>' })
    const cell = w.get('td')
    expect(cell.attributes('colspan')).toBeUndefined()
    expect(w.get('table').attributes('style')).toContain('border-width: 2px')
    expect(cell.attributes('style')).toContain('color: red')
  })

  it('draws a frame of a web address sandboxed in its box, and no frame of any other address', async () => {
    const w = await drawn({ content: '<iframe src="https://player.example/v/1" width="690" height="400"></iframe><iframe src="/m/house/list"></iframe>' })
    const frames = w.findAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0]?.attributes('sandbox')).toBe('allow-scripts allow-presentation')
    expect(w.get('.rindle-frame').attributes('style')).toBe('width: 345px; height: 200px;')
  })
})

describe('taps', () => {
  it.each([
    ['the mobile site opens its app path', 'http://127.0.0.1:3100/m/sale/detail?id=5', '/sale/detail?id=5'],
    ['a floor-plan link opens the floor plan by its own id', '/house/door/detail?id=3&amp;doorid=45', '/house/door/detail?id=45'],
    ['another site opens the web view', 'https://news.example/a', { name: 'webviewWebview', query: { url: 'https://news.example/a', title: '外部链接' } }],
    ['an anchor opens nothing', '#part2', null],
  ])('on a link: %s, after telling the screen', async (_case, href, opened) => {
    const w = await drawn({ content: `<p><a href="${href}">链接</a></p>` })
    await w.get('[role="link"]').trigger('click')
    expect(w.emitted('navigate')).toHaveLength(1)
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual(opened === null ? [] : [opened])
  })

  it.each([
    ['opens the viewer on the pictures in order, at the tapped one', {}, true],
    ['opens no viewer when told so, but still tells the screen', { imgOptions: false }, false],
  ])('a picture tap %s', async (_case, props, viewer) => {
    const w = await drawn({ content: '<p><img src="https://img.example/1.png"></p><p><img src="https://img.example/2.png"></p>', isWatermark: false, ...props })
    await w.findAll('.rindle-img')[1]?.trigger('click')
    expect(previewState.show).toBe(viewer)
    if (viewer) {
      expect(previewState.urls).toEqual(['https://img.example/1.png', 'https://img.example/2.png'])
      expect(previewState.current).toBe(1)
    }
    expect(w.emitted('preview')?.[0]?.[0]).toBe('https://img.example/2.png')
  })
})

describe('the leading picture', () => {
  it.each([
    ['the first screenful’s pictures of a text that leads its screen', { leading: true }, [true, true, false]],
    ['no picture of any other text', {}, [false, false, false]],
  ])('fetches first %s', async (_case, props, expected) => {
    const pictures = [1, 2, 3].map((n) => `<p><img src="https://img.example/${n}.png"></p>`).join('')
    const w = await drawn({ content: pictures, isWatermark: false, ...props })
    expect(w.findAll('.rindle-img').map((picture) => picture.findComponent({ name: 'vImage' }).props('priority'))).toEqual(expected)
  })

  it.each([
    ['once its leading pictures are in, loaded or failed', { leading: true }, 2],
    ['once drawn, for a text that does not lead its screen', {}, 0],
  ])('tells that what the text shows first is on screen %s', async (_case, props, waitFor) => {
    const pictures = [1, 2, 3].map((n) => `<p><img src="https://img.example/${n}.png"></p>`).join('')
    const w = await drawn({ content: pictures, isWatermark: false, ...props })
    const images = w.findAll('.rindle-img').map((picture) => picture.findComponent({ name: 'vImage' }))
    expect(w.emitted('lead') ?? []).toHaveLength(waitFor ? 0 : 1)
    if (!waitFor) return
    images[0]!.vm.$emit('load', { detail: { width: 750, height: 500 } })
    images[2]!.vm.$emit('load', { detail: { width: 750, height: 500 } })
    expect(w.emitted('lead')).toBeUndefined()
    images[1]!.vm.$emit('error')
    expect(w.emitted('lead')).toHaveLength(1)
  })
})

describe('buttons', () => {
  const card = (tag: string, id: string, value: string) => `<div class="card_view"><${tag} id="${id}" data-value="${value}">按钮</${tag}></div>`
  const development = { id: 12, phone: '4006001688', phone_extnum: '801', config_middle_phone: 0, user_id: 1004, title: '澜江府' }

  it.each([
    ['button', 'a phone button'],
    ['span', 'a span with the phone id'],
  ])('%s: loads the development and calls its 400 number with the extension (%s)', async (tag) => {
    fake.answer((call) => (call.url.includes('/houses/get') ? ok(development) : ok({})))
    const w = await drawn({ content: card(tag, 'phone', 'object_type:houses,object_id:12') })
    await w.get(`.card_view ${tag}`).trigger('click')
    await vi.runAllTimersAsync()
    expect(fake.calls.map((c) => new URL(c.url).pathname + new URL(c.url).search)).toContain('/api/v1/houses/get?id=12')
    expect(vi.mocked(telCallRecord).mock.calls[0]?.[0]).toMatchObject({ object_type: 'houses', object_id: 12, phone: '4006001688,801', user_id: 1004 })
  })

  it.each([
    ['a kind without owner', 'object_type:news,object_id:1', false],
    ['a span without data', '', false],
  ])('does nothing for %s', async (_case, value) => {
    const w = await drawn({ content: value ? card('button', 'phone', value) : '<p><span>普通文字</span></p>' })
    await w.get(value ? '.card_view button' : 'span').trigger('click')
    await vi.runAllTimersAsync()
    expect(fake.calls).toEqual([])
    expect(telCallRecord).not.toHaveBeenCalled()
  })

  it('says a listing is gone when the server no longer has it, and calls nobody', async () => {
    fake.answer({ body: { status: 'error', code: 1001, data: 'No query results for model [App\\Sale] 9' } })
    const w = await drawn({ content: card('button', 'phone', 'object_type:sales,object_id:9') })
    await w.get('.card_view button').trigger('click')
    await vi.runAllTimersAsync()
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '房源已失效', showCancel: false })
    expect(telCallRecord).not.toHaveBeenCalled()
  })

  it.each([
    ['a member', { id: 1001, phone: '13800000001', nickname: '林小溪' }, { phone: '13800000001', name: '林小溪', community_id: '7' }],
    ['a visitor', null, { phone: '', name: '', community_id: '7' }],
  ])('opens the community subscription for %s, preset with his phone and name', async (_case, member, preset) => {
    store.commit('updateUserinfo', member)
    const w = await drawn({ content: card('button', 'form', 'object_type:communities,object_id:7') })
    await tapForPopup(w, '.card_view button')
    expect(w.get('.v-form-popup__title').text()).toBe('订阅小区')
    const form = w.get('.form-stub')
    expect(form.attributes('data-form')).toBe('view_subscribe_community')
    expect(JSON.parse(form.text())).toEqual(preset)
  })

  it('opens the land-data card; a visitor asked to subscribe is sent to sign-in and the card stays', async () => {
    const w = await drawn({ content: card('button', 'form', 'object_type:tudis') })
    await tapForPopup(w, '.card_view button')
    await w.get('.rindle-land__button').trigger('click')
    await vi.runAllTimersAsync()
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([{ name: 'mainLoginLogin' }])
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesNewsDetail', query: { id: '2' } })
    expect(w.find('.rindle-land').exists()).toBe(true)
    expect(fake.calls).toEqual([])
  })

  it.each([
    ['success', ok({}), '订阅成功！'],
    ['a refusal', { body: { status: 'error', code: 1001, data: '您已订阅土地数据' } }, '您已订阅土地数据'],
  ])('closes the land-data card after the subscription and tells its %s', async (_case, answer, told) => {
    store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
    fake.answer(answer)
    const w = await drawn({ content: card('button', 'form', 'object_type:tudis') })
    await tapForPopup(w, '.card_view button')
    await w.get('.rindle-land__button').trigger('click')
    await vi.runAllTimersAsync()
    expect(fake.calls.filter((c) => c.method === 'POST').map((c) => new URL(c.url).pathname)).toEqual(['/api/v1/vendue/intention/create'])
    expect(uiState.modals.map((m) => m.content)).toEqual([told])
    expect(w.find('.rindle-land').exists()).toBe(false)
  })

  it('opens the popup without a form for a kind that has none', async () => {
    const w = await drawn({ content: card('button', 'form', 'object_type:shops,object_id:3') })
    await tapForPopup(w, '.card_view button')
    expect(w.find('.form-stub').exists()).toBe(false)
    expect(uiState.modals).toEqual([])
  })
})
