// Values kept on the phone with an expiry. Each key holds the JSON text of a `StoredValue`; writes
// and removals are queued, reads are immediate.
import { getStorageSync, removeStorage, setStorage } from '@/kit/storage'

export interface StoredValue {
  /** The value itself when it is a text, else its JSON text. */
  value: string
  /** Expiry instant in milliseconds since the epoch. */
  time: number
}

/** What a stored value reads back as: a list or record when it was one, else its text. */
export type StoreValue = string | unknown[] | Record<string, unknown>

const DAY_MS = 86_400_000
const DEFAULT_DAYS = 7

export function setStore(key: string, value: unknown, days?: number): void {
  if (!key) return
  const kept = Number.isFinite(days) && days !== 0 ? (days as number) : DEFAULT_DAYS
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  const record = { value: text, time: Date.now() + kept * DAY_MS }
  // A failed write (storage full or blocked) must not surface as an unhandled rejection.
  setStorage({ key, data: JSON.stringify(record) }).catch(() => undefined)
}

export function removeStore(key: string): void {
  if (!key) return
  removeStorage({ key }).catch(() => undefined)
}

function readRecord(key: string): Partial<StoredValue> | null {
  const raw = getStorageSync<unknown>(key)
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<StoredValue>) : null
  } catch {
    return null
  }
}

function decode(text: string): StoreValue {
  const wrapped = /^[[{]/.test(text) && /[\]}]$/.test(text)
  if (wrapped) {
    try {
      return JSON.parse(text) as unknown[] | Record<string, unknown>
    } catch {
      return {}
    }
  }
  return text.includes('{') ? {} : text
}

/** The stored value, or null when there is none or it has expired (an expired key is removed). */
export function getStore<T extends string | object = StoreValue>(key: string): T | null {
  if (!key) return null
  const record = readRecord(key)
  if (!record) return null
  if (typeof record.time !== 'number' || typeof record.value !== 'string') return null
  if (Date.now() > record.time) {
    removeStore(key)
    return null
  }
  return decode(record.value) as T
}
