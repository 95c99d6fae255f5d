// The app-wide event hub of the AI assistant (`$eventHub`): the socket module and the chat client
// publish on it, the assistant screen's components subscribe. Subscriptions belong to the screen
// registered when they were made, so that `$offAll` with its id drops all of them at once and no
// handler of a screen that is gone is called again.
import mitt, { type Handler } from 'mitt'

type Events = Record<string, unknown>

export interface EventHub {
  /** Makes the screen of `owner` the owner of the subscriptions made from now on. */
  $register(owner: { $?: { uid: number } } | number): void
  $on(event: string, handler: (body: unknown) => void): void
  $emit(event: string, body?: unknown): void
  /** Drops every subscription made while the screen of that id was registered. */
  $offAll(owner: number): void
}

function ownerId(owner: { $?: { uid: number } } | number): number {
  return typeof owner === 'number' ? owner : (owner.$?.uid ?? -1)
}

export function createEventHub(): EventHub {
  const bus = mitt<Events>()
  const owned = new Map<number, [string, Handler<unknown>][]>()
  let current = -1
  return {
    $register(owner) {
      current = ownerId(owner)
    },
    $on(event, handler) {
      bus.on(event, handler as Handler<unknown>)
      owned.set(current, [...(owned.get(current) ?? []), [event, handler as Handler<unknown>]])
    },
    $emit(event, body) {
      bus.emit(event, body)
    },
    $offAll(owner) {
      for (const [event, handler] of owned.get(owner) ?? []) bus.off(event, handler)
      owned.delete(owner)
    },
  }
}
