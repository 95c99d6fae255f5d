/*
 * Checks the strip of special-offer rooms together with roomName, the helper that builds a room's
 * name. The name is tested by calling the helper directly, the figures and the cards by mounting
 * the strip with the router doubled. The lines helper reduces one room to its texts without
 * whitespace, so the order and the absence of a line are compared as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import type { SpecialUnitRecord as SpecialRoom } from '@/api/houses'
import { roomName } from '@/present/development'
import vSpecialRoomStrip from './v-special-room-strip.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const strip = (listData: SpecialRoom[], props: Record<string, unknown> = {}) => mount(vSpecialRoomStrip, { props: { listData, ...props } })
const lines = (room: SpecialRoom, props: Record<string, unknown> = {}) => strip([room], props).findAll('.room-line').map((line) => line.text().replace(/\s+/g, ''))

describe('vSpecialRoomStrip', () => {
  // Floor and room run together, the room padded to two digits: building 3, unit 2, floor 12, room
  // 5 give "3#-2-1205". A unit of 0 drops its part, while a 0 or empty building, floor or room
  // becomes "?".
  it.each<[string, SpecialRoom, string]>([
    ['building, unit, floor and a two-digit room', { lh: 3, unit: 2, szlc: 12, fh: 5 }, '3#-2-1205'],
    ['no unit part without units', { lh: 3, unit: 0, szlc: 8, fh: 11 }, '3#-811'],
    ['a leading zero below room 10', { lh: 1, szlc: 3, fh: 7 }, '1#-307'],
    ['question marks for what is 0 or empty', { lh: 0, unit: 0, szlc: 0, fh: '' }, '?#-??'],
    ['no leading zero from room 10', { lh: 3, unit: 0, szlc: 12, fh: 10 }, '3#-1210'],
  ])('names the room: %s', (_name, room, expected) => {
    expect(roomName(room)).toBe(expected)
  })

  // A missing figure keeps its line with "-", but the layout stays blank and the development's
  // line goes away when its title is empty.
  it.each<[string, SpecialRoom, Record<string, unknown>, string[]]>([
    ['all figures', { mj: 89, shi_title: '3室', ting_title: '2厅', wei_title: '1卫', dj: 15800, zj: 140 }, {}, ['面积:89m²', '户型:3室2厅1卫', '单价:15800元/m²', '总价:140万']],
    ['"-" for what is missing, a blank layout', {}, {}, ['面积:-', '户型:', '单价:-', '总价:-']],
    ['the development when asked for', { house_title: '望潮府', mj: 89 }, { showHouseTitle: true }, ['楼盘:望潮府', '面积:89m²', '户型:', '单价:-', '总价:-']],
    ['no development line for an empty title', { house_title: '' }, { showHouseTitle: true }, ['面积:-', '户型:', '单价:-', '总价:-']],
  ])('lists %s', (_name, room, props, expected) => {
    expect(lines(room, props)).toEqual(expected)
  })

  it('marks a sold room in grey and still opens its detail', async () => {
    const rooms = strip([{ id: 4, status: 1 }, { id: 5, status: 0 }], { wrap: true })
    expect(rooms.classes()).toContain('strip-wrap')
    expect(rooms.findAll('.room-card').map((card) => [card.classes('sold'), card.find('.room-button').text()])).toEqual([
      [true, '已售'],
      [false, '立即订房'],
    ])
    // find takes the first card, the sold one, whose status is 1.
    await rooms.find('.room-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'housesSpecialDetail', query: { id: '4' } })
    // An empty list draws no strip at all.
    expect(strip([]).find('.v-special-room-strip').exists()).toBe(false)
  })
})
