import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageKey, reLaunch, type PageEntry } from '@/kit/nav'
import Standin from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<typeof import('@/kit/nav')>()), reLaunch: vi.fn(() => Promise.resolve(true)) }))

const page = (name: string, title: string) => ({ id: 1, route: { name, title }, $vm: null, title }) as unknown as PageEntry
// The tab bar reads the shared store, which the stand-in's own behaviour does not need.
const open = (entry: PageEntry | null) => mount(Standin, { global: { provide: { [pageKey]: entry }, stubs: { VTabbar: true } } })

describe('a stand-in', () => {
  it.each([
    ['its route\'s title', page('housesList', '新房列表'), '新房列表', true],
    ['the app\'s name for an empty title, never the route name, and no way home on home itself', page('indexIndex', ''), 'Lumora', false],
    ['the app\'s name outside a page', null, 'Lumora', true],
  ])('shows %s', (_label, entry, title, wayHome) => {
    const wrapper = open(entry)
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.find('button').exists()).toBe(wayHome)
  })

  it('leads home by a relaunch', async () => {
    await open(page('housesList', '新房列表')).get('button').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ name: 'indexIndex' })
  })
})
