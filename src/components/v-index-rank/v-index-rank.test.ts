/*
 * Runs the ranking block through its loads: the first on mount, one per newly chosen measure, and
 * repeats through refill. Each test resets the shared request mock first, so call counts start
 * from zero. Stubs print the medal's alt text and mark the empty state, which makes both visible
 * to the checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import vIndexRank from './v-index-rank.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
const api = vi.hoisted(() => ({ getRankHouseDeal: vi.fn() }))
vi.mock('@/api/site', () => api)

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ house_id: i + 1, house: { title: `楼盘${i + 1}`, region_title: '城南' }, deal_units: 100 - i }))
const stubs = { VImage: { props: ['alt'], template: '<i class="medal">{{ alt }}</i>' }, VIndexTitle: true, VNodata: { template: '<p class="nodata" />' } }

describe('vIndexRank', () => {
  it('shows medals for the first three and numbers after them, and 0 for a missing measure', async () => {
    // Nine full rows and one without deal_units make ten, so the last row shows how a missing
    // measure is drawn.
    api.getRankHouseDeal.mockReset().mockResolvedValue({ data: [...rows(9), { house: { title: '无号' } }] })
    const rank = mount(vIndexRank, { global: { stubs } })
    await flushPromises()
    expect(api.getRankHouseDeal).toHaveBeenCalledWith({ rank_by: 'units', page_size: 10 })
    const positions = rank.findAll('.rank-rows .rank-position').map((cell) => cell.text())
    expect(positions).toEqual(['第1名', '第2名', '第3名', '4', '5', '6', '7', '8', '9', '10'])
    expect(rank.findAll('.rank-rows .rank-value').at(-1)?.text()).toBe('0')
  })

  it('loads nothing for the measure already chosen, shows its failure in place of rows or the empty state after a failed load, and asks again when told', async () => {
    // Answers are used in order: the load on mount succeeds and the next one, for the second
    // measure, fails.
    api.getRankHouseDeal.mockReset().mockResolvedValueOnce({ data: rows(3) }).mockRejectedValueOnce(new Error('failed'))
    const rank = mount(vIndexRank, { global: { stubs } })
    await flushPromises()
    const measures = rank.findAll('.rank-measure')
    // The first measure is the one loaded on mount, so choosing it again must not send a request.
    await measures[0]!.trigger('click')
    expect(api.getRankHouseDeal).toHaveBeenCalledTimes(1)
    await measures[1]!.trigger('click')
    await flushPromises()
    expect(api.getRankHouseDeal).toHaveBeenLastCalledWith({ rank_by: 'amount', page_size: 10 })
    // A failure must not look like an empty ranking, and the rows of the earlier measure must not
    // stay under the new one.
    expect(rank.find('.nodata').exists()).toBe(false)
    expect(rank.findAll('.rank-rows .rank-row')).toHaveLength(0)
    expect(rank.find('.rank-rows .v-error-data').exists()).toBe(true)

    // Asked again, the chosen measure's rows come; rows that came are not asked for again.
    api.getRankHouseDeal.mockResolvedValue({ data: rows(2) })
    const refill = () => (rank.vm as unknown as { refill(): Promise<void> }).refill()
    await refill()
    expect(api.getRankHouseDeal).toHaveBeenLastCalledWith({ rank_by: 'amount', page_size: 10 })
    expect(rank.findAll('.rank-rows .rank-row')).toHaveLength(2)
    expect(rank.find('.v-error-data').exists()).toBe(false)
    // The three calls are the mount, the failed measure and its repeat, so this last refill adds
    // none.
    await refill()
    expect(api.getRankHouseDeal).toHaveBeenCalledTimes(3)
  })
})
