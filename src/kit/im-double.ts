// The chat cloud of the unit tests: in memory, it records every call, fires any event a test
// names, and fails any call the test names.
import { decodeAttach, type ChatMessage, type ImCloud, type ImCloudSdk, type ImEventName, type ImEvents, type ImInstanceOptions } from './im'

export interface ImDouble {
  readonly cloud: ImCloud
  /** The options of every instance handed out, in order. */
  readonly instances: ImInstanceOptions[]
  /** Every call as "service.operation" (or "connect" ...) with its argument. */
  readonly calls: Array<{ op: string; args: unknown }>
  /** What `friend.getFriends` answers; `friend.addFriend` adds to it. */
  friends: Array<{ account: string }>
  /** Fires an event at the handlers of the latest instance. */
  emit<E extends ImEventName>(event: E, payload: ImEvents[E]): void
  /** The next call of `op` rejects with `message`. */
  fail(op: string, message?: string): void
  /** The number of handlers the latest instance holds for an event. */
  listeners(event: ImEventName): number
}

/**
 * All state lives in this closure. The recorded calls, planned failures, friends and message
 * counter are shared by every instance handed out, while each instance has handlers of its own.
 */
export function imDouble(): ImDouble {
  const instances: ImInstanceOptions[] = []
  const calls: Array<{ op: string; args: unknown }> = []
  // Holds one message per operation: a second `fail` for an operation not called in between
  // replaces the first.
  const failures = new Map<string, string>()
  let handlers = new Map<string, Set<(payload: never) => void>>()
  let sent = 0

  const double: ImDouble = {
    instances,
    calls,
    friends: [],
    emit(event, payload) {
      // Goes through a copy, so a handler may subscribe or unsubscribe during delivery without
      // changing who hears this event.
      for (const handler of [...(handlers.get(event) ?? [])]) handler(payload as never)
    },
    fail(op, message = `${op} failed`) {
      failures.set(op, message)
    },
    listeners: (event) => handlers.get(event)?.size ?? 0,
    cloud: {
      available: true,
      getInstance(options) {
        instances.push(options)
        // A fresh map becomes the one that `emit` and `listeners` read, while the new instance
        // keeps hold of it as `own`. After a second `getInstance`, events therefore no longer
        // reach the handlers of the first.
        handlers = new Map()
        const own = handlers
        return instance(options, own)
      },
    },
  }

  // The call is recorded before the failure is looked up, so a failed call is in `calls` too. A
  // failure is used up by the call it hits, and the next call of that operation answers again.
  // `answer` runs only on success: a failed `friend.addFriend` adds no friend.
  async function call<T>(op: string, args: unknown, answer: () => T): Promise<T> {
    calls.push({ op, args })
    const failure = failures.get(op)
    // Compared with undefined, not tested for truth, so that a failure with an empty message still
    // rejects.
    if (failure !== undefined) {
      failures.delete(op)
      throw new Error(failure)
    }
    return answer()
  }

  function message(options: ImInstanceOptions, type: ChatMessage['type'], args: Record<string, unknown>): ChatMessage {
    // One counter feeds both ids and the time: the first message is c1 and s1 at time 1, so a
    // later message always has the later time.
    sent += 1
    const made: ChatMessage = { idClient: `c${sent}`, idServer: `s${sent}`, scene: 'p2p', from: options.account, to: String(args.to), flow: 'out', type, time: sent, status: 'success' }
    if (type === 'text') made.body = String(args.body)
    if (type === 'custom') made.attach = decodeAttach(args.attach) ?? undefined
    if (type === 'image') made.attach = { url: String(args.filePath), w: 1, h: 1 }
    if (type === 'audio') made.file = { url: String(args.filePath), mp3Url: String(args.filePath), ext: 'mp3', dur: 0 }
    return made
  }

  function instance(options: ImInstanceOptions, own: Map<string, Set<(payload: never) => void>>): ImCloudSdk {
    // Makes an operation that records its argument and resolves with nothing, yet can still be
    // made to fail by name.
    const done = (op: string) => (args?: unknown) => call(op, args, () => undefined)
    return {
      connect: done('connect'),
      disconnect: done('disconnect'),
      destroy: done('destroy'),
      on(event, handler) {
        const set = own.get(event) ?? new Set()
        set.add(handler as (payload: never) => void)
        own.set(event, set)
      },
      off(event, handler) {
        own.get(event)?.delete(handler as (payload: never) => void)
      },
      friend: {
        // Read from `double` at the moment of answering, so a test may assign a whole new array.
        // The records are copied, so a caller changing its answer leaves the list alone.
        getFriends: () => call('friend.getFriends', undefined, () => double.friends.map((f) => ({ ...f }))),
        addFriend: (args) => call('friend.addFriend', args, () => void double.friends.push({ account: args.account })),
        deleteFriend: done('friend.deleteFriend'),
      },
      user: {
        getUsersNameCardFromServer: (args) => call('user.getUsersNameCardFromServer', args, () => args.accounts.map((account) => ({ account }))),
        setBlack: done('user.setBlack'),
      },
      msg: {
        sendTextMsg: (args) => call('msg.sendTextMsg', args, () => message(options, 'text', args)),
        sendImageMsg: (args) => call('msg.sendImageMsg', args, () => message(options, 'image', args)),
        sendAudioMsg: (args) => call('msg.sendAudioMsg', args, () => message(options, 'audio', args)),
        sendCustomMsg: (args) => call('msg.sendCustomMsg', args, () => message(options, 'custom', args)),
        recallMsg: done('msg.recallMsg'),
        sendMsgReceipt: done('msg.sendMsgReceipt'),
      },
      msgLog: { getHistoryMsgs: (args) => call('msgLog.getHistoryMsgs', args, () => []) },
      session: {
        getSession: (args) => call('session.getSession', args, () => null),
        resetSessionUnreadCount: done('session.resetSessionUnreadCount'),
        resetAllSessionsUnreadCount: done('session.resetAllSessionsUnreadCount'),
        deleteSession: done('session.deleteSession'),
      },
    }
  }

  return double
}
