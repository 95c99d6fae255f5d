// The instant-messaging cloud: the outside chat service's client, as the chat store uses it. No
// such client ships with the web build, so the browser stand-in reports itself unavailable and
// the chat store stays idle; a build that carries the service's client installs it with
// `setImCloud`.

export interface ImFriend {
  account: string
  alias?: string
}

/** A conversation with one peer and its count of unread messages. */
export interface ImSession {
  to: string
  unread: number
}

export interface ImConnectOptions {
  appKey: string
  account: string
  token: string
  /** The client has synchronised: friends, blacklist and conversations are in. */
  onReady(): void
  onDisconnect(message: string): void
  /** Each of these hands over the whole current list, whenever it changes. */
  onFriends(friends: ImFriend[]): void
  onBlacklist(accounts: string[]): void
  onSessions(sessions: ImSession[]): void
}

export interface ImClient {
  getFriends(): Promise<ImFriend[]>
  addFriend(account: string): Promise<void>
  /** Closes the connection; the client sends no further events. */
  disconnect(): void
}

export interface ImCloud {
  readonly available: boolean
  connect(options: ImConnectOptions): ImClient
}

const IM_UNAVAILABLE = 'Chat is unavailable in this build: the instant-messaging cloud client is not included.'

const browserImCloud: ImCloud = {
  available: false,
  connect() {
    throw new Error(IM_UNAVAILABLE)
  },
}

let cloud: ImCloud = browserImCloud

export function getImCloud(): ImCloud {
  return cloud
}

/** Installs the chat client of a build (or a test double); null restores the browser stand-in. */
export function setImCloud(next: ImCloud | null): void {
  cloud = next ?? browserImCloud
}
