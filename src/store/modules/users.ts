// The member store: the signed-in member's token, record and member-centre menu keys.
import type { ActionContext, GetterTree, Module } from 'vuex'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { ABORT_TEXT } from '@/kit/http'
import { isPresent, isRecord } from '@/kit/value'
import { silently } from '@/api/base'
import { REQUEST_FAILED, RequestFailure, failureKind, markedFailure } from '@/api/failure'
import type { ResponseEnvelope } from '@/api/types'
import * as users from '@/api/users'
import type { MemberRecord } from '@/api/users'
import { expandMenuKey, type MenuKeyNode } from '@/utils/tree'
import { removeStore, setStore } from '@/utils/store'
import { registerSource, startIm } from '../member'
import type { GlobalControl } from '@/api/records'

export const TOKEN_KEY = 'xcxautologin'
const TOKEN_DAYS = 7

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

/** A member record is one that names its member; `{}` is no sign-in. */
function isMemberRecord(data: unknown): data is MemberRecord {
  return isRecord(data) && isPresent(data.id)
}

/**
 * Whether a failed member read says that the token is no good, as the request road marked it: a
 * sign-in lost (4010, 4015), an expiry that could not be renewed, or the portal refusing the
 * member record in words. A dropped connection, an unreadable answer or a server error (an HTTP
 * error status, an envelope coded 500 to 599) says nothing of the token, which is then kept and
 * tried again at the next navigation.
 */
export function tokenRefused(failure: unknown): boolean {
  return failureKind(failure) === 'refused'
}

const getters = {
  getLogin: (s: UsersState) => s.login,
  getToken: (s: UsersState) => s.token,
  getUserinfo: (s: UsersState) => s.userinfo ?? null,
  getUserinfoId: (s: UsersState) => s.userinfo?.id ?? '',
  getUserinfoPhone: (s: UsersState) => s.userinfo?.phone ?? '',
  // A record from the server may carry anything in these fields; only well-formed entries count.
  getUserinfoAccount: (s: UsersState): string[] =>
    Array.isArray(s.userinfo?.account_types) ? s.userinfo.account_types.filter((t) => typeof t === 'string') : [],
  getUserinfoRole: (s: UsersState): string[] =>
    Array.isArray(s.userinfo?.roles) ? s.userinfo.roles.filter((r) => r && typeof r.key === 'string').map((r) => r.key) : [],
  getUserinfoName: (s: UsersState) => s.userinfo?.nickname || s.userinfo?.name || '',
  getBindTips: (s: UsersState) => s.bindTips,
  getMenuKeyArr: (s: UsersState) => s.menuKeyArr,
} satisfies GetterTree<UsersState, unknown>

export type UsersGetters = typeof getters

type Context = ActionContext<UsersState, unknown>

function switchesOf(context: Context): GlobalControl {
  return (context.rootGetters.getGlobalControl ?? {}) as GlobalControl
}

const users$ = {
  state: (): UsersState => ({ token: null, login: false, userinfo: null, bindTips: true, menuKeyArr: [] }),
  getters,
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
    updateToken: (s, token: string | null) => void (s.token = token),
    updateBindTips: (s, flag: boolean) => void (s.bindTips = flag),
    updateMenuKeyArr: (s, keys: string[]) => void (s.menuKeyArr = keys),
  },
  actions: {
    async actionToken(context, payload: TokenPayload): Promise<ResponseEnvelope<MemberRecord>> {
      const { commit, dispatch, rootGetters } = context
      const token = typeof payload === 'string' ? payload : payload.token
      const show = typeof payload === 'string' ? true : !!payload.bool
      const retried = typeof payload === 'object' && !!payload.retried
      // Without the indicator the member is not waiting on this: its calls do not toast either.
      const ask = <R>(call: () => R): R => (show ? call() : silently(call))
      commit('updateToken', token)
      setStore(TOKEN_KEY, token, TOKEN_DAYS)
      if (show) showLoading({ title: '用户数据同步中...', mask: true })
      let profile: ResponseEnvelope<MemberRecord>
      let marked: RequestFailure | undefined
      try {
        profile = await ask(() => users.getUserProfile(undefined, { onFailure: (failure) => (marked = failure) }))
        // A success that names no member is the portal's answer that there is none.
        if (!isMemberRecord(profile.data)) throw new RequestFailure('refused', REQUEST_FAILED)
      } catch (caught) {
        // The failure with the request road's mark; the caller reads its value through the failure readers.
        const mark = marked as RequestFailure | undefined
        const failure = mark && mark.value === caught ? mark : markedFailure(caught)
        const text = typeof failure.value === 'string' ? failure.value : ''
        if (show) hideLoading()
        // Even a silent failure may refuse the token: an expiry that could not be renewed.
        if (tokenRefused(failure)) removeStore(TOKEN_KEY)
        if (text.includes(ABORT_TEXT)) throw failure
        if (show) showToast({ title: `同步用户数据失败，${text}`, icon: 'none' })
        // The server may hand a fresh token after the expiry mark; it is tried once, not in a loop.
        const fresh = text.includes(EXPIRED_MARK) ? text.split('、')[1] : undefined
        if (fresh && !retried) return dispatch('actionToken', { token: fresh, bool: show, retried: true })
        throw failure
      }
      await dispatch('actionUserinfo', profile.data)
      if (Date.now() - createdAt(profile.data) < NEW_MEMBER_MS) registerSource(rootGetters.getBeforeUrl)
      try {
        const menu = await ask(() => users.getMenuGen({ module: 'center' }))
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
    async actionUserinfo(context, record?: MemberRecord | '' | null) {
      const { commit, state, dispatch } = context
      if (!record) {
        commit('updateUserinfo', null)
        return
      }
      commit('updateUserinfo', record)
      if (record.yx_accid) {
        startIm(record, switchesOf(context), dispatch)
        return
      }
      try {
        const chat = await users.getImUser()
        // The member may have signed out, or another signed in, while the account was asked for.
        const current = state.userinfo
        if (!state.login || !current || current.id !== record.id) return
        const merged = { ...current, ...((chat.data ?? {}) as Partial<MemberRecord>) } as MemberRecord
        commit('updateUserinfo', merged)
        startIm(merged, switchesOf(context), dispatch)
      } catch {
        // Signed in without chat; the failed GET has shown its toast.
      }
    },
    /** Starts chat again for the signed-in member (after the connection reported an error). */
    actionStartIm(context) {
      startIm(context.state.userinfo, switchesOf(context), context.dispatch)
    },
    /**
     * The one sign-out: the member record, the token (also the stored one), the menu keys and the
     * chat connection. The request road's lost sign-ins and every sign-out screen come here.
     */
    async actionSignOut({ commit, dispatch }) {
      commit('updateUserinfo', null)
      commit('updateMenuKeyArr', [])
      await dispatch('imLogout')
    },
    /** A restore that failed: the member is signed out, and the stored token goes only when it was refused. */
    async actionRestoreFailed({ commit, dispatch }, failure: unknown) {
      if (tokenRefused(failure)) {
        await dispatch('actionSignOut')
        return
      }
      commit('updateToken', null)
    },
  },
} satisfies Module<UsersState, unknown>

export default users$
