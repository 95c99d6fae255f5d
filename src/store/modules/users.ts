// The member store: the signed-in member's token, record and member-centre menu keys.
import type { Module } from 'vuex'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { ABORT_TEXT } from '@/kit/http'
import { expandMenuKey, removeStore, setStore, type MenuKeyNode } from '@/utils'
import { registerSource, startIm } from '@/utils/navigate'
import * as users from '@/api/users'
import { REQUEST_FAILED } from '@/api/request'
import type { ResponseEnvelope } from '@/api/types'
import { isRecord } from '@/utils/value'

export const TOKEN_KEY = 'xcxautologin'
const TOKEN_DAYS = 7

export interface MemberRole {
  key: string
  title?: string
  account_type_key?: string
}

export interface MemberRecord {
  id: number | string
  phone?: string
  nickname?: string
  name?: string
  avatar?: string
  email?: string
  account_types?: string[]
  roles?: MemberRole[]
  store?: Record<string, unknown> | null
  is_vip?: number | boolean
  created_at?: string
  auths?: Record<string, { is_renzheng?: number | boolean } | undefined>
  yx_accid?: string
  yx_token?: string
  [field: string]: unknown
}

export interface UsersState {
  token: string | null
  login: boolean
  userinfo: MemberRecord | null
  bindTips: boolean
  menuKeyArr: string[]
}

export type TokenPayload = string | { token: string; bool?: boolean; retried?: boolean }

const EXPIRED_MARK = 'token已过期'
const NEW_MEMBER_MS = 600_000

function createdAt(record: MemberRecord | null | undefined): number {
  const text = typeof record?.created_at === 'string' ? record.created_at.replace(/-/g, '/') : ''
  return text ? new Date(text).getTime() : NaN
}

const users$: Module<UsersState, unknown> = {
  state: (): UsersState => ({ token: null, login: false, userinfo: null, bindTips: true, menuKeyArr: [] }),
  getters: {
    getLogin: (s) => s.login,
    getToken: (s) => s.token,
    getUserinfo: (s) => s.userinfo ?? null,
    getUserinfoId: (s) => s.userinfo?.id ?? '',
    getUserinfoPhone: (s) => s.userinfo?.phone ?? '',
    // A record from the server may carry anything in these fields; only well-formed entries count.
    getUserinfoAccount: (s) => (Array.isArray(s.userinfo?.account_types) ? s.userinfo.account_types.filter((t) => typeof t === 'string') : []),
    getUserinfoRole: (s) =>
      Array.isArray(s.userinfo?.roles) ? s.userinfo.roles.filter((r) => r && typeof r.key === 'string').map((r) => r.key) : [],
    getUserinfoName: (s) => s.userinfo?.nickname || s.userinfo?.name || '',
    getBindTips: (s) => s.bindTips,
    getMenuKeyArr: (s) => s.menuKeyArr,
  },
  mutations: {
    updateUserinfo(s, record?: MemberRecord | '' | null) {
      if (record) {
        s.login = true
        s.userinfo = record
        return
      }
      s.login = false
      s.token = ''
      s.userinfo = null
      s.bindTips = true
      removeStore(TOKEN_KEY)
    },
    updateToken: (s, token: string) => void (s.token = token),
    updateBindTips: (s, flag: boolean) => void (s.bindTips = flag),
    updateMenuKeyArr: (s, keys: string[]) => void (s.menuKeyArr = keys),
  },
  actions: {
    async actionToken({ commit, dispatch }, payload: TokenPayload): Promise<ResponseEnvelope<MemberRecord>> {
      const token = typeof payload === 'string' ? payload : payload.token
      const show = typeof payload === 'string' ? true : !!payload.bool
      const retried = typeof payload === 'object' && !!payload.retried
      commit('updateToken', token)
      setStore(TOKEN_KEY, token, TOKEN_DAYS)
      if (show) showLoading({ title: '用户数据同步中...', mask: true })
      let profile: ResponseEnvelope<MemberRecord>
      try {
        profile = await users.getUserProfile()
        // A "success" without a member record is no sign-in.
        if (!isRecord(profile.data)) throw REQUEST_FAILED
      } catch (failure) {
        const text = typeof failure === 'string' ? failure : ''
        if (show) hideLoading()
        if (text.includes(ABORT_TEXT)) throw failure
        removeStore(TOKEN_KEY)
        if (show) showToast({ title: `同步用户数据失败，${text}`, icon: 'none' })
        // The server may hand a fresh token after the expiry mark; it is tried once, not in a loop.
        const fresh = text.includes(EXPIRED_MARK) ? text.split('、')[1] : undefined
        if (fresh && !retried) return dispatch('actionToken', { token: fresh, bool: show, retried: true })
        throw failure
      }
      await dispatch('actionUserinfo', profile.data)
      if (Date.now() - createdAt(profile.data) < NEW_MEMBER_MS) registerSource()
      try {
        const menu = await users.getMenuGen({ module: 'center' })
        const first = Array.isArray(menu.data) ? (menu.data[0] as MenuKeyNode[] | undefined) : undefined
        commit('updateMenuKeyArr', expandMenuKey(first ?? []))
      } catch {
        // The member is signed in already; a missing menu only hides menu-keyed entries.
        commit('updateMenuKeyArr', [])
      } finally {
        if (show) hideLoading()
      }
      return profile
    },
    async actionUserinfo({ commit, state }, record?: MemberRecord | '' | null) {
      if (!record) {
        commit('updateUserinfo', null)
        return
      }
      commit('updateUserinfo', record)
      if (record.yx_accid) {
        startIm(record)
        return
      }
      try {
        const chat = await users.getImUser()
        // The member may have signed out, or another signed in, while the account was asked for.
        const current = state.userinfo
        if (!state.login || !current || current.id !== record.id) return
        const merged = { ...current, ...((chat.data ?? {}) as Partial<MemberRecord>) } as MemberRecord
        commit('updateUserinfo', merged)
        startIm(merged)
      } catch {
        // Signed in without chat; the failed GET has shown its toast.
      }
    },
  },
}

export default users$
