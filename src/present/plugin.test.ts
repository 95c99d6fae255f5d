/*
 * Checks the key the menus are asked with and how their answer becomes titled groups, in plugin
 * order and without empty ones.
 */
import { describe, expect, it } from 'vitest'
import { menuKey, pluginGroups } from './plugin'

const coins = { name: 'coins', package_info: { title: '红包雨' } }
const lottery = { name: 'lottery', package_info: { title: '幸运抽奖' } }
const log = { title: '中奖纪录', key: 'pluginCoinsWinningLog' }

describe('the activity centre’s groups', () => {
  it('asks the menus of every plugin, each with ".frontend"', () => {
    expect(menuKey([coins, lottery])).toBe('coins.frontend,lottery.frontend')
  })

  // The answer's shape depends on how many plugins were asked: a bare list for one, a record by
  // name for several. The last case, a list for two plugins, can't be assigned to either and gives
  // no groups.
  it.each([
    ['one plugin: the answer is its list', [coins], [log], [{ title: '红包雨', entries: [log] }]],
    ['two plugins, one without entries: one group', [coins, lottery], { coins: [log], lottery: [] }, [{ title: '红包雨', entries: [log] }]],
    ['several in the plugin list’s order', [lottery, coins], { coins: [log], lottery: [log] }, [{ title: '幸运抽奖', entries: [log] }, { title: '红包雨', entries: [log] }]],
    ['no member plugins', [], [], []],
    ['a list answered for several plugins', [coins, lottery], [log], []],
  ])('%s', (_case, plugins, menus, groups) => {
    expect(pluginGroups(plugins, menus)).toEqual(groups)
  })
})
