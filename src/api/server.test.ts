import { describe, expect, it, vi } from 'vitest'
import * as server from './server'
import { entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'

// Detail loads set the title bar and read the current route; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

// Both paths are exempt from the version segment.
const rows: CatalogueRow[] = [
  ['getSettingServer', { key: 'phone' }, 'GET', 'server/settings?config_key=phone&default=&type=system'],
  ['getSettingServer', { key: 'poster_cate', type: 'category' }, 'GET', 'server/settings?config_key=poster_cate&default=&type=category'],
  ['getSettingServer', { key: 'about', defaultData: '无', id: 3 }, 'GET', `server/settings?config_key=about&default=${encodeURIComponent('无')}&type=system&id=3`],
  ['getSettingServer', { key: 'about', id: '' }, 'GET', 'server/settings?config_key=about&default=&type=system'],
  ['getPosterList', listScreen(), 'GET', 'server/poster/list?page=1'],
]

describe('server calls', () => {
  it('has a row for every entry', () => {
    expect(rowNames(rows)).toEqual(entryNames(server))
  })

  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(server, row)
  })
})
