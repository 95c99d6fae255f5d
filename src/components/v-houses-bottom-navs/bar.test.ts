/*
 * Checks the plain functions behind the bottom bar without mounting anything: filling share
 * templates, choosing whom to call and choosing whom to chat with. The last two are orders of
 * preference, so the records differ in which contacts they carry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DevelopmentRecord } from '@/api/houses'
import { barChatTarget, barPhone, fillTemplate } from './bar'

// Keeps the real route manifest except for the alias lookup, which is pinned to one path.
vi.mock('@/router/manifest', async (original) => ({ ...(await original<object>()), returnAliasRouter: () => '/house/detail' }))

const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 9, title: '望潮府', phone: '13900000000', ...fields })
const advisers = [{ id: 1, nickname: '甲' }, { id: 2, nickname: '乙' }]

describe('share templates', () => {
  // The template doubles as the test's name. An absent field leaves nothing, hence the two hyphens
  // in a row, and so does a list, while a 0 is still printed.
  it.each([
    ['【[title]】的导购资讯', { title: '望潮府' }, '【望潮府】的导购资讯'],
    ['[title]-[region_title]-澜城', { title: '望潮府' }, '望潮府--澜城'],
    ['[title][advisers]', { title: 'A', advisers: [{ id: 1 }] }, 'A'],
    ['[dj]元', { dj: 0 }, '0元'],
  ])('%s', (template, record, filled) => {
    expect(fillTemplate(template, record)).toBe(filled)
  })
})

describe('the bar', () => {
  it('offers the advisers to call when the site says so, else the sales phone with its extension', () => {
    expect(barPhone(house({ config_house_phone: 1, advisers }))).toEqual(advisers)
    // Advisers are present but the switch is 0, so the phone wins, its extension joined by a
    // comma.
    expect(barPhone(house({ config_house_phone: 0, advisers, phone: '4001234567', phone_extnum: '88' }))).toBe('4001234567,88')
    expect(barPhone(house({ config_house_phone: 1, advisers: [] }))).toBe('13900000000')
  })

  it('chats with the contact, else leads to the advisers list, else the owner, else nobody', () => {
    expect(barChatTarget(house({ im_user: { id: 5, yx_accid: 'a5' }, advisers }))).toMatchObject({ id: 5, yx_accid: 'a5' })
    const viaList = barChatTarget(house({ advisers }))
    expect(viaList).toMatchObject({ toPagesPush: { name: 'housesAdvisers', query: { id: '9' } } })
    expect(barChatTarget(house({ user: { id: 7, yx_accid: 'u7' } }))).toMatchObject({ id: 7 })
    expect(barChatTarget(house())).toEqual({})
  })
})
