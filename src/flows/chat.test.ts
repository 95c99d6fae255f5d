/*
 * Runs the chat hand-off against the real store and reads where it stopped from the modal, the
 * toast, the dispatched actions and the navigation double. The table covers which check wins, with
 * `dispatch` replaced so that no action runs. The later tests follow single branches past the
 * member's answer or into the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/kit/ui'
import store from '@/store'
import { turnToBindPhone, turnToImChart } from './chat'
import { toast, modal, flush, useScene } from '@/flows/testing'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const { nav } = useScene()

describe('turnToImChart', () => {
  const own = { id: 1, phone: '13800000000', yx_accid: 'me', yx_token: 't' }
  const peer = { id: 2, yx_accid: 'peer' }

  // Rows follow the order of the checks in turnToImChart. The first has an empty target as well as
  // no phone, so it passes only if binding is asked before the chat account is looked at.
  it.each([
    ['phone binding first', { ...own, phone: '' }, { im_no_phone: '0' }, '', {}, 'bind'],
    ['a peer without a chat account, even for a visitor', null, {}, '', {}, 'no-account'],
    ['sign-in for a visitor', null, {}, '', peer, 'sign-in'],
    ['the member’s own account', own, {}, '', { yx_accid: 'me' }, 'self'],
    ['a chat error', own, {}, '连接断开', peer, 'error'],
    ['otherwise the chat store', own, {}, '', peer, 'store'],
    ['no phone needed when the site says so', { ...own, phone: '' }, { im_no_phone: '1' }, '', peer, 'store'],
  ])('stops at %s', (_name, member, control, errorText, target, stop) => {
    store.commit('updateUserinfo', member)
    store.commit('updateGlobalControl', control)
    store.commit('updateErrorText', errorText)
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    turnToImChart(target)
    const sent = dispatch.mock.calls.map((call) => ({ type: call[0] as unknown, payload: call[1] as unknown }))
    // Looks for the mark of every possible stop, not just the expected one. Comparing the hits
    // with a list of one name also fails when a second check acts after the first.
    const seen = {
      bind: modal()?.content === '您尚未绑定手机，是否去绑定？',
      'no-account': toast() === '抱歉，该用户暂未登陆本系统，请稍后联系！',
      'sign-in': sent.some((c) => c.type === 'actionBeforeUrl'),
      self: toast() === '不可打开与自己的对话窗口',
      error: modal()?.content === '连接断开' && modal()?.confirmText === '刷新重登',
      store: sent.some((c) => c.type === 'actionIsfriend' && c.payload === target),
    }
    expect(Object.entries(seen).filter(([, hit]) => hit).map(([key]) => key)).toEqual([stop])
  })

  // `dispatch` is not replaced here, so the store's own action has to keep the screen and open
  // sign-in.
  it('remembers the current screen and opens sign-in for a visitor', async () => {
    turnToImChart(peer)
    await flush()
    expect(store.getters.getBeforeUrl).toEqual({ name: 'housesDetail', path: '/house/detail', query: { id: '3' } })
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
  })

  // The replaced `dispatch` records the reconnect without starting the chat.
  it('reconnects the chat when the member confirms the error', async () => {
    store.commit('updateUserinfo', own)
    store.commit('updateErrorText', '连接断开')
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    turnToImChart(peer)
    answerModal(true)
    await flush()
    expect(dispatch).toHaveBeenCalledWith('actionStartIm')
  })

  // The switch is the number 0 here and the string "0" in the table; both must count as asking for
  // a phone. `true` comes back before the modal is answered, which is what lets turnToImChart stop
  // at once, while the screen is remembered only after confirmation.
  it('binding remembers the screen and opens the binding screen on confirmation', async () => {
    store.commit('updateUserinfo', { ...own, phone: '' })
    store.commit('updateGlobalControl', { im_no_phone: 0 })
    expect(turnToBindPhone()).toBe(true)
    expect(modal()).toMatchObject({ title: '提示', confirmText: '去绑定', cancelText: '取消' })
    answerModal(true)
    await flush()
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainBind' })
  })
})
