// The chat store: the member's connection to the chat service through the app's one SDK
// instance, and what the chat screens, the tab bar and the frame share of it: readiness, friends,
// conversations with the unread total, the blacklist, the peer being shown, the card a chat opens
// with, the last disconnection's text and the default quick replies.
import type { GetterTree, Module } from 'vuex'
import { getImCloud, readyImCloud, refusalReason, type ChatMessage, type ChatSession, type ConsultText, type CustomMessageBody, type ImCloudSdk, type ImNameCard } from '@/kit/im'
import { navigateTo } from '@/kit/nav'
import { newestGuard } from '@/kit/newest'
import { showModal, showNotice, showToast } from '@/kit/ui'
import { isPresent, isRecord } from '@/kit/value'
import { getClientActionCreate, getSetting } from '@/api/site'
import type { Params } from '@/api/types'
import type { ChatRequest, ListingCard } from '@/api/records'

export interface ImMember {
  yx_accid?: string
  yx_token?: string
  [field: string]: unknown
}

export interface FastTip {
  id: number
  name: string
}

export interface ImState {
  nimReady: boolean
  friendsData: ImNameCard[]
  friendslist: ChatSession[]
  blacklist: string[]
  curAccount: string | null
  fyData: ListingCard | ConsultText | null
  unreadNumber: number
  errorText: string
  fastTips: FastTip[]
}

const IM_NOT_READY = '通讯通道初始化中，请稍后重试....'
/** Said where the build carries no chat client: waiting would never help. */
const IM_UNAVAILABLE = '当前版本暂不支持在线聊天'
/** A start the service refused without saying why. */
const START_FAILED = '聊天服务连接失败'

export const FAST_TIPS: readonly FastTip[] = [
  { id: 1, name: '请您稍等片刻,正在为您查询。' },
  { id: 2, name: '您好,在的。' },
  { id: 3, name: '亲,您想了解哪方面的信息?' },
  { id: 4, name: '您好,请问有什么可以帮到您的!' },
  { id: 5, name: '方便的话留个联系方式,我稍后详细向您介绍。' },
  { id: 6, name: '很高兴为你服务!' },
]

function initialImState(): ImState {
  return { nimReady: false, friendsData: [], friendslist: [], blacklist: [], curAccount: null, fyData: null, unreadNumber: 0, errorText: '', fastTips: FAST_TIPS.map((tip) => ({ ...tip })) }
}

// The app's one instance: a platform object, kept out of the reactive state.
let nim: ImCloudSdk | null = null

/** The instance for the chat screens, which call it and subscribe to its events; null while chat is off. */
export function chatSdk(): ImCloudSdk | null {
  return nim
}

// Superseded by every start and sign-out, so that a start overtaken while it waited for the
// application key or the connection does not act for a member who has left.
const starts = newestGuard()

/** The unread count over the conversations whose peer is a friend. */
function countUnread(sessions: ChatSession[], friends: ImNameCard[]): number {
  const accounts = new Set(friends.map((f) => f.account))
  return sessions.reduce((sum, s) => (accounts.has(s.to) ? sum + (Number(s.unread) || 0) : sum), 0)
}

const getters = {
  getNimReady: (s: ImState) => s.nimReady,
  getFriendData: (s: ImState) => s.friendsData,
  getFastTips: (s: ImState) => s.fastTips,
  getCurAccount: (s: ImState) => s.curAccount,
  getFriendslist: (s: ImState) => s.friendslist,
  getUnreadNumber: (s: ImState) => s.unreadNumber,
  getFyData: (s: ImState) => s.fyData,
  getBlacklist: (s: ImState) => s.blacklist,
  getErrorText: (s: ImState) => s.errorText,
} satisfies GetterTree<ImState, unknown>

export type ImGetters = typeof getters

/** Told, instead of the callback, why the service did not take a send. */
type Refused = (reason: string) => void

interface SendCallbacks {
  callBack?: (message: ChatMessage) => void
  onRefused?: Refused
}

interface SendPayload<T> extends SendCallbacks {
  message?: T
}

/** The reason given for a send that the service refused without a word. */
export const SEND_REFUSED = '请稍后重试'

/**
 * Sends through the SDK and hands a copy of the sent message to the caller. A refused send shows
 * nothing from the store: the caller that asks for it is told why, and says so where it shows the message.
 */
async function sent(send: () => Promise<ChatMessage>, callBack?: (message: ChatMessage) => void, onRefused?: Refused): Promise<ChatMessage | null> {
  let message: ChatMessage
  try {
    message = await send()
  } catch (error) {
    onRefused?.(refusalReason(error, SEND_REFUSED))
    return null
  }
  callBack?.({ ...message })
  return message
}

/** The SDK and the peer a send goes to; without either the send is refused at once, as not ready. */
function sendingTo(state: ImState, onRefused?: Refused): { sdk: ImCloudSdk; to: string } | null {
  if (nim && state.curAccount) return { sdk: nim, to: state.curAccount }
  onRefused?.(IM_NOT_READY)
  return null
}

const im = {
  state: initialImState,
  getters,
  mutations: {
    updateFydata: (s, value?: ListingCard | ConsultText | null) => void (s.fyData = value ?? null),
    updataCurAccount: (s, account?: string | null) => void (s.curAccount = account ?? null),
    // The friends are kept only with an account, so that no getter trips on a malformed entry;
    // the unread total follows them, so that a friend's removal takes his count off the badge.
    updataFriendsData: (s, list?: unknown) => {
      s.friendsData = Array.isArray(list) ? list.filter((f): f is ImNameCard => isRecord(f) && typeof f.account === 'string') : []
      s.unreadNumber = countUnread(s.friendslist, s.friendsData)
    },
    updateErrorText: (s, text?: string) => void (s.errorText = text ?? ''),
    updateFriendslist: (s, list?: unknown) => {
      const incoming = Array.isArray(list) ? list.filter((x): x is ChatSession => isRecord(x) && typeof x.to === 'string') : []
      const peers = new Set(incoming.map((x) => x.to))
      s.friendslist = [...s.friendslist.filter((x) => !peers.has(x.to)), ...incoming.filter((x) => !x.delete)]
      s.unreadNumber = countUnread(s.friendslist, s.friendsData)
    },
    updateNimReady: (s, ready: boolean) => void (s.nimReady = ready),
    updateBlacklist: (s, list: string[]) => void (s.blacklist = list),
    /** Every member field back to its start: the next member inherits nothing. */
    resetIm: (s) => void Object.assign(s, initialImState()),
  },
  actions: {
    async imAction({ commit, dispatch }, member?: ImMember | null): Promise<boolean> {
      if (!member?.yx_accid) return false
      const live = starts.start()
      // A stored sign-in is brought back by the first navigation, which may come before the build's
      // chat client has loaded.
      const cloud = await readyImCloud()
      if (!cloud.available || !live()) return false
      commit('updateErrorText', '')
      let appkey: unknown
      try {
        appkey = (await getSetting({ key: 'im_app_key' })).message
      } catch {
        return false
      }
      if (!live()) return false
      await dropInstance()
      let instance: ImCloudSdk
      try {
        instance = cloud.getInstance({ appkey: typeof appkey === 'string' ? appkey : String(appkey ?? ''), account: member.yx_accid, token: member.yx_token ?? '', debugLevel: 'error' })
      } catch {
        return false
      }
      nim = instance
      instance.on('syncdone', () => live() && commit('updateNimReady', true))
      instance.on('disconnect', (event) => live() && commit('updateErrorText', isRecord(event) && typeof event.message === 'string' ? event.message : ''))
      instance.on('users', (list) => live() && commit('updataFriendsData', list ?? []))
      instance.on('relations', (relations) => {
        if (live() && isRecord(relations) && Array.isArray(relations.blackList)) void dispatch('actionBlacklist', relations.blackList)
      })
      instance.on('sessions', (list) => live() && commit('updateFriendslist', list ?? []))
      instance.on('updateSession', (session) => live() && commit('updateFriendslist', [session]))
      try {
        await instance.connect()
      } catch (error) {
        // A refused start says so, so that "刷新重登" is offered instead of silence.
        if (live()) commit('updateErrorText', error instanceof Error && error.message ? error.message : START_FAILED)
        return false
      }
      return live()
    },

    async imLogout({ commit }) {
      starts.drop()
      commit('resetIm')
      await dropInstance()
    },

    async actionIsfriend({ state, commit, dispatch }, request: ChatRequest): Promise<boolean> {
      if (!nim || !state.nimReady) {
        showToast({ title: getImCloud().available ? IM_NOT_READY : IM_UNAVAILABLE, icon: 'none' })
        return false
      }
      const account = request.yx_accid ?? ''
      if (state.blacklist.includes(account)) {
        void showModal({ title: '温馨提示', content: '您已将此用户加入黑名单中，请前往黑名单列表操作', confirmText: '立即前往' }).then((answer) => {
          if (answer.confirm) navigateTo({ name: 'imList' }).catch(() => undefined)
        })
        return false
      }
      logChat(request)
      let friends: Array<{ account: string }>
      try {
        friends = await nim.friend.getFriends()
      } catch {
        return false
      }
      if (request.fyData) commit('updateFydata', request.fyData)
      const friend = Array.isArray(friends) ? friends.find((f) => f?.account === account) : undefined
      if (friend) {
        await dispatch('actionImChart', friend)
        return true
      }
      return dispatch('actionAddFriends', request)
    },

    async actionAddFriends({ dispatch }, request: ChatRequest): Promise<boolean> {
      if (!nim) {
        void showNotice('抱歉，您尚未开通IM服务，请联系官方客服')
        return false
      }
      const account = request.yx_accid ?? ''
      try {
        await nim.friend.addFriend({ account })
      } catch {
        return false
      }
      await dispatch('actionImChart', { account })
      return true
    },

    actionImChart({ commit }, record: { account: string }) {
      commit('updataCurAccount', record.account)
      return navigateTo({ name: 'imDetail', query: { account: record.account } })
    },

    actionBlacklist({ state, commit }, given: string | Array<string | { account?: unknown }>) {
      const list = [...state.blacklist]
      if (typeof given === 'string') {
        const at = list.indexOf(given)
        if (at === -1) list.push(given)
        else list.splice(at, 1)
      } else if (Array.isArray(given)) {
        for (const entry of given) {
          const account = typeof entry === 'string' ? entry : isRecord(entry) && typeof entry.account === 'string' ? entry.account : ''
          if (account && !list.includes(account)) list.push(account)
        }
      }
      commit('updateBlacklist', list)
    },

    async actionRebackMessage(_context, { message, callBack }: SendPayload<ChatMessage>) {
      if (!nim || !message) return
      try {
        await nim.msg.recallMsg({ msg: message })
      } catch {
        return
      }
      callBack?.(message)
    },

    async actionSendRequest({ state }, { message, callBack, onRefused }: SendPayload<string>) {
      const target = sendingTo(state, onRefused)
      if (!target) return null
      return sent(() => target.sdk.msg.sendTextMsg({ scene: 'p2p', to: target.to, body: message ?? '' }), callBack, onRefused)
    },

    async actionSendRequestImage({ state }, { res, callBack, onRefused }: SendCallbacks & { res?: { tempFilePaths?: string[] } }) {
      const filePath = res?.tempFilePaths?.[0]
      if (!filePath) return null
      const target = sendingTo(state, onRefused)
      if (!target) return null
      return sent(() => target.sdk.msg.sendImageMsg({ type: 'image', scene: 'p2p', to: target.to, filePath }), callBack, onRefused)
    },

    async actionSendRequestAudio({ state }, { data, callBack, onRefused }: SendCallbacks & { data?: { tempFilePath?: string; duration?: number } }) {
      const filePath = data?.tempFilePath
      if (!filePath) return null
      const target = sendingTo(state, onRefused)
      if (!target) return null
      return sent(() => target.sdk.msg.sendAudioMsg({ type: 'audio', scene: 'p2p', to: target.to, filePath, dur: data?.duration }), callBack, onRefused)
    },

    async actionSendRequestCustom({ state, commit }, { data, callBack, onRefused }: SendCallbacks & { data?: CustomMessageBody | ListingCard }) {
      if (!data) return null
      const target = sendingTo(state, onRefused)
      if (!target) return null
      const message = await sent(() => target.sdk.msg.sendCustomMsg({ scene: 'p2p', to: target.to, attach: JSON.stringify(data) }), callBack, onRefused)
      if (message) commit('updateFydata', null)
      return message
    },
  },
} satisfies Module<ImState, unknown>

/** Ends the instance, waiting for each step; a failing step does not keep the next from running. */
async function dropInstance(): Promise<void> {
  const instance = nim
  nim = null
  if (!instance) return
  await instance.disconnect().catch(() => undefined)
  await instance.destroy().catch(() => undefined)
}

function logChat(request: ChatRequest): void {
  if (!isPresent(request.id)) return
  const card = request.fyData
  const params: Params = { action_type: 'im', object_type: 'users', object_id: request.id, target_id: request.id }
  if (card && isPresent(card.object_type)) {
    params.object_type = card.object_type
    params.object_id = card.object_id
  }
  if (params.object_type === 'house_types') return
  if (isPresent(request.share_from)) {
    params.share_from = request.share_from
    params.spm = request.spm
  }
  getClientActionCreate(params).catch(() => undefined)
}

export default im
