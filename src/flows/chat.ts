// The chat hand-off: phone binding first where the site asks for it, then the checks that stop a
// chat, then the chat store, which opens the chat screen.
import { refusalReason } from '@/kit/im'
import { getCurrentRoute, navigateTo } from '@/kit/nav'
import { showModal, showNotice, showToast } from '@/kit/ui'
import { equalsNumber } from '@/kit/value'
import store from '@/store'
import type { RouteMemo } from '@/api/records'
import type { ImPeer } from '@/api/records'

function currentMemo(): RouteMemo {
  const route = getCurrentRoute()
  return { name: route.name, path: route.path, query: { ...route.query } }
}

/** Opens sign-in through the store, which brings the member back to the current screen. */
export function openSignIn(): void {
  void store.dispatch('actionBeforeUrl', currentMemo())
}

/** Asks a visitor to sign in ("请先登录"), and opens sign-in when he agrees. */
export async function askSignIn(): Promise<void> {
  const answer = await showModal({ title: '提示', content: '请先登录' })
  if (answer.confirm) openSignIn()
}

/** Offers phone binding to a signed-in member without a phone number; true when it did, and the caller stops. */
export function turnToBindPhone(): boolean {
  if (!store.getters.getLogin || store.getters.getUserinfoPhone || !equalsNumber(store.getters.getGlobalControl.im_no_phone, 0)) return false
  void showModal({ title: '提示', content: '您尚未绑定手机，是否去绑定？', cancelText: '取消', confirmText: '去绑定', confirmColor: '#DD2222' }).then((answer) => {
    if (!answer.confirm) return
    store.commit('updateBeforeUrl', currentMemo())
    navigateTo({ name: 'mainBind' }).catch(() => undefined)
  })
  return true
}

/** Opens a chat with a member record, stopping at the first reason not to. */
export function turnToImChart(peer: ImPeer | null | undefined): void {
  if (turnToBindPhone()) return
  if (!peer?.yx_accid) {
    showToast({ title: '抱歉，该用户暂未登陆本系统，请稍后联系！', icon: 'none' })
    return
  }
  if (!store.getters.getLogin) {
    openSignIn()
    return
  }
  if (peer.yx_accid === store.getters.getUserinfo?.yx_accid) {
    showToast({ title: '不可打开与自己的对话窗口', icon: 'none' })
    return
  }
  const errorText = store.getters.getErrorText
  if (errorText) {
    void showModal({ title: '提示', content: errorText, confirmText: '刷新重登' }).then((answer) => {
      if (answer.confirm) void store.dispatch('actionStartIm')
    })
    return
  }
  void store.dispatch('actionIsfriend', peer)
}

/**
 * One step of a chat action: the service's call, or nothing while chat is off. A refusal is shown
 * ("提示" with its text) and ends the action, so nothing after it runs on a step that did not happen.
 */
export async function chatStep<T>(call: () => Promise<T> | undefined): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    const pending = call()
    if (!pending) return { ok: false }
    return { ok: true, value: await pending }
  } catch (failure) {
    void showNotice(refusalReason(failure, '操作失败，请稍后重试'))
    return { ok: false }
  }
}
