/*
 * Checks what a group-buy card shows and where a tap on it leads: a notice for an ended one,
 * otherwise its detail page or the web view. Navigation is a double whose calls are inspected,
 * while notices are read from the shared uiState.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import type { GroupBuyRecord } from '@/api/houses'
import vHousesGroupbuy from './v-houses-groupbuy.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

afterEach(() => {
  // Notices queue in state shared between tests, so the queue is emptied by answering until none
  // is left.
  while (uiState.modals.length) answerModal(true)
  vi.mocked(navigateTo).mockClear()
})

const card = (item: GroupBuyRecord) => mount(vHousesGroupbuy, { props: { listData: [item] } }).find('.groupbuy-card')

describe('vHousesGroupbuy', () => {
  it('says an ended group buy has ended, greys its tag and opens nothing', async () => {
    const ended = card({ id: 3, title: '早鸟团', is_end: 1, date_end: '2026-01-01 00:00:00', house: { id: 3, title: '云栖雅苑' } })
    // The record carries no enrolment count, and the card shows that as 0.
    expect([ended.find('.groupbuy-time').text(), ended.find('.groupbuy-join').classes('ended'), ended.find('.groupbuy-count').text()]).toEqual(['已结束', true, '已报名0人'])
    await ended.trigger('click')
    expect(uiState.modals.map((modal) => [modal.content, modal.showCancel])).toEqual([['活动已结束，可查看其他团购活动！', false]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The number 2 arrives in the route query as the string '2'. The second record has an id too,
  // yet its url decides the target.
  it.each<[string, GroupBuyRecord, unknown]>([
    ['its detail', { id: 2, is_end: 0 }, { name: 'housesGroupbuyDetail', query: { id: '2' } }],
    ['the web view for an http address', { id: 2, url: 'https://outside.example/tuan' }, expect.objectContaining({ name: 'webviewWebview' })],
  ])('opens %s', async (_case, item, target) => {
    await card(item).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toEqual(target)
  })
})
