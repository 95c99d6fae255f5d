/*
 * Runs the listing actions against a fake backend and a navigation double, with the tests
 * answering the dialogs in the member's place. An action stays suspended while its dialog is open,
 * so tests start it without awaiting it, flush, inspect the dialog, answer it and only then await
 * the end; settle does this where the texts don't matter. The outcome is read from the posted
 * calls, the navigation and the host's reload and leave spies.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MemberListing } from '@/api/main'
import { answerActionSheet, answerModal, uiState } from '@/kit/ui'
import type { ListingKind } from '@/present/listing'
import { getStore } from '@/utils/store'
import { flush, modal, useScene } from './testing'
import { deal, editListing, promote, redPacket, removeListing, sharePool, shelf, type ListingHost } from './listing-actions'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const { fake, nav } = useScene()

/**
 * An undealt listing on the shelf by default. Two pins and one red are free while refresh and
 * recommend have none, which gives promote both its sheet route and its direct route.
 */
function hostOf(kind: ListingKind, fields: Partial<MemberListing> = {}, freeUses = { top: 2, refresh: 0, red: 1, recommend: 0 }) {
  const host: ListingHost = { kind, listing: { id: 41, title: '澜湾花园 两房', is_valid: 1, date_deal: '', ...fields }, freeUses, reload: vi.fn(), leave: vi.fn() }
  return host
}

/**
 * Cuts each address down to what follows "v1/", so "/api/v1/center/sale/top" becomes
 * "center/sale/top". Calls with other methods than POST are left out.
 */
const posted = () => fake.calls.filter((call) => call.method === 'POST').map((call) => [new URL(call.url).pathname.replace(/^.*\/(api\/)?v1\//, ''), call.body])

/** Answers every dialog until the action ends: confirmations yes, sheets with the given entry. */
async function settle(action: Promise<void>, sheetEntry = 0): Promise<void> {
  let done = false
  void action.then(() => (done = true))
  // The bound of 20 rounds ends the helper even when an action never finishes; the flush gives the
  // action time to raise its next dialog.
  for (let i = 0; i < 20 && !done; i += 1) {
    await flush()
    if (uiState.sheet) answerActionSheet(sheetEntry)
    else if (uiState.modals.length) answerModal(true)
  }
}

describe('the dealt guard', () => {
  // Deal and removeListing are missing here because both stay open to a dealt listing, as the test
  // after this one shows.
  const guarded: [string, (host: ListingHost) => Promise<void>][] = [
    ['a promotion', (host) => promote(host, 'top')],
    ['the shelf switch', shelf],
    ['pool sharing', sharePool],
    ['the red packet', redPacket],
    ['editing', (host) => editListing(host)],
    ['picture editing', (host) => editListing(host, true)],
  ]
  it.each([
    ['sale', '此房源为已售状态，不可再执行此操作！'],
    ['rent', '此房源为已租状态，不可再执行此操作！'],
  ] as const)('stops every guarded action on a dealt %s listing', async (kind, text) => {
    for (const [, action] of guarded) {
      const host = hostOf(kind, { date_deal: '2026-05-01 10:00:00' })
      const running = action(host)
      await flush()
      expect(modal()).toMatchObject({ title: '操作提示', content: text, showCancel: false })
      answerModal(true)
      await running
      // No sheet, call or navigation may follow the notice: closing it ends the action.
      expect(uiState.sheet).toBeNull()
      expect(posted()).toEqual([])
      expect(nav.navigateTo).not.toHaveBeenCalled()
    }
  })

  it('lets a dealt listing be deleted and copied into a new form of its kind', async () => {
    const host = hostOf('sale', { date_deal: '2026-05-01 10:00:00', cate_type: 'sale_sp' })
    // On a dealt listing deal posts nothing and offers the copy. The query therefore carries
    // copy_id instead of the id that editing sends.
    await settle(deal(host))
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainSaleShow', query: { formName: 'sale_shop', copy_id: '41' } })
    expect(getStore('/main/sale/show/41')).toMatchObject({ id: 41, cate_type: 'sale_sp' })
    // Leaving after a delete hangs on a timer, so the clock is faked from here. Advancing by 0
    // merely lets pending promises run.
    vi.useFakeTimers()
    try {
      const removing = removeListing(host)
      await vi.advanceTimersByTimeAsync(0)
      expect(modal()).toMatchObject({ title: '删除提示', confirmColor: '#DD2222' })
      answerModal(true)
      await vi.advanceTimersByTimeAsync(0)
      // The first answer confirmed the delete; this one closes the success dialog, and the wait
      // before leaving starts after it.
      answerModal(true)
      await removing
      expect(host.leave).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1500)
      expect(host.leave).toHaveBeenCalledOnce()
    } finally {
      // Restored even when an assertion fails, or the following tests would run on the fake clock.
      vi.useRealTimers()
    }
    expect(posted()).toEqual([['center/sale/delete', { id: 41 }]])
  })
})

describe('the promotions', () => {
  it.each([
    ['sale', 'center/sale/top'],
    ['rent', 'center/rent/top'],
  ] as const)('spends a free %s pin after asking about the uses left, then reloads', async (kind, path) => {
    const host = hostOf(kind)
    const running = promote(host, 'top')
    await flush()
    expect(uiState.sheet?.itemList).toEqual(['免费置顶', '付费置顶'])
    // Entry 0 is the free use, which still has to be confirmed; entry 1 would open the paid
    // screen.
    answerActionSheet(0)
    await flush()
    expect(modal()).toMatchObject({ title: '置顶房源', content: '您还有2次免费置顶机会，确定要置顶吗？' })
    await settle(running)
    expect(posted()).toEqual([[path, { id: 41 }]])
    expect(host.reload).toHaveBeenCalledOnce()
  })

  it.each([
    ['a paid entry of the sheet', 'top', 1, 'mainTopPay'],
    ['no free refresh: the scheduled refresh at once', 'refresh', 0, 'mainRefreshReserve'],
    ['no free bold', 'recommend', 0, 'mainRecommendList'],
  ] as const)('opens %s with the listing', async (_case, kind, entry, name) => {
    const host = hostOf('rent')
    // With no free uses left no sheet appears and the entry number goes unused; only the pin row,
    // with two left, picks from a sheet.
    await settle(promote(host, kind), entry)
    expect(nav.navigateTo).toHaveBeenCalledWith({ name, query: { id: '41', object_type: 'rents' } })
    expect(posted()).toEqual([])
  })

  it('tells a refused free use under its failure title and keeps the listing', async () => {
    fake.answer({ body: { status: 'error', code: 1001, data: { message: '免费次数已用完' } } })
    const host = hostOf('sale')
    const running = promote(host, 'top')
    await flush()
    answerActionSheet(0)
    await flush()
    answerModal(true)
    // The refusal passes through the failed call and noticeFailure before its dialog shows, hence
    // the repeated flush.
    await flush()
    await flush()
    expect(modal()).toMatchObject({ title: '设置失败', content: '免费次数已用完' })
    answerModal(true)
    await running
    expect(host.reload).not.toHaveBeenCalled()
  })
})

describe('shelf, pools and deal of either kind', () => {
  // The shelf rows post the opposite of the current state: 1 becomes 0 and 0 becomes 1. For
  // sharing, entry 0 is the store and 1 the agency, and a listing already shared is cancelled
  // without a sheet.
  it.each([
    ['sale', 'shelf', {}, 0, [['center/sale/valid', { id: 41, type: 'valid', value: 0 }]]],
    ['rent', 'shelf', { is_valid: 0 }, 0, [['center/rent/valid', { id: 41, type: 'valid', value: 1 }]]],
    ['sale', 'share', {}, 0, [['center/sale/share-to-store', { id: 41, object_type: 'sale' }]]],
    ['rent', 'share', {}, 1, [['center/rent/share-to-agency', { id: 41, object_type: 'rent' }]]],
    ['rent', 'share', { is_store_share: 1 }, 0, [['center/rent/share-cancel', { id: 41, object_type: 'rent' }]]],
    ['sale', 'deal', {}, 0, [['center/sale/deal', { id: 41, type: 'date_deal', value: 1 }]]],
    ['rent', 'deal', {}, 0, [['center/rent/deal', { id: 41, type: 'date_deal', value: 1 }]]],
  ] as const)('%s %s %j posts its call and reloads', async (kind, action, fields, entry, calls) => {
    const host = hostOf(kind, fields)
    const run = { shelf, share: sharePool, deal }[action]
    await settle(run(host), entry)
    expect(posted()).toEqual(calls)
    expect(host.reload).toHaveBeenCalledOnce()
  })

  it('edits a rental transfer of land in its own form, handing the listing over', async () => {
    const host = hostOf('rent', { cate_type: 'rent_tudi', flow_type: 'flow_type_zhuanrang' })
    await editListing(host)
    expect(nav.navigateTo).toHaveBeenCalledWith({ name: 'mainRentShow', query: { formName: 'transfer_land', id: '41' } })
    // Picture editing takes the kind's fixed picture form, so the land transfer fields no longer
    // decide formName.
    await editListing(host, true)
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ name: 'mainRentShow', query: { formName: 'rent_tujis', id: '41', pageTitle: '编辑图片' } })
    expect(getStore('/main/rent/show/41')).toMatchObject({ id: 41 })
  })
})
