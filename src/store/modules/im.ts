// The chat store: the member's connection to the outside chat service, its friends, blacklist
// and conversations, and the hand-off that opens a chat screen.
import { markRaw } from 'vue'
import type { GetterTree, Module } from 'vuex'
import { getImCloud, type ImClient, type ImFriend, type ImSession } from '@/kit/im'
import { navigateTo } from '@/kit/nav'
import { newestGuard } from '@/kit/newest'
import { showModal, showNotice, showToast } from '@/kit/ui'
import { getClientActionCreate, getSetting } from '@/api/common'
import type { Params } from '@/api/types'
import type { ImPeer, ListingCard } from '@/api/records'
import { isPresent } from '@/kit/value'

export interface ImMember {
  yx_accid?: string
  yx_token?: string
  [field: string]: unknown
}

export interface ImState {
  client: ImClient | null
  ready: boolean
  errorText: string
  friends: ImFriend[]
  blacklist: string[]
  sessions: ImSession[]
  currentAccount: string
  fydata: ListingCard | null
}

const IM_NOT_READY = '通讯通道初始化中，请稍后重试....'
/** Said where the build carries no chat client: waiting would never help. */
const IM_UNAVAILABLE = '当前版本暂不支持在线聊天'

function initialImState(): ImState {
  return { client: null, ready: false, errorText: '', friends: [], blacklist: [], sessions: [], currentAccount: '', fydata: null }
}

// Superseded by every connect and sign-out, so that a connect overtaken while it waited for the
// application key does not open a connection for a member who has left.
const connects = newestGuard()

const getters = {
  getErrorText: (s: ImState) => s.errorText,
  getUnreadNumber: (s: ImState) => {
    const friends = new Set(s.friends.map((f) => f.account))
    return s.sessions.reduce((sum, session) => (friends.has(session.to) ? sum + (Number(session.unread) || 0) : sum), 0)
  },
  getImReady: (s: ImState) => s.ready,
  getImFriends: (s: ImState) => s.friends,
  getCurrentAccount: (s: ImState) => s.currentAccount,
  getFydata: (s: ImState) => s.fydata,
} satisfies GetterTree<ImState, unknown>

export type ImGetters = typeof getters

const im = {
  state: initialImState,
  getters,
  mutations: {
    // The client is a platform object: kept out of reactivity.
    updateImClient: (s, client: ImClient | null) => void (s.client = client ? markRaw(client) : null),
    updateImReady: (s, ready: boolean) => void (s.ready = ready),
    updateImErrorText: (s, text?: string) => void (s.errorText = text ?? ''),
    // The chat cloud's lists are kept only with well-formed entries, so no getter can trip on them.
    updateImFriends: (s, friends?: unknown) =>
      void (s.friends = Array.isArray(friends) ? friends.filter((f): f is ImFriend => !!f && typeof (f as ImFriend).account === 'string') : []),
    updateImBlacklist: (s, accounts?: unknown) =>
      void (s.blacklist = Array.isArray(accounts) ? accounts.filter((a): a is string => typeof a === 'string') : []),
    updateImSessions: (s, sessions?: unknown) =>
      void (s.sessions = Array.isArray(sessions) ? sessions.filter((x): x is ImSession => !!x && typeof (x as ImSession).to === 'string') : []),
    updateCurrentAccount: (s, account?: string) => void (s.currentAccount = account ?? ''),
    updateFydata: (s, card?: ListingCard | null) => void (s.fydata = card ?? null),
  },
  actions: {
    async imAction({ state, commit }, member?: ImMember | null) {
      const cloud = getImCloud()
      if (!cloud.available || !member?.yx_accid) return
      // Events of a client that has since been replaced or closed are dropped too.
      const live = connects.start()
      commit('updateImErrorText', '')
      let appKey: unknown
      try {
        appKey = (await getSetting({ key: 'im_app_key' })).message
      } catch {
        return
      }
      if (!live()) return
      state.client?.disconnect()
      commit('updateImReady', false)
      commit('updateImClient', null)
      let client: ImClient
      try {
        client = cloud.connect({
          appKey: typeof appKey === 'string' ? appKey : String(appKey ?? ''),
          account: member.yx_accid,
          token: member.yx_token ?? '',
          onReady: () => live() && commit('updateImReady', true),
          onDisconnect: (message) => {
            if (!live()) return
            commit('updateImReady', false)
            commit('updateImErrorText', message)
          },
          onFriends: (friends) => live() && commit('updateImFriends', friends),
          onBlacklist: (accounts) => live() && commit('updateImBlacklist', accounts),
          onSessions: (sessions) => live() && commit('updateImSessions', sessions),
        })
      } catch {
        return
      }
      if (live()) commit('updateImClient', client)
      else client.disconnect()
    },

    imLogout({ state, commit }) {
      connects.drop()
      const client = state.client
      commit('updateImClient', null)
      client?.disconnect()
      commit('updateImReady', false)
      commit('updateImErrorText', '')
      commit('updateImFriends', [])
      commit('updateImBlacklist', [])
      commit('updateImSessions', [])
      commit('updateCurrentAccount', '')
      commit('updateFydata', null)
    },

    async actionIsfriend({ state, commit, dispatch }, peer: ImPeer): Promise<boolean> {
      const client = state.client
      if (!client || !state.ready) {
        showToast({ title: getImCloud().available ? IM_NOT_READY : IM_UNAVAILABLE, icon: 'none' })
        return false
      }
      const account = peer.yx_accid ?? ''
      if (state.blacklist.includes(account)) {
        void showModal({ title: '温馨提示', content: '您已将此用户加入黑名单中，请前往黑名单列表操作', confirmText: '立即前往' }).then((answer) => {
          if (answer.confirm) void navigateTo({ name: 'imList' })
        })
        return false
      }
      logChat(peer)
      let friends = state.friends
      try {
        commit('updateImFriends', await client.getFriends())
        friends = state.friends
      } catch {
        // The list kept from the client's last report serves.
      }
      commit('updateFydata', peer.fyData ?? null)
      // A failed add still opens the chat: the conversation works without the friendship.
      if (!friends.some((f) => f.account === account)) await dispatch('actionAddFriends', account)
      await dispatch('actionImChart', account)
      return true
    },

    async actionAddFriends({ state, commit }, account: string): Promise<boolean> {
      const client = state.client
      if (!client) {
        void showNotice('抱歉，您尚未开通IM服务，请联系官方客服')
        return false
      }
      try {
        await client.addFriend(account)
      } catch {
        return false
      }
      if (!state.friends.some((f) => f.account === account)) commit('updateImFriends', [...state.friends, { account }])
      return true
    },

    actionImChart({ commit }, account: string) {
      commit('updateCurrentAccount', account)
      return navigateTo({ name: 'imDetail', query: { account } })
    },
  },
} satisfies Module<ImState, unknown>

function logChat(peer: ImPeer): void {
  if (!isPresent(peer.id)) return
  const card = peer.fyData
  const params: Params = { action_type: 'im', object_type: 'users', object_id: peer.id, target_id: peer.id }
  if (card && isPresent(card.object_type)) {
    params.object_type = card.object_type
    params.object_id = card.object_id
  }
  if (params.object_type === 'house_types') return
  if (isPresent(peer.share_from)) {
    params.share_from = peer.share_from
    params.spm = peer.spm
  }
  getClientActionCreate(params).catch(() => undefined)
}

export default im
