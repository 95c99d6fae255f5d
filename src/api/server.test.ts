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
  ['getPosterCategories', undefined, 'GET', 'server/settings?config_key=poster_cate&default=&type=category'],
]

// Reads the settings file, not the interface.
const FILE_READERS = ['getPosterSettings']

describe('server calls', () => {
  it('has a row for every entry that calls the interface', () => {
    expect(rowNames(rows)).toEqual(entryNames(server).filter((name) => !FILE_READERS.includes(name)))
  })

  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(server, row)
  })
})
