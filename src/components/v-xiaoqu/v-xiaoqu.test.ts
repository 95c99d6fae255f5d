/*
 * Checks what a community record turns into on its card and where clicks lead. Price changes go
 * straight to priceChange; the other cases mount the component with a one-record list and read the
 * rendered elements by class. Navigation goes to a double, whose recorded calls tell which pages
 * were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vXiaoqu, { priceChange, type CommunityRecord } from './v-xiaoqu.vue'

// The double is spread last, so its functions replace the real ones of the same name; navigateTo
// then records its calls.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const community = (fields: Partial<CommunityRecord> = {}): CommunityRecord => ({ id: 3, title: '望潮苑', dj: 16800, jznd: 2008, sales_on_count: 12, rents_on_count: 4, cate_type_title: '住宅', ...fields })
const mountCards = (listData: CommunityRecord[]) => mount(vXiaoqu, { props: { listData }, global: { plugins: [store] } })

// The mock is shared by the whole file and the last test compares its full call list, so earlier
// calls must be dropped.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('community cards', () => {
  // The sign moves into the arrow, so '-2' reads 2%↓; zero, an empty text and a text that is no
  // number read as flat.
  it.each([
    [3.5, '3.5%↑', 'up'],
    ['-2', '2%↓', 'down'],
    [0, '持平', 'flat'],
    ['', '持平', 'flat'],
    ['涨', '持平', 'flat'],
  ])('a price change of %o reads %s', (ratio, text, trend) => {
    expect(priceChange(ratio)).toEqual({ text, trend })
  })

  it.each([
    ['a price and a year', {}, '16800元/㎡', '2008年建造'],
    ['no price', { dj: '' }, '-', '2008年建造'],
    ['a year holding "无"', { jznd: '暂无' }, '16800元/㎡', '暂无'],
    ['no year', { jznd: '' }, '16800元/㎡', null],
  ])('shows %s', (_case, fields, price, year) => {
    const card = mountCards([community(fields)])
    expect(card.get('.xiaoqu__price').text()).toBe(price)
    const shown = card.find('.xiaoqu__year')
    expect(shown.exists() ? shown.text() : null).toBe(year)
  })

  it('lists the listings on offer, and under the card the awards and the running votes', async () => {
    const card = mountCards([
      community({
        awards: [
          { project_title: '澜城人气小区', ranking: 2 },
          { project_title: '宜居小区', ranking: 5 },
        ],
        voting_projects: [{ id: 8, title: '最美小区评选' }],
      }),
    ])
    expect(card.findAll('.v-tag').map((tag) => tag.text())).toEqual(['住宅', '售12套', '租4套'])
    const cells = card.findAll('.v-cell')
    expect(cells.map((cell) => cell.text())).toEqual(['入选澜城人气小区榜单第2名', '入选宜居小区榜单第5名', '正在参与最美小区评选活动，快来给他投票吧'])
    // The award cell is clicked too, yet adds no call to the expected list; ids reach the query as
    // strings, 8 as '8'.
    await cells[0]?.trigger('click')
    await cells[2]?.trigger('click')
    await card.get('.xiaoqu__body').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([
      { name: 'commonVoteBoard', query: { id: '8' } },
      { name: 'saleXiaoquDetail', query: { id: '3' } },
    ])
  })
})
