// The actions a member runs on one of his listings from its detail: the promotions with their
// free uses, the shelf switch, pool sharing, the deal and the copy after it, the red packet,
// deleting, and editing its data or pictures. Each is a confirmation, one call and a result
// dialog; a success reloads the listing through the host.
import {
  delMainRentList,
  delMainSaleList,
  postMainPublicRentCancel,
  postMainPublicRentCompany,
  postMainPublicRentStore,
  postMainPublicSaleCancel,
  postMainPublicSaleCompany,
  postMainPublicSaleStore,
  postMainRentListRecommend,
  postMainRentListRed,
  postMainRentListRefresh,
  postMainRentListTop,
  postMainRentListValid,
  postMainSaleListRecommend,
  postMainSaleListRed,
  postMainSaleListRefresh,
  postMainSaleListTop,
  postMainSaleListValid,
  updateRentListDeal,
  updateSaleListDeal,
  type MemberListing,
} from '@/api/main'
import { noticeFailure } from '@/api/failure'
import type { Params } from '@/api/types'
import { navigateTo } from '@/kit/nav'
import { showActionSheet, showModal, showNotice } from '@/kit/ui'
import { equalsNumber, textOf } from '@/kit/value'
import type { ListingKind } from '@/present/listing'
import { DETAIL_KINDS, freeUseAsk, isDealt, isShared, promotionEntries, PROMOTION_WORDS, type PromotionKind } from '@/present/listing-detail'
import { listingFormByCateType } from '@/present/listing-status'
import { isIOS } from '@/utils/platform'
import { setStore } from '@/utils/store'

type Call = (params?: Params) => Promise<unknown>

/**
 * Both kinds fill the same set of calls, so an action picks its endpoint through CALLS[host.kind]
 * without branching on sale or rent.
 */
interface KindCalls {
  promote: Record<PromotionKind, Call>
  valid: Call
  deal: Call
  /**
   * Takes the bare id, unlike the other calls, which take a params object.
   */
  remove: (id: string | number) => Promise<unknown>
  toStore: Call
  toAgency: Call
  cancelShare: Call
}

const CALLS: Record<ListingKind, KindCalls> = {
  sale: {
    promote: { top: postMainSaleListTop, refresh: postMainSaleListRefresh, red: postMainSaleListRed, recommend: postMainSaleListRecommend },
    valid: postMainSaleListValid,
    deal: updateSaleListDeal,
    remove: delMainSaleList,
    toStore: postMainPublicSaleStore,
    toAgency: postMainPublicSaleCompany,
    cancelShare: postMainPublicSaleCancel,
  },
  rent: {
    promote: { top: postMainRentListTop, refresh: postMainRentListRefresh, red: postMainRentListRed, recommend: postMainRentListRecommend },
    valid: postMainRentListValid,
    deal: updateRentListDeal,
    remove: delMainRentList,
    toStore: postMainPublicRentStore,
    toAgency: postMainPublicRentCompany,
    cancelShare: postMainPublicRentCancel,
  },
}

/** The detail screen the actions work for. */
export interface ListingHost {
  kind: ListingKind
  listing: MemberListing
  /**
   * Free uses left per promotion; above 0 promote shows a sheet, otherwise it goes straight to the
   * first entry.
   */
  freeUses: Record<PromotionKind, number>
  /**
   * Runs after a successful call, once the member has closed the result dialog.
   */
  reload(): void
  /** After a delete: back to the screen before, marked for reload. */
  leave(): void
}

/** Promotions, the shelf, sharing, the red packet and editing stop on a dealt listing. */
/** Stops a guarded action on a dealt listing with the guard's notice; true when the action may go on. */
export async function passesGuard(host: ListingHost): Promise<boolean> {
  // deal and removeListing don't ask this guard: a dealt listing can still be copied and deleted.
  if (!isDealt(host.listing)) return true
  await showModal({ title: '操作提示', content: DETAIL_KINDS[host.kind].guardText, showCancel: false })
  return false
}

/** One call with its result dialog; a success reloads the listing. */
async function run(reload: () => void, call: () => Promise<unknown>, success: string, failTitle: string): Promise<boolean> {
  try {
    await call()
  } catch (failure) {
    // A failure ends here in its own dialog: the listing is not reloaded and the caller gets false
    // instead of an exception.
    await noticeFailure(failure, { title: failTitle })
    return false
  }
  // Awaited, so the reload starts only after the dialog is closed.
  await showModal({ title: '提示', content: success, showCancel: false })
  reload()
  return true
}

const confirmed = async (title: string, content: string, extra: { confirmColor?: string } = {}): Promise<boolean> => (await showModal({ title, content, ...extra })).confirm

/**
 * The id as text, for route queries and the store key; the calls send the listing's id as it is.
 */
const idOf = (host: ListingHost): string => textOf(host.listing.id)

export async function promote(host: ListingHost, kind: PromotionKind): Promise<void> {
  if (!(await passesGuard(host))) return
  const free = host.freeUses[kind]
  const entries = promotionEntries(kind, free)
  // Without free uses the first entry is taken unasked. With refresh at 0 that is the scheduled
  // refresh screen; with two free pins the sheet offers the free use at index 0 and the paid one
  // at index 1.
  let entry = entries[0]
  if (free > 0) {
    const { tapIndex } = await showActionSheet({ itemList: entries.map((e) => e.title) })
    entry = entries[tapIndex]
  }
  // A tap index that matches no entry ends the action without a call.
  if (!entry) return
  // An entry with a name leads to a screen; one without spends a free use, which needs a
  // confirmation first.
  if (entry.name) {
    await navigateTo({ name: entry.name, query: { id: idOf(host), object_type: DETAIL_KINDS[host.kind].objectType } })
    return
  }
  const ask = freeUseAsk(kind, free)
  if (!(await confirmed(ask.title, ask.content))) return
  await run(() => host.reload(), () => CALLS[host.kind].promote[kind]({ id: host.listing.id }), `${PROMOTION_WORDS[kind]}设置成功`, '设置失败')
}

/**
 * Takes the kind, listing and reload separately, so it works without a full host. It doesn't check
 * for a dealt listing; shelf does that before calling it.
 */
export async function switchShelf(kind: ListingKind, listing: MemberListing, reload: () => void): Promise<void> {
  // The current state decides both wording and value: is_valid 1 asks about 下架 and sends 0, while
  // 0 asks about 上架 and sends 1.
  const on = equalsNumber(listing.is_valid, 1)
  const word = on ? '下架' : '上架'
  if (!(await confirmed('提示', `确定要把${textOf(listing.title)}的状态设置为${word}吗？`))) return
  await run(reload, () => CALLS[kind].valid({ id: listing.id, type: 'valid', value: on ? 0 : 1 }), `${word}设置成功`, `${word}设置失败`)
}

export async function shelf(host: ListingHost): Promise<void> {
  if (await passesGuard(host)) await switchShelf(host.kind, host.listing, () => host.reload())
}

export async function sharePool(host: ListingHost): Promise<void> {
  if (!(await passesGuard(host))) return
  const title = textOf(host.listing.title)
  // The pool calls use poolType, not the objectType of the promotion screens: a rental is "rent"
  // here but "rents" there.
  const body = { id: host.listing.id, object_type: DETAIL_KINDS[host.kind].poolType }
  // A shared listing can only be cancelled here, so moving it to the other pool takes a second run
  // after the reload.
  if (isShared(host.listing)) {
    if (!(await confirmed('提醒', `确定要取消${title}房源共享状态吗？`))) return
    await run(() => host.reload(), () => CALLS[host.kind].cancelShare(body), '取消成功', '取消失败')
    return
  }
  // The order fixes the sheet's indexes, and the word itself picks the call below: 门店 goes to
  // toStore, the other to toAgency.
  const pools = ['门店', '公司'] as const
  const { tapIndex } = await showActionSheet({ itemList: pools.map((pool) => `共享到${pool}`) })
  const pool = pools[tapIndex]
  if (!pool) return
  if (!(await confirmed('提醒', `确定要共享${title}房源到${pool}吗？`))) return
  await run(() => host.reload(), () => (pool === '门店' ? CALLS[host.kind].toStore(body) : CALLS[host.kind].toAgency(body)), '设置成功', '设置失败')
}

/** Hands the listing to the publish screen under the edit key and opens it. */
function openPublish(host: ListingHost, query: Record<string, string>): void {
  const kind = DETAIL_KINDS[host.kind]
  // Stored before the navigation, so the listing is in place when the screen opens. For sale
  // listing 41 the key is "/main/sale/show/41", and a copy uses the same key as an edit.
  setStore(`${kind.showPath}/${idOf(host)}`, host.listing, 7)
  void navigateTo({ name: kind.showName, query })
}

const formOf = (host: ListingHost): string => listingFormByCateType(host.kind, host.listing.cate_type, host.listing.flow_type)

export async function deal(host: ListingHost): Promise<void> {
  const kind = DETAIL_KINDS[host.kind]
  // For a dealt listing the action turns into the copy offer; no call is sent and the host isn't
  // reloaded.
  if (isDealt(host.listing)) {
    if (await confirmed('提醒', kind.copyAsk)) openPublish(host, { formName: formOf(host), copy_id: idOf(host) })
    return
  }
  if (!(await confirmed('提醒', `确定设置${textOf(host.listing.title)}${kind.dealAsk}`))) return
  await run(() => host.reload(), () => CALLS[host.kind].deal({ id: host.listing.id, type: 'date_deal', value: 1 }), '设置成功', '设置失败')
}

export async function redPacket(host: ListingHost): Promise<void> {
  if (!(await passesGuard(host))) return
  // On iOS the notice replaces the red packet screen, after the dealt check has passed.
  if (isIOS()) await showNotice('IOS端暂不支持操作，请前往小程序我的钱包 -> 订单管理操作')
  else await navigateTo({ name: 'mainSaleRedpack', query: { object_id: idOf(host), object_type: DETAIL_KINDS[host.kind].objectType } })
}

export const LEAVE_AFTER_DELETE_MS = 1500

export async function removeListing(host: ListingHost): Promise<void> {
  const ask = `是否确定删除${textOf(host.listing.title)}房源吗？`
  if (!(await confirmed('删除提示', ask, { confirmColor: '#DD2222' }))) return
  // Doesn't go through run, whose success would reload a listing that has just been deleted.
  try {
    await CALLS[host.kind].remove(host.listing.id)
  } catch (failure) {
    await noticeFailure(failure, { title: '删除失败' })
    return
  }
  await showModal({ title: '提示', content: '删除成功', showCancel: false })
  // The timer isn't awaited: the action's promise resolves first and the host leaves 1500 ms
  // later.
  setTimeout(() => host.leave(), LEAVE_AFTER_DELETE_MS)
}

/** Edits the listing's data in the form of its kind, or its pictures. */
export async function editListing(host: ListingHost, pictures = false): Promise<void> {
  if (!(await passesGuard(host))) return
  // Pictures use the kind's one picture form and bring their own page title; data editing derives
  // the form from cate_type and flow_type.
  const query: Record<string, string> = pictures ? { formName: DETAIL_KINDS[host.kind].forms.tujis, id: idOf(host), pageTitle: '编辑图片' } : { formName: formOf(host), id: idOf(host) }
  openPublish(host, query)
}
