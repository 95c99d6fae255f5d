/*
 * Pins down the texts the display filters give for present, missing and wrong-typed values,
 * calling each filter directly by name. The phone formats need the real store as well, because the
 * filter reads its grouping from there. The last case checks that installing the filters on an app
 * makes them reachable from templates.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import store from '@/store'
import { filters, installFilters } from './index'

type Name = keyof typeof filters

describe('value filters', () => {
  // The number 0 counts as missing but the text '0' does not, except for zelDw, which gives '-'
  // for both. A text with 无 shows without its unit in zelDj and zelDw, and zelCzj and zelDw let
  // any text through when no unit is given.
  it.each<[Name, unknown[], string]>([
    ['zelDefault', [0], '-'],
    ['zelDefault', ['0'], '0'],
    ['zelDefault', [false, '暂无'], '暂无'],
    ['zelDefault', [null], '-'],
    ['zelDefault', ['金苑'], '金苑'],
    ['zelMj', [89.5], '89.5㎡'],
    ['zelMj', ['', '待定'], '待定'],
    ['zelMj', [undefined], '-'],
    ['zelZj', [120], '120万'],
    ['zelZj', [0, '面议'], '面议'],
    ['zelDj', ['无'], '无'],
    ['zelDj', ['暂无数据'], '暂无数据'],
    ['zelDj', [12000], '12000元/㎡'],
    ['zelDj', ['', '待定'], '待定'],
    ['zelCzj', [3000, '元/月'], '3000元/月'],
    ['zelCzj', [3000], '3000'],
    ['zelCzj', [0, '元/月', '面议'], '面议'],
    ['zelDw', ['0', '年'], '-'],
    ['zelDw', [3, '年'], '3年'],
    ['zelDw', ['无', '层'], '无'],
    ['zelDw', ['', '套', '若干'], '若干'],
    ['zelMj', ['abc', '待定'], '待定'],
    ['zelMj', [{ mj: 90 }], '-'],
    ['zelMj', ['80-120'], '80-120㎡'],
    ['zelZj', ['abc', '面议'], '面议'],
    ['zelDj', ['abc', '待定'], '待定'],
    ['zelDj', [true], '-'],
    ['zelCzj', ['abc', '元/月', '面议'], '面议'],
    ['zelCzj', ['精装'], '精装'],
    ['zelDw', ['abc', '年建造'], '-'],
    ['zelDw', ['abc', '元', '面议'], '面议'],
    ['zelDw', ['精装'], '精装'],
    ['zelPhone', [''], ''],
    ['zelPhone', [0, '暂无'], '暂无'],
    ['zelPhone', ['13800000000'], '13800000000'],
  ])('%s%j gives %s', (name, args, expected) => {
    const filter = filters[name] as (...a: unknown[]) => string
    expect(filter(...args)).toBe(expected)
  })

  // With 3-3-4, the number 4001234567,806 is cut at 3 and 6, and the last run takes all the rest,
  // 4567,806. A lone run has no such privilege: 10 takes ten characters and drops the extension. A
  // format without digits changes nothing.
  it.each([
    ['3-3-4', '4001234567', '400-123-4567'],
    ['3 4 3', '4001234567', '400 1234 567'],
    ['3-3-4', '4001234567,806', '400-123-4567,806'],
    ['10', '4001234567,806', '4001234567'],
    [10, '4001234567,806', '4001234567'],
    ['', '4001234567', '4001234567'],
    ['--', '4001234567', '4001234567'],
    [undefined, '4001234567', '4001234567'],
  ])('zelPhone with the format %j shows %s as %s', (format, number, expected) => {
    // The filter asks for the format on each call, so a commit just before it is enough.
    store.commit('updateGlobalControl', format === undefined ? {} : { format_400_phone: format })
    expect(filters.zelPhone(number)).toBe(expected)
  })

  it('are published on every component as $filters, beside the value checks of templates', () => {
    const app = createApp({})
    installFilters(app)
    const globals = app.config.globalProperties
    expect(globals.$filters.zelMj(90)).toBe('90㎡')
    // Here 0 is present and has a text, unlike in the filters, where it shows the fallback.
    expect([globals.textOf(null), globals.textOf(0), globals.isPresent(''), globals.isPresent(0)]).toEqual(['', '0', false, true])
  })
})
