// Sends one catalogue entry through the transport double and checks the call that went out.
import { expect } from 'vitest'
import setting from '@/setting'
import { installFakeTransport } from './fake-transport'
import type { DetailState, ListState, Params } from './types'

export const API = `${setting.BASE_URL}api/`

/** Entry name, its argument, then the method, the address after "api/" and, for a POST, the body. */
export type CatalogueRow = [name: string, arg: unknown, method: 'GET' | 'POST', address: string, body?: Params]

const ENVELOPE = { status: 'success', code: 0, data: { id: 1 } }

export function listScreen(fixed: Params = {}): ListState {
  return {
    list: [],
    page: 1,
    filterParams: {},
    filterDefaultParams: fixed,
    filterLoadingParams: {},
    loadingStatus: '',
    isPage: false,
    pageData: {},
    pullDown: false,
  }
}

export function detailScreen(id: string | number = 12): DetailState {
  return { detail: {}, show: false, loadingStatus: '', id, options: {}, setTitle: false }
}

function isScreen(arg: unknown): boolean {
  return !!arg && typeof arg === 'object' && ('filterParams' in arg || 'detail' in arg)
}

/** The names of a catalogue file's entries, sorted. */
export function entryNames(file: object): string[] {
  return Object.entries(file)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort()
}

export function rowNames(rows: readonly CatalogueRow[]): string[] {
  return [...new Set(rows.map(([name]) => name))].sort()
}

export async function expectSent(file: object, [name, arg, method, address, body]: CatalogueRow): Promise<void> {
  const fake = installFakeTransport({ body: ENVELOPE })
  try {
    const entry = (file as Record<string, unknown>)[name]
    expect(entry, `${name} is an entry`).toBeTypeOf('function')
    const result = await (entry as (arg: unknown) => Promise<unknown>)(arg)
    expect(fake.calls).toHaveLength(1)
    const call = fake.calls[0]
    expect({ method: call?.method, url: call?.url }).toEqual({ method, url: API + address })
    if (method === 'POST') expect(call?.body).toEqual(body)
    else expect(call?.body).toBeUndefined()
    // Given plain parameters, an entry resolves with the envelope itself; a list or detail load
    // with its result (the envelope's data is a record, so no rows).
    if (!isScreen(arg)) expect([ENVELOPE, { ok: true, rows: [], meta: null }, { ok: true, record: ENVELOPE.data }]).toContainEqual(result)
  } finally {
    fake.restore()
  }
}
