/*
 * Checks that a switch closes only the routes of its own module, whether 0 comes as text or
 * number, and that a missing switch leaves them open.
 */
import { describe, expect, it } from 'vitest'
import { closeModules } from './modules'

describe('closeModules', () => {
  it.each([
    [{ ask_switch: '0' }, 'housesAskList', true],
    [{ ask_switch: '1' }, 'housesAskList', false],
    [{}, 'housesAskList', false],
    [{ distribution_switch: 0 }, 'mainClientList', true],
    [{ ask_switch: '0' }, 'mainClientList', false],
    [{ ask_switch: '0' }, 'housesDetail', false],
    [{}, '', true],
  ])('%o closes %s: %s', (control, name, closed) => {
    expect(closeModules(control, name)).toBe(closed)
  })
})

