import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { VoteProject } from '@/api/common'
import { answerModal, uiState } from '@/kit/ui'
import { voteHandOver } from '@/present/vote'
import store from '@/store'
import vComVote from './v-com-vote.vue'

const api = vi.hoisted(() => ({ getVoteProjectRest: vi.fn(), postVotePick: vi.fn(), getCaptcha: vi.fn() }))
vi.mock('@/api/common', () => api)
vi.mock('@/flows/chat', async (original) => ({ ...(await original<typeof import('@/flows/chat')>()), openSignIn: vi.fn() }))

const RUNNING = { begin_time: '2020-01-01 00:00:00', end_time: '2099-12-31 23:59:59' }
const campaign = (config: Record<string, unknown>, times: Record<string, string> = RUNNING): VoteProject => ({ id: 3, ...times, config })
const entry = { id: 12, title: '澜江壹号院', votes: 40, ranking: 2, auth_voted: 1 }

let dialog: VueWrapper | null = null
let pictures = 0

beforeEach(() => {
  store.commit('updateUserinfo', { id: 1001, nickname: '林小溪' })
  api.getVoteProjectRest.mockReset().mockResolvedValue({ status: 'success', code: 0, data: { rest: 2 } })
  api.postVotePick.mockReset().mockResolvedValue({ status: 'success', code: 0, data: {} })
  pictures = 0
  api.getCaptcha.mockReset().mockImplementation(async () => ({ status: 'success', code: 0, data: { captcha: { img: `data:image/svg+xml;base64,p${(pictures += 1)}`, key: `k${pictures}` } } }))
  dialog = mount(vComVote, { global: { plugins: [store] } })
})
afterEach(() => {
  dialog?.unmount()
  while (uiState.modals.length) answerModal(false)
  uiState.toast.show = false
})

async function open(project: VoteProject, given = entry): Promise<void> {
  void (dialog!.vm as unknown as { initFun: (h: unknown, p: unknown) => Promise<void> }).initFun(voteHandOver(given, project), project)
  await flushPromises()
}
const modal = () => uiState.modals[0]
async function answer(confirm = true): Promise<void> {
  answerModal(confirm)
  await flushPromises()
}

describe('opening a vote', () => {
  it.each<[string, () => void, VoteProject, string]>([
    ['not begun', () => undefined, campaign({}, { begin_time: '2099-01-01 00:00:00', end_time: '2099-02-01 00:00:00' }), '活动尚未开始，赶紧去报名吧'],
    ['ended', () => undefined, campaign({}, { begin_time: '2020-01-01 00:00:00', end_time: '2020-02-01 00:00:00' }), '活动已结束'],
    ['a visitor', () => store.commit('updateUserinfo', null), campaign({ vote_repeat: 1 }), '请先登录'],
    ['a repeat refused', () => undefined, campaign({ vote_repeat: 0 }), '您已给澜江壹号院投票，不可重复投票'],
    ['no votes left', () => api.getVoteProjectRest.mockResolvedValue({ status: 'success', code: 0, data: { rest: 0 } }), campaign({ vote_repeat: 1, vote_limit_type: 0 }), '今天投票次数已用完，请明天再来！'],
  ])('stops at "%s" with its notice and sends nothing', async (_case, arrange, project, text) => {
    arrange()
    await open(project)
    expect(modal()?.content).toBe(text)
    const asksRest = text === '今天投票次数已用完，请明天再来！'
    expect(api.getVoteProjectRest).toHaveBeenCalledTimes(asksRest ? 1 : 0)
    expect(api.postVotePick).not.toHaveBeenCalled()
  })

  it('lets a visitor vote without signing in where visitors vote by address', async () => {
    store.commit('updateUserinfo', null)
    await open(campaign({ vote_auth_limit: 'ip', vote_repeat: 0 }), { ...entry, auth_voted: 0 })
    expect(modal()).toMatchObject({ title: '确定投票', content: '确定投澜江壹号院1票吗？' })
  })

  it('tells of a failed count of the votes left in its own notice', async () => {
    api.getVoteProjectRest.mockRejectedValue('服务器开小差了')
    await open(campaign({ vote_repeat: 1 }))
    expect(modal()).toMatchObject({ title: '剩余投票次数请求失败', content: '服务器开小差了' })
  })
})

describe('voting', () => {
  it('confirms, sends, shows the count with this vote and reloads; the repeat asks only the votes left', async () => {
    await open(campaign({ vote_repeat: 1 }))
    await answer()
    expect(api.postVotePick).toHaveBeenCalledWith({ object_id: '12' })
    expect(dialog!.emitted('reLoad')).toHaveLength(1)
    expect(dialog!.text()).toContain('12号选手')
    expect(dialog!.text()).toContain('当前41票，排名第2')
    await dialog!.get('button.v-com-vote__button').trigger('click')
    expect(dialog!.text()).toBe('')
    await flushPromises()
    expect(modal()?.title).toBe('确定投票')
    await answer()
    expect(api.getVoteProjectRest).toHaveBeenCalledTimes(1)
    expect(dialog!.text()).toContain('当前42票')
    expect(dialog!.get('button.v-com-vote__button').text()).toBe('再投一票(0)')
    await dialog!.get('button.v-com-vote__button').trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ show: true, title: '投票次数已用完', mask: true })
    expect(api.postVotePick).toHaveBeenCalledTimes(2)
  })

  it('masks the screen while the vote is sent, and shows the portal’s refusal', async () => {
    let refuse: (reason: string) => void = () => undefined
    api.postVotePick.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)))
    await open(campaign({ vote_repeat: 1 }))
    await answer()
    expect(uiState.loading).toMatchObject({ show: true, title: '投票中...', mask: true })
    refuse('该投票对象本小时获票已达上限')
    await flushPromises()
    expect(uiState.loading.show).toBe(false)
    expect(modal()?.content).toBe('投票失败：该投票对象本小时获票已达上限')
    expect(dialog!.emitted('reLoad')).toBeUndefined()
  })

  it('asks the picture code, refuses an empty one, and brings a new picture after a spent one', async () => {
    api.postVotePick.mockRejectedValueOnce('validation.captcha_api')
    await open(campaign({ vote_repeat: 1, code_type: 1 }))
    expect(dialog!.get('img[alt="图形验证码"]').attributes('src')).toBe('data:image/svg+xml;base64,p1')
    await dialog!.get('.v-com-vote__panel .v-com-vote__button').trigger('click')
    expect(uiState.toast).toMatchObject({ show: true, title: '请先输入验证码' })
    expect(api.postVotePick).not.toHaveBeenCalled()

    await dialog!.get('input').setValue('ab3d')
    await dialog!.get('input').trigger('keyup.enter')
    await flushPromises()
    expect(api.postVotePick).toHaveBeenCalledWith({ object_id: '12', captcha_key: 'k1', captcha: 'ab3d' })
    expect(modal()?.content).toBe('投票失败：validation.captcha_api')
    expect(dialog!.get('img[alt="图形验证码"]').attributes('src')).toBe('data:image/svg+xml;base64,p2')
    expect((dialog!.get('input').element as HTMLInputElement).value).toBe('')
    await answer()

    await dialog!.get('input').setValue('XY7Z')
    await dialog!.get('.v-com-vote__panel .v-com-vote__button').trigger('click')
    await flushPromises()
    expect(api.postVotePick).toHaveBeenLastCalledWith({ object_id: '12', captcha_key: 'k2', captcha: 'XY7Z' })
    expect(dialog!.find('[aria-label="图形验证码"][role="dialog"]').exists()).toBe(false)
    expect(dialog!.text()).toContain('当前41票')
  })

  it('closes both panels on a tap of the layer outside them', async () => {
    await open(campaign({ vote_repeat: 1, code_type: 1 }))
    await dialog!.get('.v-com-vote__panel').trigger('click')
    expect(dialog!.find('.v-com-vote__panel').exists()).toBe(true)
    await dialog!.get('.v-com-vote').trigger('click')
    expect(dialog!.find('.v-com-vote').exists()).toBe(false)
  })
})
