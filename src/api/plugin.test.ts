import { describe, expect, it, vi } from 'vitest'
import * as plugin from './plugin'
import { entryNames, expectSent, listScreen, rowNames, type CatalogueRow } from './catalogue-test-helper'

// Detail loads set the title bar and read the current route; the navigation stack is not under test.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

// All three paths are exempt from the version segment, also after "plugin/".
const rows: CatalogueRow[] = [
  ['getPluginListParams', { belong: 'user' }, 'GET', 'admin/plugin/list?belong=user'],
  ['getAdminPluginMenus', { key: 'coins.frontend,red-envelope.frontend' }, 'GET', 'admin/plugin/menus?key=coins.frontend%2Cred-envelope.frontend'],
  ['getPluginRedrainWinner', listScreen(), 'GET', 'plugin/admin/coins/winning/list?page=1'],
]

describe('plugin calls', () => {
  it('has a row for every entry', () => {
    expect(rowNames(rows)).toEqual(entryNames(plugin))
  })

  it.each(rows)('%s(%j) sends %s %s', async (...row) => {
    await expectSent(plugin, row)
  })
})
