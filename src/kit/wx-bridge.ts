// The WeChat web bridge as the collection screen uses it: `config` with the portal's signature and
// the QR scanner. A browser has neither, so its bridge takes the signature and ignores it, and its
// scanner asks for the scanned text in a small sheet (`vScanSheet`, drawn by the screen that scans).
import { reactive } from 'vue'

export interface BridgeConfig {
  debug?: boolean
  appId?: string
  timestamp?: number | string
  nonceStr?: string
  signature?: string
  jsApiList?: string[]
}

export interface WxBridge {
  config(options: BridgeConfig): void
  /** The scanned text; rejects when the scan is cancelled. */
  scanQRCode(options: { needResult: 1 }): Promise<{ resultStr: string }>
}

/** The question the browser's scanner puts, answered by the sheet. */
export const scanState = reactive({ open: false, serial: 0 })
let pending: { resolve: (text: string) => void; reject: () => void } | null = null

/** The sheet's answer: the text typed, or null for a cancel. */
export function answerScan(text: string | null): void {
  const asked = pending
  pending = null
  scanState.open = false
  if (!asked) return
  if (text === null || text.trim() === '') asked.reject()
  else asked.resolve(text.trim())
}

const browserBridge: WxBridge = {
  config: () => undefined,
  scanQRCode: () => {
    // A scan asked while one waits replaces it: the earlier one counts as cancelled.
    pending?.reject()
    return new Promise<string>((resolve, reject) => {
      pending = { resolve, reject: () => reject({ errMsg: 'scanQRCode:cancel' }) }
      scanState.open = true
      scanState.serial += 1
    }).then((resultStr) => ({ resultStr }))
  },
}

let current: WxBridge = browserBridge

export function wxBridge(): WxBridge {
  return current
}

/** Puts another bridge in place (a test's double); none puts the browser's back. */
export function setWxBridge(bridge: WxBridge | null): void {
  current = bridge ?? browserBridge
}

/** A bridge whose scanner hands back `text` at once. */
export function scanningDouble(text: string): WxBridge & { configs: BridgeConfig[] } {
  const configs: BridgeConfig[] = []
  return { configs, config: (options) => void configs.push(options), scanQRCode: () => Promise.resolve({ resultStr: text }) }
}
