// The app runtime of the phone: the privacy consent that iOS asks for before the app may run, and
// quitting the app. In a browser the consent is kept in storage, and quitting ends the page.
import { getStorageSync, setStorageSync } from './storage'

const CONSENT_KEY = 'kit:privacy-consent'

export type PrivacyState = 'agreed' | 'disagreed' | 'unknown'

export function getPrivacyState(): PrivacyState {
  const state = getStorageSync(CONSENT_KEY)
  return state === 'agreed' || state === 'disagreed' ? state : 'unknown'
}

export function agreePrivacy(): void {
  setStorageSync(CONSENT_KEY, 'agreed')
}

export function disagreePrivacy(): void {
  setStorageSync(CONSENT_KEY, 'disagreed')
}

/** Ends the app: a page the browser opened is closed, any other is left for a blank one. */
export function quitApp(): void {
  globalThis.close?.()
  globalThis.location?.replace('about:blank')
}
