/*
 * Mounts the entry page of a vote with its record set by hand, then checks the introduction it
 * draws and the vote button. `shown` does the setup, and the vote dialog is a stub whose `initFun`
 * is a shared mock, so a test can see what the page hands over on a click.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import commonVoteDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const initFun = vi.fn()
const project = { id: 73, title: '2025最受欢迎经纪人', object_call: '经纪人', config: { vote_limit: 1, vote_repeat: 0 } }
const entry = (own: Record<string, unknown> = {}) => ({
  id: 7301,
  title: '陈立航',
  thumb: '',
  object_type: 'agents',
  object: { id: 1002, avatar: '/a.png' },
  votes: 58,
  clicks: 3,
  content: '<p>真诚服务<img src="x" onerror="alert(1)"></p><script>alert(2)</script><a href="javascript:alert(3)">看看</a>',
  project,
  ...own,
})

async function shown(record: Record<string, unknown>) {
  scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: {} } }))
  scene.at('commonVoteDetail', '/com/vote/detail', { id: String(record.id) }, { object_type: 'vote_projects' })
  const wrapper = mount(commonVoteDetail, { global: { stubs: { VComVote: { template: '<div />', methods: { initFun } }, VComVotePoster: true, VShare: true, VVideo: true } } })
  // The record goes in after mounting because the fake answers the page's own calls with an empty
  // object.
  Object.assign(wrapper.vm, { detail: record, show: true })
  await flushPromises()
  return wrapper
}

describe('the entry page', () => {
  it('draws the introduction, a member’s writing, without its scripts', async () => {
    const wrapper = await shown(entry())
    // Waits for the introduction to be drawn, because the check for missing scripts below would
    // also pass on a page that has not drawn it yet.
    await vi.waitFor(() => expect(wrapper.text()).toContain('真诚服务'))
    const html = wrapper.html()
    expect(wrapper.text()).toContain('经纪人介绍')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  // The limit in `project` is 1. Having voted once, equal to the limit, still offers a vote; only
  // 2 reads as voted.
  it.each([
    ['votes within the limit', 1, '投TA一票'],
    ['votes above the limit', 2, '已投票'],
  ])('with %s reads "%s", and opens the dialog either way', async (_case, voted, label) => {
    // The mock is shared by the cases, so a call left from the one before could satisfy the check.
    initFun.mockClear()
    const wrapper = await shown(entry({ auth_voted: voted }))
    const button = wrapper.get('.is-vote')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    // Both ids are handed over as strings, although the record holds the numbers 7301 and 73.
    expect(initFun).toHaveBeenCalledWith(expect.objectContaining({ id: '7301', auth_voted: voted, vote_repeat: 0, votes: 58, project_id: '73' }), project)
  })
})
