// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { interfacePath, routeTables, startPortal, type Portal } from './server.ts'

/**
 * Starts the portal and checks it from outside, by the answers it sends over HTTP. One portal is
 * shared by the groups that exercise the interface, and the three groups about serving or linking
 * to the app start their own with an app folder or address. Faults and the request log live in the
 * running portal, so both are cleared before each test through its control paths. Other records
 * stay until the whole state is reset, so a test that writes some can be seen by those after it.
 */
let portal: Portal

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only after the start and has
  // to be read from `portal.url`.
  portal = await startPortal({ port: 0 })
})

afterAll(async () => {
  await portal.close()
})

// A fault registered with times 0, or one not yet used up, would otherwise spoil the next test's
// calls, and the log test expects exactly its own two entries.
beforeEach(async () => {
  await fetch(`${portal.url}/__portal/faults`, { method: 'DELETE' })
  await fetch(`${portal.url}/__portal/log`, { method: 'DELETE' })
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Parses the body as JSON whatever the status, so error envelopes can be read too. It rejects on
 * an empty, malformed or dropped answer, so the tests of those faults use `fetch` directly.
 */
async function call(pathAndQuery: string, init: RequestInit = {}): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${portal.url}${pathAndQuery}`, init)
  return { status: res.status, body: await res.json() }
}

/**
 * Gives a whole init, not just the headers: spread after other options, it replaces a `headers`
 * entry set before it.
 */
function bearer(token: string): RequestInit {
  return { headers: { Authorization: `Bearer ${token}` } }
}

/**
 * Hands back the raw response, so a caller can check whether the registration was accepted (200)
 * or refused (400).
 */
function addFault(fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${portal.url}/__portal/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) })
}

describe('interface paths', () => {
  // The version segment is dropped both right after `/api` and after `/api/plugin`, a trailing
  // slash goes too, and an address outside `/api` has no interface path, hence null.
  it.each([
    ['/api/v1/houses/list', 'houses/list'],
    ['/api/check/app-version', 'check/app-version'],
    ['/api/plugin/v1/coins/list', 'plugin/coins/list'],
    ['/api/plugin/coins/is-show', 'plugin/coins/is-show'],
    ['/api/v1/center/menu/', 'center/menu'],
    ['/site/system_setting.json', null],
  ])('%s is the path %s', (pathname, expected) => {
    expect(interfacePath(pathname)).toBe(expected)
  })

  it('has one handler for each path', () => {
    const paths = routeTables.flatMap((table) => Object.keys(table))
    // A path found in two tables appears twice in the joined list. `indexOf` gives the place of
    // its first appearance, so only the later ones pass the filter, and a failure names the
    // doubled paths.
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([])
  })

  it('answers an unknown path with 4041', async () => {
    const { status, body } = await call('/api/v1/no/such/path')
    expect(status).toBe(404)
    expect(body).toMatchObject({ status: 'error', code: 4041 })
  })
})

describe('houses/list', () => {
  it('pages the 25 developments with meta', async () => {
    const first = await call('/api/v1/houses/list')
    // 25 rows at the default 10 a page make 3 pages, the last holding ids 21 to 25.
    expect(first.body).toMatchObject({ status: 'success', code: 0, errMsg: '', meta: { current_page: 1, last_page: 3, per_page: 10, total: 25 } })
    expect(first.body.data).toHaveLength(10)
    expect(first.body.data[0].thumb).toBe(`${portal.url}/static/images/house-1.png`)
    const last = await call('/api/v1/houses/list?page=3&p=10')
    expect(last.body.data.map((d: Json) => d.id)).toEqual([21, 22, 23, 24, 25])
    // A page past the end is an empty list, not an error.
    const beyond = await call('/api/v1/houses/list?page=9')
    expect(beyond.body.data).toEqual([])
  })

  // Each filter is a percent-encoded operator and value: `eq%3A2` is `eq:2`, `%7C%7C` is `||`
  // between alternatives, and `bt:8000,12000` is a range whose ends the check admits. The function
  // beside it restates the condition on a returned row.
  it.each<[string, (d: Json) => boolean]>([
    ['region=eq%3A2', (d) => d.region === 2],
    ['title=lk%3A%E6%BE%9C%E6%B1%9F', (d) => d.title.includes('澜江')],
    ['search=%E4%B8%B4%E6%B8%AF', (d) => `${d.title}${d.address}${d.region_title}`.includes('临港')],
    ['region=eq%3A1%7C%7Ceq%3A3', (d) => d.region === 1 || d.region === 3],
    ['dj=bt%3A8000%2C12000', (d) => d.dj >= 8000 && d.dj <= 12000],
    ['tslp=eq%3A3', (d) => d.tslp.includes(3)],
  ])('filters by %s', async (filter, holds) => {
    // A page size of 100 is above the 25 rows, so all matches come on one page and `meta.total`
    // can be compared with the number of rows.
    const { body } = await call(`/api/v1/houses/list?${filter}&p=100`)
    // Both bounds matter: `every` is true of an empty list, and a filter that was ignored would
    // return all 25.
    expect(body.data.length).toBeGreaterThan(0)
    expect(body.data.length).toBeLessThan(25)
    expect(body.data.every(holds)).toBe(true)
    expect(body.meta.total).toBe(body.data.length)
  })

  it('keeps unpriced developments out of a price range', async () => {
    // By number alone a `dj` of 0 or 1 lies within 0 to 100000, so the range filter has to leave
    // such rows out on its own account.
    const { body } = await call('/api/v1/houses/list?dj=bt%3A0%2C100000&p=100')
    expect(body.data.some((d: Json) => d.dj <= 1)).toBe(false)
  })

  it('sorts by order', async () => {
    const { body } = await call('/api/v1/houses/list?order=clicks.desc&p=100')
    const clicks = body.data.map((d: Json) => d.clicks)
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with, making the check pass for any order.
    expect(clicks).toEqual([...clicks].sort((a, b) => b - a))
  })

  it('answers one development, and an error envelope for a missing one', async () => {
    expect((await call('/api/v1/houses/get?id=3')).body.data).toMatchObject({ id: 3, title: '云栖雅苑' })
    expect((await call('/api/v1/houses/get?id=999')).body).toMatchObject({ status: 'error', code: 1001 })
  })
})

describe('tokens', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('made-up')],
  ])('answers 4010 to %s on member calls and every center/ path', async (_label, init) => {
    // The last path has no handler, yet the answer is 4010 and not 4041: under `center/` the token
    // is checked before the path is looked up. With a valid token the same path gives 4041, as the
    // next test shows.
    for (const p of ['/api/v1/user/profile', '/api/v1/center/menu?module=center', '/api/v1/center/not/built/yet']) {
      expect((await call(p, init)).body).toMatchObject({ status: 'error', code: 4010 })
    }
  })

  it('signs in the demo members', async () => {
    const member = await call('/api/v1/user/profile', bearer('demo-member-token'))
    expect(member.body.data).toMatchObject({ id: 1001, account_types: ['member'], phone: '13800000001' })
    const nophone = await call('/api/v1/user/profile', bearer('demo-nophone-token'))
    // A member without a phone has an empty string there, not a missing field.
    expect(nophone.body.data.phone).toBe('')
    const menu = await call('/api/v1/center/menu?module=center', bearer('demo-agent-token'))
    expect(menu.body.data[0].map((n: Json) => n.key)).toEqual(['member_center', 'agent_center'])
    expect((await call('/api/v1/center/not/built/yet', bearer('demo-agent-token'))).body.code).toBe(4041)
  })

  it('answers 4011 to the expired token with a fresh token that works', async () => {
    const expired = await call('/api/v1/user/profile', bearer('demo-expired-token'))
    expect(expired.body).toMatchObject({ status: 'error', code: 4011 })
    // The token comes in the `data` of the error answer itself. It must open the profile of member
    // 1001, so the renewal keeps the identity and needs no second sign-in.
    const renewed = await call('/api/v1/user/profile', bearer(expired.body.data.access_token))
    expect(renewed.body.data.id).toBe(1001)
  })

  it('shows a sharer without private fields', async () => {
    const agent = (await call('/api/v1/user/get?share_from=1002')).body.data
    expect(agent).toMatchObject({ id: 1002, phone: '13800000002' })
    expect(agent).not.toHaveProperty('yx_token')
    expect(agent).not.toHaveProperty('auths')
    // Member 1001 does have a phone in the profile call above, but as a sharer it is blanked,
    // while that of agent 1002 is shown.
    expect((await call('/api/v1/user/get?share_from=1001')).body.data.phone).toBe('')
  })
})

describe('site settings', () => {
  it('serves the file with every section and the {width}/{height} resize template', async () => {
    const { body } = await call('/site/system_setting.json?t=1700000000000')
    // Sorting makes the check independent of the order of sections in the file, but a section
    // added or removed still fails it.
    expect(Object.keys(body).sort()).toEqual(['cate', 'category', 'fragment', 'link', 'menu', 'meta', 'plugin', 'seo', 'system'])
    expect(body.system).toMatchObject({ website_name: '澜城房产网', ios_checked: '0', ask_switch: '1' })
    // The placeholders must arrive literally, unfilled.
    expect(body.fragment.imageResizeParam).toContain('w_{width},h_{height}')
    expect(body.meta.housesList.items[0]).toMatchObject({ key: 'area', alias: 'region', symbol: 'eq' })
  })

  // One key is answered as text in `message`, falling back to the `default` given. Several keys,
  // joined by commas or repeated as `config_key[]`, are answered as an object in `data`, with null
  // for one that is not set. An unknown section is an error.
  it.each([
    ['config_key=about&type=system&default=', (b: Json) => expect(b.message).toContain('澜城房产网')],
    ['config_key=control_form_comment', (b: Json) => expect(b.message).toBe('0')],
    ['config_key=missing_key&default=fallback', (b: Json) => expect(b.message).toBe('fallback')],
    ['config_key=cate_status,yongtu&type=category', (b: Json) => expect(Object.keys(b.data)).toEqual(['cate_status', 'yongtu'])],
    ['config_key=nope&type=nosuchsection', (b: Json) => expect(b.code).toBe(1001)],
    ['config_key[]=phone&config_key[]=not_set', (b: Json) => expect(b.data).toEqual({ phone: '4006001688', not_set: null })],
  ])('answers settings?%s', async (query, check) => {
    check((await call(`/api/v1/settings?${query}`)).body)
  })
})

describe('faults', () => {
  it('spoils one call by header or query flag', async () => {
    const text = await call('/api/v1/houses/list', { headers: { 'X-Portal-Fault': 'code:2005' } })
    expect(text.body).toMatchObject({ status: 'error', code: 2005 })
    // With this code `data` is a plain string, unlike the object that carries the token under
    // 4011.
    expect(typeof text.body.data).toBe('string')
    const http = await call('/api/v1/houses/list?__fault=http:503')
    expect(http.status).toBe(503)
    expect(http.body.status).toBe('error')
    const renewal = await call('/api/v1/houses/list?__fault=code:4011')
    // A forced 4011 also has to carry a working token, though the spoiled call was sent with none;
    // that token belongs to member 1001.
    expect((await call('/api/v1/user/profile', bearer(renewal.body.data.access_token))).body.data.id).toBe(1001)
    // A fault that cannot be read is refused with 400 and not ignored, so a typing error cannot
    // pass for a clean call.
    expect((await call('/api/v1/houses/list?__fault=bogus')).status).toBe(400)
  })

  it('spoils registered paths the given number of times', async () => {
    expect((await addFault({ path: 'houses/list', fault: 'malformed', times: 2 })).status).toBe(200)
    for (let i = 0; i < 2; i++) {
      // The page number differs between the two calls, yet both use up the same fault: it is
      // matched by interface path, without the query. The status stays 200, so only parsing the
      // body reveals the damage, and the third call is whole again.
      const res = await fetch(`${portal.url}/api/v1/houses/list?page=${i + 1}`)
      expect(res.status).toBe(200)
      await expect(res.clone().json()).rejects.toThrow()
    }
    expect((await call('/api/v1/houses/list')).body.status).toBe('success')
  })

  it('gives a canned answer to a registered path', async () => {
    const canned = { status: 'success', code: 0, data: { download_url: 'https://example.org/app.apk', version_code: '6.0' } }
    const posted = await fetch(`${portal.url}/__portal/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'check/app-version', body: canned }) })
    expect(posted.status).toBe(200)
    expect((await call('/api/check/app-version')).body).toEqual(canned)
    // Registered without `times`, the canned answer served one call; the second gets the usual
    // answer, which has no `download_url`.
    expect((await call('/api/check/app-version')).body.data).not.toHaveProperty('download_url')
    const refused = await fetch(`${portal.url}/__portal/answers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'x' }) })
    expect(refused.status).toBe(400)
  })

  it('keeps a fault with times 0 until cleared', async () => {
    // Times 0 means no limit, not no calls. The settings file lies outside `/api`, so it is
    // registered under its file name.
    await addFault({ path: 'system_setting.json', fault: 'empty', times: 0 })
    for (let i = 0; i < 3; i++) expect(await (await fetch(`${portal.url}/site/system_setting.json`)).text()).toBe('')
    await fetch(`${portal.url}/__portal/faults`, { method: 'DELETE' })
    expect((await call('/site/system_setting.json')).body.system.website_name).toBe('澜城房产网')
  })

  it('drops the socket and delays the answer', async () => {
    // Without `times` a fault is spent after one call, so the drop is gone when the delay is
    // registered for the same path. A dropped socket gives no response at all, hence `fetch`
    // itself rejects.
    await addFault({ path: 'plugins', fault: 'drop' })
    await expect(fetch(`${portal.url}/api/plugins`)).rejects.toThrow()
    await addFault({ path: 'plugins', fault: 'delay:150' })
    // Taken after the registration has been answered, so that only the delayed call is measured.
    // The bound of 140 leaves 10 ms below the 150 asked for, as timers and the clock may round
    // differently.
    const started = Date.now()
    expect((await call('/api/plugins')).body.status).toBe('success')
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('spoils every call with the fault of "*" until cleared', async () => {
    await addFault({ path: '*', fault: 'http:503', times: 0 })
    for (const path of ['/api/plugins', '/api/v1/houses/list', '/site/system_setting.json']) expect((await fetch(`${portal.url}${path}`)).status).toBe(503)
    // This call gets through although "*" is still in force: the control paths are exempt,
    // otherwise the fault could not be cleared.
    await fetch(`${portal.url}/__portal/faults`, { method: 'DELETE' })
    expect((await call('/api/plugins')).status).toBe(200)
  })

  // In turn: no path, an empty path, a delay without its milliseconds, and a negative count.
  it.each([{ fault: 'drop' }, { path: '', fault: 'drop' }, { path: 'x', fault: 'delay' }, { path: 'x', fault: 'drop', times: -1 }])(
    'refuses the registration %j',
    async (fault) => {
      expect((await addFault(fault)).status).toBe(400)
    },
  )
})

describe('CORS, log and pictures', () => {
  it('answers a preflight and marks every answer for any origin', async () => {
    const pre = await fetch(`${portal.url}/api/v1/user/profile`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-portal-fault' },
    })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    // A browser sends a custom header across origins only if the preflight names it, so without
    // this the app could not ask for faults by header.
    expect(pre.headers.get('access-control-allow-headers')).toContain('X-Portal-Fault')
    const picture = await fetch(`${portal.url}/static/images/empty.png`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(picture.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('serves videos by byte range, and the still of a video for the storage process', async () => {
    const whole = await fetch(`${portal.url}/static/videos/house-a.webm`)
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes'])
    const size = Number(whole.headers.get('content-length'))
    const part = await fetch(`${portal.url}/static/videos/house-a.webm`, { headers: { Range: 'bytes=10-19' } })
    // Both ends of a byte range are included, so 10-19 is ten bytes. The figure after the slash is
    // the size of the whole file, taken from the first answer.
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 10-19/${size}`, 10])
    // The same address with a process in its query gives a JPEG picture in place of the video.
    const still = await fetch(`${portal.url}/static/videos/house-a.webm?x-oss-process=video/snapshot,t_1,f_jpg`)
    expect([still.status, still.headers.get('content-type'), still.headers.get('access-control-allow-origin')]).toEqual([200, 'image/jpeg', '*'])
    expect((await fetch(`${portal.url}/static/videos/missing.webm`)).status).toBe(404)
  })

  it('answers the ad spaces of the list screens', async () => {
    const { body } = await call('/api/v1/push/resources?space_uid=space_ma_1637217143')
    expect(body.data.space.space_uid).toBe('space_ma_1637217143')
    expect(body.data.data.map((ad: Json) => ad.show_ad_text)).toEqual([0, 1])
  })

  it('keeps pictures inside their folder', async () => {
    // The slashes are encoded because `fetch` would resolve a plain `../` before sending. This way
    // the climb out of the folder reaches the server, which has to refuse it.
    expect((await fetch(`${portal.url}/static/images/..%2f..%2fserver.ts`)).status).toBe(404)
  })

  it('logs the requests received', async () => {
    await fetch(`${portal.url}/site/system_setting.json?t=1`)
    await fetch(`${portal.url}/api/check/app-version?version=58&os=android`)
    const { body } = await call('/__portal/log')
    // Exactly two entries: neither the clearing before the test nor the reading of the log is
    // itself logged. The path is kept without its query, which is logged apart with its values as
    // strings.
    expect(body.data.map((e: Json) => [e.method, e.path])).toEqual([
      ['GET', '/site/system_setting.json'],
      ['GET', '/api/check/app-version'],
    ])
    expect(body.data[1].query).toEqual({ version: '58', os: 'android' })
  })
})

describe('a reset of the whole portal', () => {
  const post = (path: string, body: unknown, token: string) =>
    call(`/api/v1/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  // Names of the agent's own reports as the interface lists them, so the reset is judged by what a
  // caller sees. Each use is itself a logged request.
  const reportsOfAgent = async () => (await call('/api/v1/center/distribution/client/list-self?belong=user', bearer('demo-agent-token'))).body.data.map((row: Json) => row.name)

  it('puts back every record a call made, the faults and the log, and numbers new records as at the start', async () => {
    const report = { name: '钱女士', phone: '138****5678', intention: '1', visit_time: '2027-01-15 10:00', distribution_id: 501 }
    // Remembers the number given before the reset; the same report must get it again afterwards,
    // which shows that the counter went back along with the records.
    const first = (await post('center/distribution/client/create', report, 'demo-agent-token')).body.data.id
    expect(await reportsOfAgent()).toContain('钱女士')
    // With times 0 the fault cannot wear out, so only the reset can explain the 200 further down.
    await addFault({ path: 'houses/list', fault: 'http:500', times: 0 })

    expect((await call('/__portal/state', { method: 'DELETE' })).body.status).toBe('success')
    expect(await reportsOfAgent()).not.toContain('钱女士')
    expect((await call('/api/v1/houses/list')).status).toBe(200)
    // The log holds just the two calls made since the reset, in their order. A call added between
    // the reset and this line has to be added here too.
    expect((await call('/__portal/log')).body.data.map((entry: Json) => entry.path)).toEqual(['/api/v1/center/distribution/client/list-self', '/api/v1/houses/list'])
    expect((await post('center/distribution/client/create', report, 'demo-agent-token')).body.data.id).toBe(first)
  })
})

describe('uploads', () => {
  // Resolved from this module's own address, so the tests can be run from any working directory.
  const png = new Uint8Array(fs.readFileSync(new URL('./static/images/avatar.png', import.meta.url)))

  // Callers set no Content-Type with this form: `fetch` writes the multipart header itself, with
  // the boundary that separates the fields.
  function form(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): FormData {
    const data = new FormData()
    data.append('dataType', 'json')
    data.append('file', new Blob([bytes], { type }), name)
    return data
  }

  it('stores a picture and serves it back', async () => {
    const { body } = await call('/api/v1/upload/image', { method: 'POST', body: form(png, 'image/png', 'a.png'), ...bearer('demo-member-token') })
    expect(body.status).toBe('success')
    // The stored path is a complete address, as `fetch` here needs one, and the bytes must come
    // back unchanged.
    const back = await fetch(body.data.path)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true)
  })

  // The declared type does not decide. The second case sends PNG bytes labelled `video/mp4` and is
  // refused, and the first shows that SVG, which can carry script, is not taken as a picture.
  it.each([
    ['a page posing as a picture', '/api/v1/upload/image', form(new TextEncoder().encode('<svg onload="x()"/>'), 'image/svg+xml', 'a.svg'), 3001],
    ['a picture posted as a video', '/api/v1/upload/video', form(png, 'video/mp4', 'a.mp4'), 3001],
  ])('refuses %s', async (_label, p, body, code) => {
    expect((await call(p, { method: 'POST', body, ...bearer('demo-member-token') })).body).toMatchObject({ status: 'error', code, data: { message: expect.any(String) } })
  })

  it('needs a signed-in member', async () => {
    // The picture is the one accepted above, so the missing token alone accounts for the refusal.
    expect((await call('/api/v1/upload/image', { method: 'POST', body: form(png, 'image/png', 'a.png') })).body.code).toBe(4010)
  })
})

describe('serving the app', () => {
  let app: Portal
  let dir: string

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-app-'))
    // The page names the entry first, then the stylesheet, then the app's chunk, an order the
    // header test relies on. Only `main.js` is written to disk; the other two are merely named.
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><title>app</title><script type="module" crossorigin src="/assets/main.js"></script><link rel="stylesheet" crossorigin href="/assets/app.css"><link rel="modulepreload" crossorigin href="/assets/app.js"><link rel="icon" href="data:,">',
    )
    fs.mkdirSync(path.join(dir, 'assets'))
    fs.writeFileSync(path.join(dir, 'assets', 'main.js'), 'export {}')
    app = await startPortal({ port: 0, appDir: dir })
  })

  afterAll(async () => {
    // The server is closed before its folder is removed, so it is not left serving files that are
    // gone.
    await app.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })

  it('names the page’s files in its answer’s head, the app’s chunk ahead of the entry', async () => {
    const page = await fetch(`${app.url}/house/detail?id=3`)
    // The entry stands first in the page but last in the header, after the stylesheet and the
    // chunk. `crossorigin` is carried over from the tags, and the icon's `data:` address is left
    // out, there being nothing to fetch.
    expect(page.headers.get('link')).toBe('</assets/app.css>; rel=preload; as=style; crossorigin, </assets/app.js>; rel=modulepreload; crossorigin, </assets/main.js>; rel=modulepreload; crossorigin')
  })

  it('serves files, falls back to index.html for screen paths and sends mobile-site links to the app', async () => {
    expect(await (await fetch(`${app.url}/assets/main.js`)).text()).toBe('export {}')
    expect(await (await fetch(`${app.url}/house/detail?id=3`)).text()).toContain('<title>app</title>')
    // A missing script must be a 404: falling back to `index.html` would hand the browser a page
    // where it expects a module.
    expect((await fetch(`${app.url}/assets/missing.js`)).status).toBe(404)
    // Redirects are not followed here, since the 302 and its address are what is checked. The `/m`
    // prefix goes and the query stays as it was.
    const moved = await fetch(`${app.url}/m/house/detail?id=3&share_from=1002`, { redirect: 'manual' })
    expect(moved.status).toBe(302)
    expect(moved.headers.get('location')).toBe('/house/detail?id=3&share_from=1002')
    expect((await fetch(`${app.url}/api/v1/houses/get?id=1`)).status).toBe(200)
  })
})

describe('share links while the app runs elsewhere', () => {
  const APP_URL = 'http://127.0.0.1:5173'
  let site: Portal

  beforeAll(async () => {
    // The address is given with a trailing slash, and the links expected below have just one slash
    // after the host, so the two must not be joined blindly.
    site = await startPortal({ port: 0, appUrl: `${APP_URL}/` })
  })

  afterAll(async () => {
    await site.close()
  })

  /** The page's answer as sent, read with a client that does not tidy the address it is given. */
  function rawGet(pathAndQuery: string): Promise<{ status: number; type: string; body: string }> {
    return new Promise((resolve, reject) => {
      http
        .get(`${site.url}${pathAndQuery}`, (res) => {
          let body = ''
          // Decodes across chunk borders, so a character of several bytes split between two chunks
          // is not garbled.
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (body += chunk))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }))
        })
        .on('error', reject)
    })
  }

  // Turns decimal references back into characters, `&#38;` into `&`. A named one such as `&amp;`
  // would be left as it is and fail the comparison, so the page has to escape by number.
  const unescape = (value: string) => value.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))

  // In the `/m//other.example/x` case the doubled slash must shrink to one, keeping the rest a
  // path under the app's address. In the last case the encoded `&` of the title has to stay `%26`,
  // or it would split the query.
  it.each([
    ['/m/house/detail?id=3&share_from=1002', `${APP_URL}/house/detail?id=3&share_from=1002`],
    ['/m', `${APP_URL}/`],
    ['/m/', `${APP_URL}/`],
    ['/m//other.example/x', `${APP_URL}/other.example/x`],
    [`/m/news/detail?title=${encodeURIComponent('澜城 & 望潮')}`, `${APP_URL}/news/detail?title=${encodeURIComponent('澜城 & 望潮')}`],
  ])('%s opens %s in the app', async (link, screen) => {
    const { status, type, body } = await rawGet(link)
    expect(status).toBe(200)
    expect(type).toContain('text/html')
    const refresh = /<meta http-equiv="refresh" content="0; url=([^"]*)">/.exec(body)?.[1]
    const href = /<a href="([^"]*)">/.exec(body)?.[1]
    // If the tag is not found the value is undefined and the comparison fails. The refresh and the
    // link are checked apart, as the reader may depend on either.
    expect(refresh && unescape(refresh)).toBe(screen)
    expect(href && unescape(href)).toBe(screen)
  })

  it.each([`/m/x?q="><script>alert(1)</script>`, `/m/a'b"c<img src=x onerror=alert(1)>?d='e'&f=1`])('keeps %s from becoming markup', async (link) => {
    const { status, body } = await rawGet(link)
    expect(status).toBe(200)
    // Only the page's own tags and quotes: whatever the address held stays inside its attributes.
    expect(body.match(/<[a-z!/][^>]*>/gi)?.map((tag) => tag.replace(/"[^"]*"/g, '""'))).toEqual([
      '<!doctype html>', '<html lang="">', '<head>', '<meta charset="">', '<link rel="" href="">', '<meta name="" content="">', '<meta http-equiv="" content="">',
      '<title>', '</title>', '</head>', '<body>', '<p>', '<a href="">', '</a>', '</p>', '</body>', '</html>',
    ])
    // Catches what the tag pattern cannot: a `<script` that is never closed, and a single quote
    // anywhere, since the page itself uses double quotes.
    expect(body).not.toMatch(/<script|'/)
  })

  it('still answers 404 for other paths of the app, which it does not serve', async () => {
    expect((await rawGet('/house/detail?id=3')).status).toBe(404)
  })
})

/**
 * Undoes the encoding named in the answer; without one, the bytes are returned as they came.
 */
function unpack(raw: Buffer, encoding: string | null): Buffer {
  if (encoding === 'br') return brotliDecompressSync(raw)
  return encoding === 'gzip' ? gunzipSync(raw) : raw
}

describe('compressed app files', () => {
  let app: Portal
  let dir: string

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-gzip-'))
    // 22 characters 200 times make 4400 bytes. This file has no packed neighbour, so the server
    // has to compress it itself.
    fs.writeFileSync(path.join(dir, 'main.js'), 'export const rows = 1\n'.repeat(200))
    // The build's own brotli beside its file; one left from before the file changed is not sent.
    fs.writeFileSync(path.join(dir, 'built.js'), 'export const built = 1\n'.repeat(200))
    // The packed text differs from the plain file on purpose: that difference shows which of the
    // two was sent.
    fs.writeFileSync(path.join(dir, 'built.js.br'), brotliCompressSync('export const built = "packed"\n'.repeat(200)))
    fs.writeFileSync(path.join(dir, 'stale.js'), 'export const stale = 1\n'.repeat(200))
    fs.writeFileSync(path.join(dir, 'stale.js.br'), brotliCompressSync('export const stale = "old"\n'.repeat(200)))
    // One minute back makes the packed file older than `stale.js`, written a moment ago.
    // `built.js.br` needs no such step, being written after its file.
    const before = new Date(Date.now() - 60_000)
    fs.utimesSync(path.join(dir, 'stale.js.br'), before, before)
    app = await startPortal({ port: 0, appDir: dir })
  })

  afterAll(async () => {
    await app.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })

  // Brotli wins although gzip is listed first, so the server's preference decides and not the
  // order in the header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('serves a script to a client accepting %s with encoding %s', async (accepts, encoding) => {
    // Uses `http.get` because `fetch` would unpack the body by itself, and the bytes as sent could
    // not be counted or unpacked here.
    const res = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http.get(`${app.url}/main.js`, { headers: { 'accept-encoding': accepts } }, resolve).on('error', reject),
    )
    const chunks: Buffer[] = []
    for await (const chunk of res) chunks.push(chunk as Buffer)
    const raw = Buffer.concat(chunks)
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined)
    // The length must be that of the packed bytes; the size of the original would leave the client
    // waiting for more.
    expect(Number(res.headers['content-length'])).toBe(raw.length)
    expect(unpack(raw, encoding).toString()).toBe('export const rows = 1\n'.repeat(200))
  })

  it.each([
    ['/built.js', 'export const built = "packed"\n'],
    ['/stale.js', 'export const stale = 1\n'],
  ])('sends %s as the build packed it, while that is not older than the file', async (address, line) => {
    const res = await new Promise<http.IncomingMessage>((resolve, reject) => http.get(`${app.url}${address}`, { headers: { 'accept-encoding': 'gzip, br' } }, resolve).on('error', reject))
    const chunks: Buffer[] = []
    for await (const chunk of res) chunks.push(chunk as Buffer)
    // Both files arrive as brotli, so the encoding proves nothing about the source. The text does:
    // `stale.js` has to be packed anew from its current content.
    expect(res.headers['content-encoding']).toBe('br')
    expect(unpack(Buffer.concat(chunks), 'br').toString()).toBe(line.repeat(200))
  })

  // JSON answers follow the same choice of encoding as files. The last case accepts gzip and still
  // gets plain bytes, because its error envelope is small.
  it.each([
    // The site settings, some forty kilobytes; a small answer stays as it is.
    ['/site/system_setting.json', 'gzip, br', 'br'],
    ['/site/system_setting.json', 'gzip', 'gzip'],
    ['/site/system_setting.json', 'identity', null],
    ['/api/v1/no-such-call', 'gzip', null],
  ])('answers %s to a client accepting %s with encoding %s', async (address, accepts, encoding) => {
    const res = await new Promise<http.IncomingMessage>((resolve, reject) => http.get(`${app.url}${address}`, { headers: { 'accept-encoding': accepts } }, resolve).on('error', reject))
    const chunks: Buffer[] = []
    for await (const chunk of res) chunks.push(chunk as Buffer)
    const raw = Buffer.concat(chunks)
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined)
    expect(Number(res.headers['content-length'])).toBe(raw.length)
    expect(JSON.parse(unpack(raw, encoding).toString())).toBeTypeOf('object')
  })
})
