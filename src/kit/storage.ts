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
  let raw: string | null | undefined
  try {
    raw = backing()?.getItem(PREFIX + key)
  } catch {
    return ''
  }
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** False when the value could not be kept (storage full or blocked, or a value JSON cannot hold). */
export function setStorageSync(key: string, data: unknown): boolean {
  try {
    backing()?.setItem(PREFIX + key, JSON.stringify(data === undefined ? null : data))
    return true
  } catch {
    return false
  }
}

export function setStorage(options: { key: string; data: unknown }): Promise<void> {
  return Promise.resolve().then(() => {
    if (!setStorageSync(options.key, options.data)) throw new Error('setStorage:fail')
  })
}

export function removeStorageSync(key: string): void {
  try {
    backing()?.removeItem(PREFIX + key)
  } catch {
    // A blocked storage holds nothing to remove.
  }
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
