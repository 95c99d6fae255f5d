/*
 * Subscribes for two owners, one given as a number and one as an object carrying its id, and emits
 * between the removals, so that the list of what was heard shows which handlers each `$offAll`
 * took away.
 */
import { describe, expect, it } from 'vitest'
import { createEventHub } from './hub'

describe('the event hub', () => {
  it('reaches every subscriber, and drops all of a screen’s subscriptions, and only those, on $offAll', () => {
    const hub = createEventHub()
    const heard: string[] = []
    hub.$register(1)
    hub.$on('change', (body) => heard.push(`list ${String(body)}`))
    hub.$on('change', (body) => heard.push(`input ${String(body)}`))
    hub.$register({ $: { uid: 2 } })
    hub.$on('change', (body) => heard.push(`other ${String(body)}`))
    hub.$emit('change', 'a')
    hub.$offAll(1)
    hub.$emit('change', 'b')
    hub.$offAll(1)
    hub.$offAll(2)
    hub.$emit('change', 'c')
    expect(heard).toEqual(['list a', 'input a', 'other a', 'other b'])
  })
})
