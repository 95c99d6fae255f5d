/*
 * Drives the chat store through the real root store against a double of the chat client, which
 * records calls and lets a test emit the service's events or refuse an operation. The path runs
 * from starting and ending the connection, through the lists fed by events, to opening a chat and
 * sending in it. Store, toast and modals are shared by the cases, so the hooks empty them and sign
 * out. Most chat actions need a connection that has reported "syncdone", which the helper for
 * readiness takes care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { loadImCloud, setImCloud, type ChatMessage, type ChatSession, type ImCloud } from '@/kit/im'
import { imDouble, type ImDouble } from '@/kit/im-double'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { SEND_REFUSED } from './im'

// Vitest hoists this mock above the imports, so the store loaded below already gets the double.
// The double starts on a house page, which is no sign-in screen.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesDetail', path: '/house/detail', query: {}, meta: {}, title: '' }))

const member = { id: 1, phone: '1', yx_accid: 'me', yx_token: 'secret' }
/**
 * Gives the text only while the toast is showing, so null means that nothing is being said to the
 * user.
 */
const toast = () => (uiState.toast.show ? uiState.toast.title : null)
const session = (to: string, unread: number, extra: Partial<ChatSession> = {}): ChatSession => ({ id: `p2p-${to}`, to, unread, ...extra })

let chat: ImDouble
let fake: ReturnType<typeof installFakeTransport>

/**
 * Brings the connection up completely. The friends are set on the double before the start, and
 * "syncdone" comes last, because imAction by itself leaves the store not ready. The friends given
 * here are what the service answers; they are not committed to the store's friend list.
 */
async function ready(friends: string[] = []): Promise<void> {
  chat.friends = friends.map((account) => ({ account }))
  await store.dispatch('imAction', member)
  chat.emit('syncdone', undefined)
}

/**
 * Reads the action log back from the request addresses. Query values are text, so a member id of 2
 * shows up as "2" in the expected records.
 */
const logged = () => fake.calls.filter((c) => c.url.includes('/client/action/create')).map((c) => Object.fromEntries(new URL(c.url).searchParams))

beforeEach(() => {
  fake = installFakeTransport()
  chat = imDouble()
  setImCloud(chat.cloud)
  // Supplies the site key the client is expected to start with; the first connection case finds
  // this "key1" as its appkey.
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { im_app_key: 'key1' } } })
  hideToast()
  // Dismisses dialogs left open by an earlier case. Answering one takes it off the list, so the
  // loop ends when none is left and modals[0] is then the case's own.
  while (uiState.modals.length) answerModal(false)
  vi.mocked(navigateTo).mockClear()
})
afterEach(async () => {
  // Signs out while the double is still installed, so that the instance can be ended and the
  // member's fields reset before the client is taken away.
  await store.dispatch('imLogout')
  setImCloud(null)
  fake.restore()
})

describe('the connection', () => {
  it('does nothing without the chat client', async () => {
    setImCloud(null)
    await expect(store.dispatch('imAction', member)).resolves.toBe(false)
    expect(store.getters.getNimReady).toBe(false)
  })

  it('starts with the site key and the member’s account, and is ready once synchronised', async () => {
    await store.dispatch('imAction', member)
    // The member's yx_accid and yx_token are passed on under the client's own names, account and
    // token.
    expect(chat.instances).toEqual([{ appkey: 'key1', account: 'me', token: 'secret', debugLevel: 'error' }])
    expect(store.getters.getNimReady).toBe(false)
    chat.emit('syncdone', undefined)
    expect(store.getters.getNimReady).toBe(true)
  })

  it('keeps a disconnection’s text, and stays ready, until the next start clears it', async () => {
    await ready()
    chat.emit('disconnect', { message: '网络已断开' })
    expect([store.getters.getErrorText, store.getters.getNimReady]).toEqual(['网络已断开', true])
    await store.dispatch('imAction', member)
    expect(store.getters.getErrorText).toBe('')
    // The second start ends the old instance before it connects anew, so two instances are not
    // left running for one member.
    expect(chat.calls.map((c) => c.op)).toEqual(['connect', 'disconnect', 'destroy', 'connect'])
  })

  it('a start the service refuses leaves its text, so that a restart is offered', async () => {
    // Refuses the next connect with this text. A refusal set this way is used up by one call, as
    // the cases that try again further down rely on.
    chat.fail('connect', '聊天登录已失效，请刷新重登')
    await expect(store.dispatch('imAction', member)).resolves.toBe(false)
    expect(store.getters.getErrorText).toBe('聊天登录已失效，请刷新重登')
  })

  describe('while the build is still loading its chat client', () => {
    /** A client load the test settles; the start is dispatched before it does. */
    function loadingClient(): { arrive: () => void; fail: () => void } {
      // Takes away the client installed by beforeEach; with it in place the start would have
      // nothing to wait for.
      setImCloud(null)
      let arrive = () => {}
      let fail = () => {}
      void loadImCloud(() => new Promise<ImCloud>((resolve, reject) => {
        arrive = () => resolve(chat.cloud)
        fail = () => reject(new Error('chunk failed'))
      }))
      // The wrappers look up arrive and fail when called. Returning the variables directly could
      // hand out the empty functions they hold until the loader has run.
      return { arrive: () => arrive(), fail: () => fail() }
    }

    // Each row gives what happens during the load, what the waiting start then resolves to and how
    // many instances exist. In the last row the client does arrive, but after the sign-out, so the
    // start must give up.
    it.each<[string, (load: ReturnType<typeof loadingClient>) => Promise<void>, boolean, number]>([
      ['a start waits for it and connects once it is in', async (load) => load.arrive(), true, 1],
      ['a client that fails to load leaves chat off', async (load) => load.fail(), false, 0],
      ['a sign-out meanwhile leaves no instance behind', async (load) => {
        await store.dispatch('imLogout')
        load.arrive()
      }, false, 0],
    ])('%s', async (_name, then, started, instances) => {
      const load = loadingClient()
      const pending = store.dispatch('imAction', member)
      // Lets the start run as far as its wait for the client, so that the next line shows it is
      // held there and creates no instance.
      await flushPromises()
      expect(chat.instances).toHaveLength(0)
      await then(load)
      await expect(pending).resolves.toBe(started)
      expect(chat.instances).toHaveLength(instances)
    })
  })

  it('a sign-out while the key is read leaves no instance behind', async () => {
    // Deliberately not awaited: the sign-out has to overtake the start. The start is awaited
    // afterwards, since an instance it created late would otherwise go unnoticed.
    const pending = store.dispatch('imAction', member)
    await store.dispatch('imLogout')
    await pending
    expect(chat.instances).toHaveLength(0)
  })

  it('sign-out ends the instance and resets every member field; the old instance’s events are dropped', async () => {
    await ready(['a'])
    chat.emit('users', [{ account: 'a' }])
    chat.emit('sessions', [session('a', 2)])
    chat.emit('relations', { blackList: ['b'] })
    store.commit('updataCurAccount', 'a')
    store.commit('updateFydata', { title: '两居' })
    // The last of the fields to be filled. Each needs a value other than its empty one before the
    // sign-out, or the reset would prove nothing.
    chat.emit('disconnect', { message: '断开' })
    await store.dispatch('imLogout')
    expect(chat.calls.slice(-2).map((c) => c.op)).toEqual(['disconnect', 'destroy'])
    const fields = () => [store.getters.getNimReady, store.getters.getFriendData, store.getters.getFriendslist, store.getters.getBlacklist, store.getters.getCurAccount, store.getters.getFyData, store.getters.getUnreadNumber, store.getters.getErrorText]
    expect(fields()).toEqual([false, [], [], [], null, null, 0, ''])
    // These events come from the instance already ended. If they were still heard, a signed-out
    // user would become ready again and get nine unread messages.
    chat.emit('syncdone', undefined)
    chat.emit('sessions', [session('a', 9)])
    expect(fields()).toEqual([false, [], [], [], null, null, 0, ''])
    // The quick replies do not belong to the member, so six of them are still there after the
    // sign-out.
    expect(store.getters.getFastTips).toHaveLength(6)
  })
})

describe('conversations, unread total and blacklist', () => {
  // Sessions and friends take unknown values so that rows can pass malformed data. The blacklist
  // step tells a single account, which toggles, from a list, which only adds.
  type Step = ['sessions' | 'friends', unknown] | ['black', string | Array<string | { account: string }>]
  // Steps run in order from empty lists. In the first row a has 1 and b has 2 unread; a's new
  // session replaces the old one and moves behind b, giving 2 + 5 = 7. Only friends count towards
  // the total, so a session with 3 unread and no friend behind it gives 0.
  it.each<[string, Step[], { to: string[]; unread: number; blacklist?: string[] }]>([
    ['a peer already held moves to the end with the new values', [['friends', [{ account: 'a' }, { account: 'b' }]], ['sessions', [session('a', 1), session('b', 2)]], ['sessions', [session('a', 5)]]], { to: ['b', 'a'], unread: 7 }],
    ['a deleted entry drops the held conversation and adds nothing', [['friends', [{ account: 'a' }]], ['sessions', [session('a', 3)]], ['sessions', [session('a', 0, { delete: true })]]], { to: [], unread: 0 }],
    ['a deleted entry of a peer not held changes nothing', [['sessions', [session('a', 3)]], ['sessions', [session('x', 0, { delete: true })]]], { to: ['a'], unread: 0 }],
    ['only friends count', [['friends', [{ account: 'a' }]], ['sessions', [session('a', 2), session('s', 4)]]], { to: ['a', 's'], unread: 2 }],
    ['the friends coming in count their conversations', [['sessions', [session('a', 2), session('b', 5)]], ['friends', [{ account: 'a' }, { account: 'b' }]]], { to: ['a', 'b'], unread: 7 }],
    ['a friend leaving takes his count off', [['friends', [{ account: 'a' }, { account: 'b' }]], ['sessions', [session('a', 2), session('b', 5)]], ['friends', [{ account: 'a' }]]], { to: ['a', 'b'], unread: 2 }],
    ['malformed entries are left out', [['friends', [null, { account: 'a' }, 'x']], ['sessions', [null, session('a', 2), { unread: 4 }]], ['sessions', 'no list']], { to: ['a'], unread: 2 }],
    ['one account twice toggles back', [['black', 'x'], ['black', 'x']], { to: [], unread: 0, blacklist: [] }],
    ['a list appends and never removes', [['black', 'x'], ['black', ['x', { account: 'y' }, 'y']]], { to: [], unread: 0, blacklist: ['x', 'y'] }],
  ])('%s', async (_name, steps, expected) => {
    for (const [kind, value] of steps) {
      if (kind === 'sessions') store.commit('updateFriendslist', value)
      else if (kind === 'friends') store.commit('updataFriendsData', value)
      else await store.dispatch('actionBlacklist', value as string[])
    }
    expect(store.getters.getFriendslist.map((s) => s.to)).toEqual(expected.to)
    expect(store.getters.getUnreadNumber).toBe(expected.unread)
    if (expected.blacklist) expect(store.getters.getBlacklist).toEqual(expected.blacklist)
  })

  it('the service’s events feed the lists', async () => {
    await ready()
    chat.emit('users', [{ account: 'a' }])
    chat.emit('sessions', [session('a', 1)])
    chat.emit('updateSession', session('a', 4))
    // The updated session replaces the count of 1 with 4 instead of adding to it, and a blacklist
    // entry given as a record is kept as its bare account.
    chat.emit('relations', { blackList: [{ account: 'z' }] })
    expect([store.getters.getUnreadNumber, store.getters.getBlacklist]).toEqual([4, ['z']])
  })
})

describe('opening a chat', () => {
  const peer = { id: 2, yx_accid: 'peer' }
  const card = { object_type: 'sales', object_id: 4, title: '两居', tag: '二手房' }

  it('asks to wait while the connection is not ready, and changes nothing', async () => {
    // No "syncdone" follows, so an instance exists but the store is not ready. The request must
    // then leave no card behind and open no screen.
    await store.dispatch('imAction', member)
    await expect(store.dispatch('actionIsfriend', { ...peer, fyData: card })).resolves.toBe(false)
    expect(toast()).toBe('通讯通道初始化中，请稍后重试....')
    expect(store.getters.getFyData).toBe(null)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('says plainly that chat is not available in a build without a chat client', async () => {
    setImCloud(null)
    await expect(store.dispatch('actionIsfriend', peer)).resolves.toBe(false)
    expect(toast()).toBe('当前版本暂不支持在线聊天')
  })

  it('refuses a blacklisted peer, neither logging nor keeping the card, and offers the friends list', async () => {
    await ready(['peer'])
    // The peer is a friend as well as blacklisted, which shows that the blacklist is decisive.
    await store.dispatch('actionBlacklist', 'peer')
    await expect(store.dispatch('actionIsfriend', { ...peer, fyData: card })).resolves.toBe(false)
    expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '您已将此用户加入黑名单中，请前往黑名单列表操作', confirmText: '立即前往' })
    // Confirming the dialog is what leads to the friends list; the refusal itself has already
    // resolved to false by then.
    answerModal(true)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imList' })
    expect([store.getters.getFyData, logged()]).toEqual([null, []])
  })

  // A card with a kind is logged under its own type and id, otherwise the member is logged as
  // "users"; target_id is the member's id in both. Nothing is logged for a request without an id
  // or for a house_types card, though the chat still opens.
  it.each([
    ['a member', peer, [{ action_type: 'im', object_type: 'users', object_id: '2', target_id: '2' }]],
    ['a listing card', { ...peer, fyData: card }, [{ action_type: 'im', object_type: 'sales', object_id: '4', target_id: '2' }]],
    ['a card without kind', { ...peer, fyData: { title: '房号' } }, [{ action_type: 'im', object_type: 'users', object_id: '2', target_id: '2' }]],
    ['a sharer', { ...peer, share_from: 7, spm: 'ab' }, [{ action_type: 'im', object_type: 'users', object_id: '2', target_id: '2', share_from: '7', spm: 'ab' }]],
    ['a request without id', { yx_accid: 'peer' }, []],
    ['a floor-plan card', { ...peer, fyData: { object_type: 'house_types', object_id: 9 } }, []],
  ])('opens the chat with a friend for %s, logging as the card says', async (_name, request, log) => {
    await ready(['peer'])
    await expect(store.dispatch('actionIsfriend', request)).resolves.toBe(true)
    // The log is sent beside the opening of the chat, so pending work is run out before the
    // requests are read.
    await flushPromises()
    expect(logged()).toEqual(log)
    expect(chat.calls.some((c) => c.op === 'friend.addFriend')).toBe(false)
    expect(store.getters.getCurAccount).toBe('peer')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imDetail', query: { account: 'peer' } })
  })

  it('keeps the card of the request, and a pending one when the request brings none', async () => {
    await ready(['peer'])
    await store.dispatch('actionIsfriend', { ...peer, fyData: card })
    expect(store.getters.getFyData).toEqual(card)
    // The second request carries no card. It must not wipe the first one, which is still waiting
    // to be sent.
    await store.dispatch('actionIsfriend', peer)
    expect(store.getters.getFyData).toEqual(card)
  })

  it('adds a stranger as a friend, then opens the chat with the same account', async () => {
    await ready()
    await store.dispatch('actionIsfriend', peer)
    // The service is asked for its friends first, and the peer is added only because he is not
    // among them. The filter leaves out the connection's own calls.
    expect(chat.calls.filter((c) => c.op.startsWith('friend.'))).toEqual([
      { op: 'friend.getFriends', args: undefined },
      { op: 'friend.addFriend', args: { account: 'peer' } },
    ])
    expect(navigateTo).toHaveBeenCalledWith({ name: 'imDetail', query: { account: 'peer' } })
  })

  it.each(['friend.getFriends', 'friend.addFriend'])('stops without a word when %s fails', async (op) => {
    await ready()
    // Refuses one of the two steps in turn. Either failure must stop the opening before the
    // navigation, with neither toast nor dialog.
    chat.fail(op)
    await expect(store.dispatch('actionIsfriend', peer)).resolves.toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect([toast(), uiState.modals.length]).toEqual([null, 0])
  })

  it('says chat is not open when adding without an instance', async () => {
    // No start was dispatched in this case, so there is no instance, although the client itself is
    // installed. The answer is a dialog here, not the toast used for a connection that is not
    // ready.
    await expect(store.dispatch('actionAddFriends', peer)).resolves.toBe(false)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '抱歉，您尚未开通IM服务，请联系官方客服' })
  })
})

describe('sends and recalls', () => {
  beforeEach(async () => {
    await ready(['peer'])
    // The send actions take no addressee in their payload; this account is where "to" comes from.
    store.commit('updataCurAccount', 'peer')
  })

  // The rows show how payloads are reshaped: of two chosen pictures only the first, "blob:1", is
  // sent; a voice's duration becomes dur; and a card travels as JSON text in attach.
  it.each([
    ['text', 'actionSendRequest', { message: '你好' }, 'msg.sendTextMsg', { scene: 'p2p', to: 'peer', body: '你好' }],
    ['picture', 'actionSendRequestImage', { res: { tempFilePaths: ['blob:1', 'blob:2'] } }, 'msg.sendImageMsg', { type: 'image', scene: 'p2p', to: 'peer', filePath: 'blob:1' }],
    ['voice', 'actionSendRequestAudio', { data: { tempFilePath: 'blob:v', duration: 3000 } }, 'msg.sendAudioMsg', { type: 'audio', scene: 'p2p', to: 'peer', filePath: 'blob:v', dur: 3000 }],
    ['card', 'actionSendRequestCustom', { data: { object_type: 'sales', title: '两居' } }, 'msg.sendCustomMsg', { scene: 'p2p', to: 'peer', attach: '{"object_type":"sales","title":"两居"}' }],
  ] as const)('a %s goes to the peer being shown and calls back with a copy of the sent message', async (_kind, action, payload, op, args) => {
    const callBack = vi.fn()
    const result = (await store.dispatch(action, { ...payload, callBack } as never)) as ChatMessage
    expect(chat.calls.at(-1)).toEqual({ op, args })
    expect(callBack).toHaveBeenCalledWith(result)
    // Equal in content but not the same object, so a screen that changes what it was handed does
    // not alter the action's result.
    expect(callBack.mock.calls[0]?.[0]).not.toBe(result)
  })

  it.each([
    ['text', 'actionSendRequest', { message: '你好' }, 'msg.sendTextMsg'],
    ['picture', 'actionSendRequestImage', { res: { tempFilePaths: ['blob:1'] } }, 'msg.sendImageMsg'],
    ['voice', 'actionSendRequestAudio', { data: { tempFilePath: 'blob:v', duration: 3000 } }, 'msg.sendAudioMsg'],
    ['card', 'actionSendRequestCustom', { data: { object_type: 'sales', title: '两居' } }, 'msg.sendCustomMsg'],
  ] as const)('a refused %s tells its sender why, calls nobody back and shows nothing itself', async (_kind, action, payload, op) => {
    const callBack = vi.fn()
    const onRefused = vi.fn()
    chat.fail(op, 'body 无效')
    await expect(store.dispatch(action, { ...payload, callBack, onRefused } as never)).resolves.toBeNull()
    // One refusal carrying the service's text, no callback, no toast and no dialog: showing the
    // reason is left to whoever sent the message.
    expect([onRefused.mock.calls, callBack.mock.calls.length, toast(), uiState.modals.length]).toEqual([[['body 无效']], 0, null, 0])
    // A refusal without a word still tells the sender something.
    chat.fail(op, '')
    await store.dispatch(action, { ...payload, onRefused } as never)
    expect(onRefused).toHaveBeenLastCalledWith(SEND_REFUSED)
  })

  it('a send while chat is off is refused as not ready', async () => {
    // Undoes the readiness set up by beforeEach, so the send finds no connection and is refused
    // with the same text as the opening of a chat.
    await store.dispatch('imLogout')
    const onRefused = vi.fn()
    await expect(store.dispatch('actionSendRequest', { message: '你好', onRefused })).resolves.toBeNull()
    expect(onRefused).toHaveBeenCalledWith('通讯通道初始化中，请稍后重试....')
  })

  it('a card send clears the pending card; a refused one keeps it and calls nobody back', async () => {
    const callBack = vi.fn()
    store.commit('updateFydata', { title: '两居' })
    chat.fail('msg.sendCustomMsg')
    await store.dispatch('actionSendRequestCustom', { data: { title: '两居' }, callBack })
    // After the refusal the card is still pending, so it can be sent again. The second send goes
    // through, clears it and makes the first callback.
    expect([store.getters.getFyData, callBack.mock.calls.length]).toEqual([{ title: '两居' }, 0])
    await store.dispatch('actionSendRequestCustom', { data: { title: '两居' }, callBack })
    expect([store.getters.getFyData, callBack.mock.calls.length]).toEqual([null, 1])
  })

  it('a recall calls back with the same message, and only once the service has done it', async () => {
    const message = { idClient: 'c1', idServer: 's1' } as ChatMessage
    const callBack = vi.fn()
    // The first recall is refused and must stay silent; the second, with the same message,
    // succeeds and calls back.
    chat.fail('msg.recallMsg')
    await store.dispatch('actionRebackMessage', { message, callBack })
    expect(callBack).not.toHaveBeenCalled()
    await store.dispatch('actionRebackMessage', { message, callBack })
    expect(callBack).toHaveBeenCalledWith(message)
  })
})
