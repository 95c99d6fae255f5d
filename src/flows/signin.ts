// The end of every sign-in: the token goes to the store, then the member returns to the screen
// remembered before sign-in (else the member-centre home): back to it where it stands right below
// the sign-in screens, mounted afresh for the member's own data, so that no second copy of it
// stays in the stack. And the one-time state of an outside
// web authorisation, which the binding screen checks before it takes the authorisation's code.
import { getCurrentPages, navigateBack, redirectTo, type NavQuery, type NavTarget, type PageEntry } from '@/kit/nav'
import { showToast } from '@/kit/ui'
import { isRecord } from '@/kit/value'
import { REQUEST_FAILED } from '@/api/failure'
import type { ResponseEnvelope } from '@/api/types'
import type { RouteMemo } from '@/api/records'
import type { SignInData } from '@/api/users'
import { SIGN_IN_SCREENS } from '@/router/signin'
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

function sameQuery(a: NavQuery, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => String(a[key] ?? '') === String(b[key] ?? ''))
}

/** How many steps back the remembered screen stands, above it only sign-in screens; 0 when it is not there. */
function stepsBackTo(memo: RouteMemo): number {
  const pages: PageEntry[] = getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i--) {
    const route = pages[i]!.route
    if (SIGN_IN_SCREENS.includes(route.name)) continue
    const same = memo.name ? route.name === memo.name : !!memo.path && route.path.toLowerCase() === memo.path.toLowerCase()
    return same && sameQuery(route.query, memo.query ?? {}) ? pages.length - 1 - i : 0
  }
  return 0
}

/** Returns to the remembered screen, query included, and forgets it unless `keep`; else to the member-centre home. */
export async function returnAfterSignIn(keep = false): Promise<void> {
  const back = store.getters.getBeforeUrl
  let target: NavTarget = { name: 'mainIndex' }
  if (back && back.name) target = { name: back.name, query: { ...(back.query ?? {}) } }
  else if (back && back.path) target = { path: back.path, query: { ...(back.query ?? {}) } }
  if (back && !keep) store.commit('updateBeforeUrl', '')
  const steps = back ? stepsBackTo(back) : 0
  if (steps > 0 && (await navigateBack({ delta: steps, reload: true }).catch(() => false))) return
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
