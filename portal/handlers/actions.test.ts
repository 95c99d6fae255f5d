// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv, createHash } from 'node:crypto'
import { usePortal, type Json } from '../testing.ts'
import { rooms } from '../data/rooms.ts'

/** A value sealed as the app's cipher does it: JSON, Base64, zero-filled AES-128-CBC, Base64 twice. */
function encrypt(value: string, keyText: string): string {
  // AES-128 needs 16 bytes, taken here as the first 16 hex characters of the digest in their text
  // form. openTaskValue derives its key the same way, and the two must stay in step.
  const key = Buffer.from(createHash('md5').update(keyText).digest('hex').slice(0, 16), 'utf8')
  const plain = Buffer.from(Buffer.from(JSON.stringify(value), 'utf8').toString('base64'), 'utf8')
  // The outer % 16 adds nothing to text that already fits: 20 bytes get 12 zeros, 32 bytes get
  // none. Base64 holds no zero bytes, so the opener can strip the filling without losing data.
  const filled = Buffer.concat([plain, Buffer.alloc((16 - (plain.length % 16)) % 16)])
  // The vector equals the fallback in actions.ts, so the task tests need VITE_AES_IV unset or set
  // to this same text. Automatic padding is off on both sides, as the filling was done by hand.
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from('Qa7Kx2Lm9Pd4Rw8N', 'utf8')).setAutoPadding(false)
  const sealed = Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64')
  return Buffer.from(sealed, 'utf8').toString('base64')
}

const portal = usePortal()

// Runs after a failed test too, so the faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The member behind this token has id 1001, which the task values and cipher keys below rely on.
 */
const MEMBER = 'demo-member-token'

const call = (path: string, token = '', body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, token, body)

describe('bookmarks', () => {
  it('sets and clears a member’s bookmark with the same call, and asks a visitor to sign in', async () => {
    const record = { type: 'houses', id: 4, title: '青屿湾' }
    expect((await call('bookmark/toggle', '', record)).code).toBe(4010)
    expect((await call('bookmark/toggle', MEMBER, record)).message).toBe('收藏成功')
    // Another member sets the same object in between. The next call must still clear the first
    // member's own bookmark, which shows that the two are kept apart.
    expect((await call('bookmark/toggle', 'demo-agent-token', record)).message).toBe('收藏成功')
    expect((await call('bookmark/toggle', MEMBER, record)).message).toBe('取消成功')
    expect((await call('bookmark/toggle', MEMBER, { type: 'planets', id: 4 })).status).toBe('error')
  })
})

describe('short links', () => {
  it('links a page of the mobile site, and refuses what is no path of it', async () => {
    expect((await call('minapp/short-link', '', { title: 'T', path: 'house/detail?id=3&spm=A' })).data.short_link).toBe(`${portal.url}/m/house/detail?id=3&spm=A`)
    // These cover the leading slash, two addresses with a scheme, and the empty path.
    for (const path of ['/house/detail', 'javascript:alert(1)', 'https://evil.example/x', '']) {
      expect((await call('minapp/short-link', '', { title: 'T', path })).status).toBe('error')
    }
  })
})

describe('browse tasks, on the portal’s clock', () => {
  const start = new Date('2025-03-01T10:00:00Z').getTime()
  // Base64 may contain + and =, and a bare + in a query would be read as a space, so the cipher
  // text is escaped.
  const end = (value: string, keyText: string, token = MEMBER) => call(`task/end?task=${encodeURIComponent(encrypt(value, keyText))}`, token)

  it('ends a task only once its own duration has passed since the detail first answered with it', async () => {
    // Only Date is faked; real timers keep running, so requests to the portal are not stalled.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(start)
    // The value claims a start long ago and no duration; neither is believed.
    const value = `1-${start - 3_600_000}-1001-0`
    expect((await end(value, '1001')).data).toBe('请从签到页开始任务')
    // The detail call takes the value in plain form, while task/end takes it enciphered. This
    // first call fixes the start time.
    await call(`houses/get?id=1&task=${value}`, MEMBER)
    vi.setSystemTime(start + 9_000)
    expect((await end(value, '1001')).data).toBe('浏览时间不足，任务未完成')
    vi.setSystemTime(start + 10_000)
    // A second detail answer at ten seconds must not restart the count, or the elapsed time would
    // be 0 and the next call refused. Being refused at 9 seconds and accepted at 10 brackets the
    // portal's own duration.
    await call(`houses/get?id=1&task=${value}`, MEMBER)
    const done = await end(value, '1001')
    expect([done.status, done.message]).toEqual(['success', '任务完成，获得5积分'])
    expect((await end(value, '1001')).data).toBe('今日已完成该任务')
  })

  // The first value does not open under the asking member's key. The second opens, but its third
  // part names 1002 instead of 1001. The third, sent as "abc", yields no JSON string, so
  // openTaskValue returns null.
  it.each([
    ['a value enciphered for another member', '2-1-1001-15', '1002'],
    ['a value naming another member', '2-1-1002-15', '1001'],
    ['no cipher text at all', '', ''],
  ])('refuses %s', async (_name, value, keyText) => {
    const answer = value ? await end(value, keyText) : await call('task/end?task=abc', MEMBER)
    expect([answer.status, answer.data]).toEqual(['error', '任务信息无效'])
  })
})

describe('the bookmark flag of a detail answer', () => {
  const OTHER = 'demo-agent-token'
  const flag = async (path: string, token: string) => {
    const answer = await call(path, token)
    // Checked first so that a failed answer shows up as such and not as a missing flag.
    expect(answer.status).toBe('success')
    return answer.data.is_bookmark
  }

  // Each detail kind, with one object the plain member keeps from the start and one he does not.
  it.each([
    ['news', 'news/get?id=', 5, 1],
    ['sales', 'sale/get?id=', null, 100201],
    ['rents', 'rent/get?id=', null, 200301],
    ['houses', 'houses/get?id=', null, 2],
    ['houses', 'video/info?object_type=houses&object_id=', null, 3],
    ['communities', 'community/get?id=', 12, 13],
    ['agents', 'user/agent/get?id=', 1002, 2001],
    ['advisers', 'adviser/get?id=', null, 1003],
    ['users', 'user/company/get?id=', null, 1004],
    ['rooms', 'houses/room/get?id=', null, rooms[0]?.id],
  ])('%s (%s): the signed-in member’s own bookmarks, none for a visitor', async (type, path, seeded, fresh) => {
    // Null marks a kind for which no bookmark kept from the start is tested.
    if (seeded !== null) {
      expect(await flag(`${path}${seeded}`, MEMBER)).toBe(1)
      expect(await flag(`${path}${seeded}`, OTHER)).toBe(0)
      expect(await flag(`${path}${seeded}`, '')).toBe(0)
    }
    expect(await flag(`${path}${fresh}`, MEMBER)).toBe(0)
    await call('bookmark/toggle', MEMBER, { type, id: fresh })
    try {
      expect(await flag(`${path}${fresh}`, MEMBER)).toBe(1)
      expect(await flag(`${path}${fresh}`, OTHER)).toBe(0)
      expect(await flag(`${path}${fresh}`, '')).toBe(0)
    } finally {
      // The same call clears what it set, even when an expectation above fails, so later rows find
      // the object unmarked.
      await call('bookmark/toggle', MEMBER, { type, id: fresh })
    }
    expect(await flag(`${path}${fresh}`, MEMBER)).toBe(0)
  })
})
