// Key-value storage of the phone, over localStorage. Values keep their JSON type, as the
// platform's storage does; reads are synchronous, writes resolve on the next tick.

const PREFIX = 'lumora:'

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backing()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, data: unknown): void {
  backing()?.setItem(PREFIX + key, JSON.stringify(data === undefined ? null : data))
}

export function setStorage(options: { key: string; data: unknown }): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(options.key, options.data))
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(PREFIX + key)
}

export function removeStorage(options: { key: string }): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(options.key))
}

export function clearStorage(): Promise<void> {
  return Promise.resolve().then(() => {
    const store = backing()
    if (!store) return
    for (const key of Object.keys(store)) if (key.startsWith(PREFIX)) store.removeItem(key)
  })
}
