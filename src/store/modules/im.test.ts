import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setImCloud, type ImClient, type ImConnectOptions, type ImFriend } from '@/kit/im'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesDetail', path: '/house/detail', query: {}, meta: {}, title: '' }))

/** A chat cloud double: records each connection and lets the test fire its events. */
function cloudDouble(friends: ImFriend[] = []) {
  const connections: Array<{ options: ImConnectOptions; client: ImClient & { disconnect: ReturnType<typeof vi.fn> } }> = []
  setImCloud({
    available: true,
    connect(options) {
      const client = {
        getFriends: vi.fn(async () => friends),
        addFriend: vi.fn(async (account: string) => void friends.push({ account })),
        disconnect: vi.fn(),
      }
      connections.push({ options, client })
      return client
    },
  })
  return connections
}

const member = { id: 1, phone: '1', yx_accid: 'me', yx_token: 'secret' }
const toast = () => (uiState.toast.show ? uiState.toast.title : null)

async function connected(friends: ImFriend[] = []) {
  const connections = cloudDouble(friends)
  await store.dispatch('imAction', member)
  const first = connections[0]
  if (!first) throw new Error('not connected')
  first.options.onReady()
  return first
}

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { im_app_key: 'key1' } } })
  hideToast()
  while (uiState.modals.length) answerModal(false)
  vi.mocked(navigateTo).mockClear()
})
afterEach(async () => {
  await store.dispatch('imLogout')
  setImCloud(null)
  fake.restore()
})

describe('connection', () => {
  it('does nothing without the chat client', async () => {
    await store.dispatch('imAction', member)
    expect(store.state).toMatchObject({ im: { client: null, ready: false } })
  })

  it('connects with the site key and the member’s account, and is ready once synchronised', async () => {
    const connections = cloudDouble()
    await store.dispatch('imAction', member)
    expect(connections[0]?.options).toMatchObject({ appKey: 'key1', account: 'me', token: 'secret' })
    expect(store.getters.getImReady).toBe(false)
    connections[0]?.options.onReady()
    expect(store.getters.getImReady).toBe(true)
  })

  it('keeps a disconnection’s message until the next connect', async () => {
    const { options } = await connected()
    options.onDisconnect('网络已断开')
    expect(store.getters.getErrorText).toBe('网络已断开')
    expect(store.getters.getImReady).toBe(false)
    await store.dispatch('imAction', member)
    expect(store.getters.getErrorText).toBe('')
  })

  it('counts unread messages of friends’ conversations only', async () => {
    const { options } = await connected()
    options.onSessions([
      { to: 'a', unread: 2 },
      { to: 'b', unread: 5 },
      { to: 'c', unread: 1 },
    ])
    expect(store.getters.getUnreadNumber).toBe(0)
    options.onFriends([{ account: 'a' }, { account: 'c' }])
    expect(store.getters.getUnreadNumber).toBe(3)
  })

  it('sign-out closes the connection, zeroes the count and ignores the old client’s events', async () => {
    const { options, client } = await connected()
    options.onFriends([{ account: 'a' }])
    options.onSessions([{ to: 'a', unread: 2 }])
    await store.dispatch('imLogout')
    expect(client.disconnect).toHaveBeenCalled()
    expect(store.getters.getUnreadNumber).toBe(0)
    expect(store.getters.getImReady).toBe(false)
    options.onReady()
    options.onSessions([{ to: 'a', unread: 9 }])
    expect(store.getters.getImReady).toBe(false)
    expect(store.getters.getUnreadNumber).toBe(0)
  })

  it('a sign-out while the key is read leaves no connection behind', async () => {
    const connections = cloudDouble()
    const pending = store.dispatch('imAction', member)
    await store.dispatch('imLogout')
    await pending
    expect(connections).toHaveLength(0)
  })
})

describe('actionIsfriend', () => {
  const peer = { id: 2, yx_accid: 'peer' }

  it('asks to wait while the connection is not ready', async () => {
    cloudDouble()
    await store.dispatch('imAction', member)
    await expect(store.dispatch('actionIsfriend', peer)).resolves.toBe(false)
    expect(toast()).toBe('通讯通道初始化中，请稍后重试....')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('says plainly that chat is not available in a build without a chat client', async () => {
    setImCloud(null)
    await store.dispatch('imAction', member)
    await expect(store.dispatch('actionIsfriend', peer)).resolves.toBe(false)
    expect(toast()).toBe('当前版本暂不支持在线聊天')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('refuses a blacklisted peer and offers the friends list', async () => {
    const { options } = await connected()
    options.onBlacklist(['peer'])
    await expect(store.dispatch('actionIsfriend', peer)).resolves.toBe(false)
    expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '您已将此用户加入黑名单中，请前往黑名单列表操作', confirmText: '立即前往' })
    answerModal(true)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imList' })
  })

  it('opens the chat with a friend', async () => {
    const { client } = await connected([{ account: 'peer' }])
    await store.dispatch('actionIsfriend', { ...peer, fyData: { object_type: 'sales', object_id: 4, title: '两居' } })
    expect(client.addFriend).not.toHaveBeenCalled()
    expect(store.getters.getFydata).toMatchObject({ title: '两居' })
    expect(store.getters.getCurrentAccount).toBe('peer')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imDetail', query: { account: 'peer' } })
  })

  it('adds a stranger as a friend before opening the chat', async () => {
    const { client } = await connected()
    await store.dispatch('actionIsfriend', peer)
    expect(client.addFriend).toHaveBeenCalledWith('peer')
    expect(store.getters.getImFriends).toEqual([{ account: 'peer' }])
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imDetail', query: { account: 'peer' } })
  })

  it.each([
    ['a member', peer, { action_type: 'im', object_type: 'users', object_id: '2', target_id: '2' }],
    ['a listing card', { ...peer, fyData: { object_type: 'sales', object_id: 4 } }, { object_type: 'sales', object_id: '4', target_id: '2' }],
    ['a sharer', { ...peer, share_from: 7, spm: 'ab' }, { share_from: '7', spm: 'ab' }],
  ])('logs the chat with %s', async (_name, target, query) => {
    await connected([{ account: 'peer' }])
    await store.dispatch('actionIsfriend', target)
    await vi.waitFor(() => expect(fake.calls.some((c) => c.url.includes('/client/action/create'))).toBe(true))
    const call = fake.calls.find((c) => c.url.includes('/client/action/create'))
    expect(Object.fromEntries(new URL(call?.url ?? '').searchParams)).toMatchObject(query)
  })

  it.each([
    ['a peer without id', { yx_accid: 'peer' }],
    ['a floor plan card', { ...peer, fyData: { object_type: 'house_types', object_id: 4 } }],
  ])('logs nothing for %s but still opens the chat', async (_name, target) => {
    await connected([{ account: 'peer' }])
    await store.dispatch('actionIsfriend', target)
    await flushPromises()
    expect(fake.calls.some((c) => c.url.includes('/client/action/create'))).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imDetail', query: { account: 'peer' } })
  })
})

describe('actionAddFriends', () => {
  it('says chat is not open without a chat client', async () => {
    await expect(store.dispatch('actionAddFriends', 'peer')).resolves.toBe(false)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '抱歉，您尚未开通IM服务，请联系官方客服' })
  })
})

describe('chat lists of the wrong shape', () => {
  it('keeps only well-formed friends and sessions, so the unread count still reads', () => {
    store.commit('updateImFriends', [null, { account: 'a' }, 'x'])
    store.commit('updateImSessions', [null, { to: 'a', unread: 2 }, { to: 'b', unread: 5 }])
    store.commit('updateImBlacklist', { not: 'a list' })
    expect(store.getters.getUnreadNumber).toBe(2)
    store.commit('updateImFriends', null)
    expect(store.getters.getUnreadNumber).toBe(0)
  })
})
