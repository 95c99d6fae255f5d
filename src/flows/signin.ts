// The end of every sign-in: the token goes to the store, then the member returns to the screen
// remembered before sign-in (else the member-centre home). And the one-time state of an outside
// web authorisation, which the binding screen checks before it takes the authorisation's code.
import { redirectTo, type NavTarget } from '@/kit/nav'
import { showToast } from '@/kit/ui'
import { isRecord } from '@/kit/value'
import { REQUEST_FAILED } from '@/api/failure'
import type { ResponseEnvelope } from '@/api/types'
import type { SignInData } from '@/api/users'
import store from '@/store'
import { getStore, removeStore, setStore } from '@/utils/store'

/** The answer of every call that signs a member in. */
export type SignInResult = ResponseEnvelope<SignInData | null | undefined>

/** The outside account has no member yet: its `data` is the outside account. */
export const NO_MEMBER_YET = 4020

/** The token of a sign-in answer: `data.token`, or `data.access_token` of a registration; '' when it holds none. */
export function signInToken(answer: unknown): string {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  const token = data.token ?? data.access_token
  return typeof token === 'string' ? token : ''
}

/** Hands the token to the store; false when the member record could not be loaded (the store has said why). */
export async function signIn(token: string): Promise<boolean> {
  if (!token) {
    // A success that carries no token signs nobody in.
    showToast({ title: REQUEST_FAILED, icon: 'none' })
    return false
  }
  try {
    await store.dispatch('actionToken', token)
    return true
  } catch {
    return false
  }
}

/** Replaces the current screen with the remembered one, query included, and forgets it unless `keep`; else with the member-centre home. */
export async function returnAfterSignIn(keep = false): Promise<void> {
  const back = store.getters.getBeforeUrl
  let target: NavTarget = { name: 'mainIndex' }
  if (back && back.name) target = { name: back.name, query: { ...(back.query ?? {}) } }
  else if (back && back.path) target = { path: back.path, query: { ...(back.query ?? {}) } }
  if (back && !keep) store.commit('updateBeforeUrl', '')
  await redirectTo(target).catch(() => undefined)
}

/** Signs in with the token and returns to where the member was; a registration keeps the screen remembered. */
export async function finishSignIn(token: string, keep = false): Promise<boolean> {
  if (!(await signIn(token))) return false
  await returnAfterSignIn(keep)
  return true
}

// Web authorisations happen on outside pages, which send the member back to the binding screen
// with their code and the state they were started with. Only the state started here last, and
// only once within its time, lets a code through: a link made by someone else carries none.

export type WebAuthorisation = 'wechat' | 'qqlogin' | 'work'

const STATE_KEY = 'oauthState'
const STATE_DAYS = 10 / (24 * 60)

/** Starts a web authorisation of the provider: its one-time state, kept for ten minutes, to send along. */
export function startWebAuthorisation(provider: WebAuthorisation): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')
  const state = `${provider}_${random}`
  setStore(STATE_KEY, state, STATE_DAYS)
  return state
}

/** The provider of a state that came back with a code, used up; null for any state not started here, spent or expired. */
export function takeWebAuthorisation(state: unknown): WebAuthorisation | null {
  const kept = getStore<string>(STATE_KEY)
  if (typeof state !== 'string' || typeof kept !== 'string' || !kept || kept !== state) return null
  removeStore(STATE_KEY)
  const provider = state.slice(0, state.indexOf('_'))
  return provider === 'qqlogin' || provider === 'work' ? provider : 'wechat'
}
