// @vitest-environment jsdom
// The editor's sanitiser needs a DOM that walks nodes as browsers do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import type { EditorContext } from '@/kit/editor'
import { chooseImage } from '@/kit/media'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vFormUeditor from '@/components/v-form/ueditor.vue'
import Ueditor from './ueditor.vue'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble({ name: 'e2eForm', path: '/e2e/form', query: { id: '5' } }), pageKey: Symbol('page'), injectPageLayer: () => null }))
vi.mock('@/kit/media', async (original) => ({ ...(await original<typeof import('@/kit/media')>()), chooseImage: vi.fn() }))

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  store.commit('updateFormData', {})
  hideToast()
  while (uiState.modals.length) answerModal(false)
})
afterEach(() => fake.restore())

const described = { key: 'content', label: '房源描述', buttons: [{ title: '使用模板', type: 'user', key: 'content' }] }

describe('the rich-text field', () => {
  it('shows its words alone, or the placeholder, and takes what the editor hands back, sanitised', async () => {
    const wrapper = mount(vFormUeditor, { props: { datas: { ...described, value: '<p>南北<b>通透</b></p>' } }, global: { plugins: [store] } })
    expect(wrapper.text()).toContain('南北通透')
    expect(wrapper.text()).not.toContain('<')
    store.commit('updateFormData', { content: { value: '<img src="https://cdn/a.png" onerror="alert(1)">' } })
    await flushPromises()
    expect(wrapper.emitted('update')!.at(-1)).toEqual(['content', '<img src="https://cdn/a.png">'])
    expect(wrapper.text()).toContain('请输入房源描述')
  })
})

describe('the rich-text editor screen', () => {
  function context(): EditorContext & { html: string } {
    const ctx = {
      html: '',
      setContents: vi.fn(({ html }: { html: string }) => void (ctx.html = html)),
      insertImage: vi.fn(({ src }: { src: string }) => void (ctx.html += `<img src="${src}">`)),
      undo: vi.fn(),
      redo: vi.fn(),
      format: vi.fn(),
      insertDivider: vi.fn(),
      clear: vi.fn(),
      getContents: () => ({ html: ctx.html }),
    }
    return ctx
  }

  async function open(value: string) {
    store.commit('updateFormData', { content_default: { ...described, value } })
    const wrapper = mount(Ueditor, { global: { plugins: [store], stubs: { RichEditor: true } } })
    ;(wrapper.vm.$options as unknown as { onLoad(q: Record<string, string>): void }).onLoad.call(wrapper.vm, { key: 'content_default', title: '房源描述输入' })
    const ctx = context()
    ;(wrapper.vm as unknown as { ready(c: EditorContext): void }).ready(ctx)
    await flushPromises()
    return { wrapper, ctx }
  }
  const confirm = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')

  it('hands the same HTML back when nothing changed', async () => {
    const { wrapper, ctx } = await open('<p><b>满五</b>唯一</p>')
    expect(ctx.setContents).toHaveBeenCalledWith({ html: '<p><b>满五</b>唯一</p>' })
    await confirm(wrapper)
    expect(store.getters.getFormData.content).toEqual({ value: '<p><b>满五</b>唯一</p>' })
  })

  it('inserts the pictures the portal took and tells of the one it refused', async () => {
    const files = ['a', 'b', 'c'].map((n) => new File(['png'], `${n}.png`, { type: 'image/png' }))
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [], tempFiles: files.map((file) => ({ path: `blob:${file.name}`, size: 3, name: file.name, file })) })
    fake.answer((call) => {
      const name = ((call.body as FormData).get('file') as File).name
      return name === 'b.png' ? { body: { status: 'error', code: 3001, data: { message: '图片过大' } } } : { body: { status: 'success', code: 0, data: { path: `https://cdn/${name}` } } }
    })
    const { wrapper, ctx } = await open('')
    await wrapper.get('[aria-label="插入图片"]').trigger('click')
    await vi.waitFor(() => expect(ctx.insertImage).toHaveBeenCalledTimes(2))
    expect(uiState.toast).toMatchObject({ show: true, title: '图片过大' })
    expect(uiState.modals).toHaveLength(0)
    ;(wrapper.vm as unknown as { input(d: { html: string }): void }).input({ html: `${ctx.html}<script>alert(1)</script>` })
    await confirm(wrapper)
    expect(store.getters.getFormData.content).toEqual({ value: '<img src="https://cdn/a.png"><img src="https://cdn/c.png">' })
  })
})
