// Test helpers: a demo portal started for a test file, and calls of its interface as the app makes them.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startPortal, type Portal } from './server.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

export interface TestPortal {
  readonly url: string
  /** A call below "/api/": a GET without a body, a JSON POST with one; the token sent as the bearer. */
  api(path: string, token?: string, body?: unknown): Promise<Json>
}

/** One portal for the file's tests, or with `each` a fresh one for every test (for tests that move state). */
export function usePortal(options: { each?: boolean } = {}): TestPortal {
  let portal: Portal | null = null
  const start = async () => {
    portal = await startPortal({ port: 0 })
  }
  const stop = async () => {
    await portal?.close()
  }
  if (options.each) {
    beforeEach(start)
    afterEach(stop)
  } else {
    beforeAll(start)
    afterAll(stop)
  }
  return {
    get url() {
      if (!portal) throw new Error('the portal runs only inside the tests')
      return portal.url
    },
    async api(path, token = '', body) {
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
      const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
      return (await fetch(`${this.url}/api/${path}`, init)).json()
    },
  }
}
