// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPortal, type Portal } from '../server.ts'

let portal: Portal

// One portal serves all the tests here, so what one test writes stays for the tests after it.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from portal.url.
  portal = await startPortal({ port: 0 })
})

afterAll(async () => {
  await portal.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Sends a GET unless a body is given, then a JSON POST. Without a token no Authorization header
 * goes out, so the call is a visitor's.
 */
async function call(path: string, token = '', body?: unknown): Promise<Json> {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
  return (await fetch(`${portal.url}/api/v1/${path}`, init)).json()
}

const ids = (answer: Json) => (answer.data as { id: number }[]).map((row) => row.id)

describe('news', () => {
  it('answers an article with its neighbours and developments, and pages the list whatever else the query holds', async () => {
    const article = (await call('news/get?id=4')).data
    expect(article.prev.id).toBe(5)
    expect(article.next.id).toBe(2)
    expect(article.houses).toHaveLength(2)
    const page = await call('news/list?page=3&set=1')
    // The extra set=1 must neither filter the rows nor upset the paging.
    expect(page.meta).toMatchObject({ current_page: 3, last_page: 3 })
    expect(ids(page)).toEqual([22, 23, 24])
  })
})

describe('the video feed', () => {
  it('starts at the asked video and ends with an empty page', async () => {
    expect(ids(await call('video/flow?object_type=videos&id=303&p=1'))).toEqual([303, 304, 305, 306])
    // Pages hold four videos. The feed wraps round, so the video just before 303 comes last, alone
    // on page 3.
    expect(ids(await call('video/flow?object_type=videos&id=303&p=3'))).toEqual([302])
    expect(ids(await call('video/flow?object_type=videos&id=303&p=4'))).toEqual([])
  })
})

describe('subscriptions', () => {
  it("are the token's member's, whatever the body names", async () => {
    // The body names member 1001 while the token is the agent's. The two reads below show whose
    // list changed, so this call must come first.
    await call('bookmark/toggle', 'demo-agent-token', { type: 'subscribe_categories', id: 62, user_id: 1001 })
    expect(ids(await call('subscribe/cate/my-subscription', 'demo-agent-token'))).toEqual([62])
    // The member named in the body keeps his own 土地动态 alone.
    expect(ids(await call('subscribe/cate/my-subscription', 'demo-member-token'))).toEqual([61])
    expect((await call('subscribe/cate/get?cate_id=62', 'demo-agent-token')).data.is_bookmark).toBe(1)
    expect((await call('subscribe/cate/my-subscription')).code).not.toBe(0)
  })
})
