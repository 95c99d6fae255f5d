// The member store: the signed-in member's token, record and member-centre menu keys.
import type { Module } from 'vuex'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { ABORT_TEXT } from '@/kit/http'
import { expandMenuKey, removeStore, setStore, type MenuKeyNode } from '@/utils'
import * as users from '@/api/users'
import type { ResponseEnvelope } from '@/api/types'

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

export type TokenPayload = string | { token: string; bool?: boolean }

const users$: Module<UsersState, unknown> = {
  state: (): UsersState => ({ token: null, login: false, userinfo: null, bindTips: true, menuKeyArr: [] }),
  getters: {
    getLogin: (s) => s.login,
    getToken: (s) => s.token,
    getUserinfo: (s) => s.userinfo ?? null,
    getUserinfoId: (s) => s.userinfo?.id ?? '',
    getUserinfoPhone: (s) => s.userinfo?.phone ?? '',
    getUserinfoAccount: (s) => s.userinfo?.account_types ?? [],
    getUserinfoRole: (s) => (s.userinfo?.roles ?? []).map((r) => r.key),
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
      commit('updateToken', token)
      setStore(TOKEN_KEY, token, TOKEN_DAYS)
      if (show) showLoading({ title: '用户数据同步中...', mask: true })
      let profile: ResponseEnvelope<MemberRecord>
      try {
        profile = await users.getUserProfile()
      } catch (failure) {
        const text = typeof failure === 'string' ? failure : ''
        if (text.includes(ABORT_TEXT)) {
          if (show) hideLoading()
          throw failure
        }
        removeStore(TOKEN_KEY)
        if (show) {
          hideLoading()
          showToast({ title: `同步用户数据失败，${text}`, icon: 'none' })
        }
        throw failure
      }
      await dispatch('actionUserinfo', profile.data)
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
    actionUserinfo({ commit }, record?: MemberRecord | '' | null) {
      commit('updateUserinfo', record || null)
    },
  },
}

export default users$
