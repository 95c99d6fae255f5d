import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { answerActionSheet, answerModal, hideToast, uiState } from '@/kit/ui'
import { chooseImage } from '@/kit/media'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import { formHostKey } from './field'
import vFormImage from './image.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble({ name: 'e2eForm', path: '/e2e/form', query: {} }), pageKey: Symbol('page'), injectPageLayer: () => null }))
vi.mock('@/kit/media', async (original) => ({ ...(await original<typeof import('@/kit/media')>()), chooseImage: vi.fn(), saveImageToPhotosAlbum: vi.fn() }))

interface Sent {
  url: string
  form: FormData
  answer(status: number, body: unknown): void
}

let sent: Sent[] = []
beforeEach(() => {
  sent = []
  setTransport((input, init) => {
    if (String(input).startsWith('blob:')) return Promise.resolve(new Response('png'))
    return new Promise((resolve) => {
      sent.push({ url: String(input), form: init?.body as FormData, answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })) })
    })
  })
  store.commit('updateUserinfo', { id: 1001, nickname: '澜城' })
  hideToast()
  while (uiState.modals.length) answerModal(false)
})
afterEach(() => {
  setTransport(null)
  store.commit('updateUserinfo', null)
})

const stored = (path: string) => ({ status: 'success', code: 0, data: { path } })
const refused = (message?: string) => ({ status: 'error', code: 3001, data: message ? { message } : {} })

function picks(n: number) {
  const files = Array.from({ length: n }, (_, i) => new File(['png'], `p${i}.png`, { type: 'image/png' }))
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: files.map((_, i) => `blob:p${i}`), tempFiles: files.map((file, i) => ({ path: `blob:p${i}`, size: 3, name: file.name, file })) })
}

function field(datas: FieldDefinition, curValue: Record<string, unknown> = {}) {
  const host = { curValue, formName: 'e2e', defaultData: {}, getBrotherValue: () => '', updateBrotherValue: vi.fn(), togglePhoneCode: vi.fn(), updateFoldFields: vi.fn() }
  return mount(vFormImage, { props: { datas }, global: { plugins: [store], provide: { [formHostKey as symbol]: host } } })
}

type Field = ReturnType<typeof field>

/** Taps the add tile and picks from the album (or the camera). */
async function add(wrapper: Field, camera = false): Promise<void> {
  await wrapper.findAll('button').find((b) => b.text() === '相册/拍照')!.trigger('click')
  await flushPromises()
  answerActionSheet(camera ? 0 : 1)
  await vi.waitFor(() => expect(chooseImage).toHaveBeenCalled())
  await flushPromises()
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
}

const value = (wrapper: Field) => (wrapper.vm as unknown as { thisValue: unknown }).thisValue
const tiles = (wrapper: Field) =>
  wrapper.findAll('.v-form-image__tile:not(.v-form-image__add)').map((tile) => {
    const picture = tile.find('img')
    return picture.exists() ? picture.attributes('src') : tile.text()
  })

describe('uploading pictures', () => {
  beforeEach(() => vi.mocked(chooseImage).mockReset())

  it('gives each of three picked pictures its own tile, whatever order the answers come in', async () => {
    const wrapper = field({ key: 'tujis', label: '上传图片', multiple: true })
    picks(3)
    await add(wrapper)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(vi.mocked(chooseImage).mock.calls[0]![0]).toMatchObject({ count: 9, sourceType: ['album'] })
    expect(sent.map((s) => s.form.get('imgIndex'))).toEqual(['0', '1', '2'])
    expect(value(wrapper)).toEqual([])
    sent[2]!.answer(200, stored('https://cdn/c.png'))
    sent[0]!.answer(200, stored('https://cdn/a.png'))
    await vi.waitFor(() => expect((value(wrapper) as unknown[]).length).toBe(2))
    // The one still uploading is not part of the value.
    expect(value(wrapper)).toEqual([
      { thumb: 'https://cdn/a.png', desc: '', sort: 99 },
      { thumb: 'https://cdn/c.png', desc: '', sort: 2 },
    ])
    sent[1]!.answer(200, stored('https://cdn/b.png'))
    await vi.waitFor(() => expect((value(wrapper) as unknown[]).length).toBe(3))
    expect((value(wrapper) as { thumb: string }[]).map((p) => p.thumb)).toEqual(['https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/c.png'])
  })

  it.each([
    ['a refusal shows the portal\'s words', 200, refused('只能上传 PNG、JPG、GIF 或 WebP 图片'), 'modal', '只能上传 PNG、JPG、GIF 或 WebP 图片'],
    ['a refusal without words', 200, refused(), 'modal', '上传失败'],
    ['an answer other than HTTP 200', 500, refused('服务器开小差了'), 'toast', '上传失败'],
  ])('%s, and a one-picture field gets its earlier picture back', async (_name, status, body, shown, text) => {
    const wrapper = field({ key: 'avatar', label: '头像', value: 'https://cdn/old.png' })
    picks(1)
    await add(wrapper, true)
    expect(sent[0]!.form.get('add_watermark')).toBe('0')
    expect(tiles(wrapper)).toEqual(['上传中...'])
    sent[0]!.answer(status, body)
    await vi.waitFor(() => expect(tiles(wrapper)).toEqual(['https://cdn/old.png']))
    expect(value(wrapper)).toBe('https://cdn/old.png')
    if (shown === 'modal') expect(uiState.modals[0]).toMatchObject({ title: '提示', content: text, showCancel: false })
    else expect(uiState.toast).toMatchObject({ show: true, title: text })
  })

  it('lets an answer whose picture was deleted meanwhile change nothing', async () => {
    const wrapper = field({ key: 'thumb', label: '缩略图', value: 'https://cdn/old.png' })
    expect(wrapper.findAll('button').some((b) => b.text() === '相册/拍照')).toBe(false)
    ;(wrapper.vm as unknown as { fileList: unknown[] }).fileList = []
    await flushPromises()
    picks(1)
    await add(wrapper)
    ;(wrapper.vm as unknown as { fileList: unknown[] }).fileList = []
    sent[0]!.answer(200, refused('太大'))
    await flushPromises()
    expect(value(wrapper)).toBe('')
    expect(uiState.modals).toHaveLength(0)
  })
})

describe('what the add tiles refuse', () => {
  it('asks a visitor to sign in before anything is picked', async () => {
    store.commit('updateUserinfo', null)
    const wrapper = field({ key: 'tujis', label: '上传图片', multiple: true })
    await wrapper.findAll('button').find((b) => b.text() === '相册/拍照')!.trigger('click')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '登录提示', content: '上传图片必须登录，是否跳转登录？' })
    answerModal(true)
    await flushPromises()
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'e2eForm' })
    expect(uiState.sheet).toBeNull()
  })

  it('stops a full list at the camera and at the library with their own words', async () => {
    const full = Array.from({ length: 2 }, (_, i) => ({ thumb: `https://cdn/${i}.png`, desc: '', sort: i + 1 }))
    const wrapper = field({ key: 'tujis', label: '上传图片', multiple: true, limit: 2, community_img: true, options: [{ thumb: 'subject/share1.jpg' }], value: full }, { community_id: 3 })
    const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
    await button('相册/拍照').trigger('click')
    expect(uiState.modals[0]).toMatchObject({ content: '已达到最大上传限制' })
    answerModal(true)
    await button('内置图片').trigger('click')
    await flushPromises()
    ;(wrapper.vm as unknown as { pickBuiltIn(a: string): void }).pickBuiltIn('x.png')
    expect(uiState.modals[0]).toMatchObject({ content: '已达到最大数量限制限制' })
    expect(value(wrapper)).toHaveLength(2)
  })

  it('drops a library page that arrives after the member switched tabs', async () => {
    const wrapper = field({ key: 'tujis', label: '上传图片', multiple: true, community_img: true }, { community_id: 3 })
    await wrapper.findAll('button').find((b) => b.text() === '小区图库')!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]!.url).toMatch(/community\/photo\/list\?p=50&page=1&community_id=3$/)
    ;(wrapper.vm as unknown as { switchTab(i: number): void }).switchTab(1)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]!.url).toContain('community/type/list')
    sent[1]!.answer(200, { status: 'success', code: 0, data: [{ thumb: 'https://cdn/plan.png' }] })
    sent[0]!.answer(200, { status: 'success', code: 0, data: [{ image_url: 'https://cdn/photo.png' }] })
    await flushPromises()
    expect((wrapper.vm as unknown as { communityList: unknown[] }).communityList).toEqual([{ thumb: 'https://cdn/plan.png' }])
  })

  it('offers the community library only to a form with a community', () => {
    const datas = { key: 'tujis', label: '上传图片', multiple: true, community_img: true }
    expect(field(datas, {}).text()).not.toContain('小区图库')
    expect(field(datas, { community_id: '12' }).text()).toContain('小区图库')
  })
})

describe('the hint above the tiles', () => {
  it.each([
    ['one picture with tips', { key: 'logo', label: 'logo', tips: '为了保证显示效果，至少保证100*100的大小' }, ['点击图片可查看图片大图以及移除图片操作', '为了保证显示效果，至少保证100*100的大小']],
    ['a list without tips', { key: 'tujis', label: '上传图片', multiple: true }, ['点击图片可查看图片大图、增加说明信息、修改图片排序以及移除图片']],
  ])('reads the field’s own hint and its tips as lines of their own: %s', (_case, datas, lines) => {
    expect(field(datas).findAll('.v-form-image__hint').map((line) => line.text())).toEqual(lines)
  })
})
