// The personal data screen's cells: which shop section a member sees, what each cell shows and
// where its tap leads, read from the member record as it comes.
import { isPresent, isRecord, recordsOf, textOf } from '@/kit/value'
import type { MemberRecord } from '@/api/users'

/**
 * One row of the screen. `value` and `empty` stay apart so that the caller can tell a filled cell
 * from one still to be set.
 */
export interface ProfileCell {
  label: string
  /** The value shown; the empty text shows `empty` instead. */
  value: string
  /**
   * The prompt for an unset cell; '' for the avatar, which has no prompt.
   */
  empty: string
  /** Where a tap leads; none, and the cell has no arrow. */
  target: { name: string; query?: Record<string, string> } | null
  /**
   * Set on the avatar cell alone, whose `value` is the picture rather than words.
   */
  picture?: boolean
}

/** In the first run of eleven digits the fourth to seventh become "****"; other numbers stay. */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone)
  // Without the `g` flag only the first run changes: '13800000002' gives '138****0002'. The
  // pattern is not anchored, so in a run of twelve digits the first eleven are masked and the
  // twelfth follows unchanged.
  return text.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
}

/**
 * Titles that are empty are dropped before joining, so no stray '、' appears; a list with none left
 * gives '' and the cell shows its empty text.
 */
const joined = (list: unknown) =>
  recordsOf(list)
    .map((item) => textOf(item.title))
    .filter(Boolean)
    .join('、')

/**
 * True as soon as one of the keys is present, so a shop with only a head style chosen already
 * counts as set up.
 */
const anySet = (record: MemberRecord, keys: string[]) => keys.some((key) => isPresent(record[key]))

/**
 * Years in the trade as shown: 8 gives '8年', '无' stays as it is, and an empty value or 0 gives ''
 * so that the cell prompts instead.
 */
function years(value: unknown): string {
  const text = textOf(value)
  if (!text || text === '0') return ''
  return text.includes('无') ? text : `${text}年`
}

/**
 * The target of the many cells edited on one shared form screen, which differ only by `formName`.
 */
const form = (formName: string) => ({ name: 'mainUserinfoShow', query: { formName } })

/** The shop sections: an adviser's unless the screen was opened for the broker's, one section at most. */
export function profileSections(types: readonly string[], type: string): { adviser: boolean; agent: boolean } {
  // Someone with a single role gets that section whatever `type` says; `type` decides only when
  // both are held, where 'agent' picks the broker's and anything else the adviser's. The two
  // conditions exclude each other, so both flags are never true together.
  const adviser = types.includes('adviser')
  const agent = types.includes('agent')
  return { adviser: adviser && (!agent || type !== 'agent'), agent: agent && (!adviser || type === 'agent') }
}

/**
 * Builds the list in display order: avatar and name, then the shop section if there is one, then
 * e-mail and phone. Pushing in another order would reorder the screen.
 */
export function profileCells(record: MemberRecord, type: string): ProfileCell[] {
  // A record without a list of types is treated as holding no role and gets just the four common
  // cells.
  const types = Array.isArray(record.account_types) ? record.account_types : []
  const sections = profileSections(types, type)
  // Turned into text because the query of a target holds strings only.
  const id = textOf(record.id)
  // The fallback to an empty object lets the pin cells read their end date without a check and
  // show '立即置顶'.
  const dateTop = isRecord(record.date_top) ? record.date_top : {}
  // The cell says only that a code exists; its address is not shown. Both sections use this text.
  const qrCode = isPresent(record.card_qr_code) ? '修改' : ''
  const cells: ProfileCell[] = [
    { label: '头像', value: textOf(record.avatar), empty: '', target: form('member_avatar'), picture: true },
    { label: '昵称', value: textOf(record.nickname), empty: '设置昵称', target: form('member_nickname') },
  ]
  // At most one of the two sections is added, so labels they share, such as '微信号' and '店铺置顶',
  // occur once in the list.
  if (sections.adviser) {
    // `object_type` is 'advisers' here and 'agencies' for the broker, the same keys that
    // `SHOP_PINS` in `promotion.ts` uses.
    cells.push(
      { label: '店铺置顶', value: textOf(dateTop.adviser), empty: '立即置顶', target: { name: 'mainTopPay', query: { id, object_type: 'advisers' } } },
      { label: '顾问店铺设置', value: anySet(record, ['adviser_background_type', 'adviser_switch_head', 'adviser_pure_color']) ? '立即修改' : '', empty: '立即设置', target: { name: 'shopAdviserDetail', query: { id, set: '1' } } },
      { label: '顾问地区', value: joined(record.adviser_regions_title), empty: '设置地区', target: form('member_region_adviser') },
      { label: '顾问店铺公告', value: textOf(record.adviser_shop_notice), empty: '立即设置', target: form('member_adviser_shop_notice') },
      { label: '服务时间', value: textOf(record.service_time_title), empty: '立即设置', target: form('member_service_time') },
      { label: '微信号', value: textOf(record.wechat_account), empty: '立即设置', target: form('member_wechat_account') },
      { label: '微信二维码', value: qrCode, empty: '立即设置', target: form('member_card_qr_code') },
    )
  }
  if (sections.agent) {
    // Decides both the text and the tap of the store cell: with a title it is read-only, without
    // one it leads to the application. A store record lacking a title therefore counts as no
    // store.
    const storeTitle = isRecord(record.store) ? textOf(record.store.title) : ''
    cells.push(
      { label: '店铺置顶', value: textOf(dateTop.agent), empty: '立即置顶', target: { name: 'mainTopPay', query: { id, object_type: 'agencies' } } },
      { label: '经纪人店铺设置', value: anySet(record, ['agent_background_type', 'agent_switch_head', 'agent_pure_color']) ? '立即修改' : '', empty: '立即设置', target: { name: 'shopBrokerDetail', query: { id, set: '1' } } },
      { label: '所属门店', value: storeTitle, empty: '申请入驻门店', target: storeTitle ? null : { name: 'mainMyagentApply' } },
      { label: '经纪人地区', value: joined(record.agent_regions_title), empty: '设置地区', target: form('member_region') },
      { label: '经纪人店铺公告', value: textOf(record.agent_shop_notice), empty: '立即设置', target: form('member_agent_shop_notice') },
      { label: '熟悉小区', value: joined(record.main_community_title), empty: '立即设置', target: form('member_community') },
      { label: '从业年限', value: years(record.cynx), empty: '立即设置', target: form('member_cynx') },
      { label: '佣金', value: textOf(record.commission_desc), empty: '立即设置', target: form('member_commission_desc') },
      { label: '微信号', value: textOf(record.wechat_account), empty: '立即设置', target: form('member_wechat_account') },
      { label: '微信二维码', value: qrCode, empty: '立即设置', target: form('member_card_qr_code') },
    )
  }
  const email = textOf(record.email)
  // Kept unmasked for the query of the phone screen; only the cell's `value` goes through
  // `maskPhone`.
  const phone = textOf(record.phone)
  cells.push(
    {
      label: '邮箱地址',
      value: email,
      empty: '绑定邮箱',
      target: { name: 'mainUserinfoEmail', query: email ? { title: '解绑邮箱', formName: 'account_unbind' } : { title: '绑定邮箱', formName: '' } },
    },
    { label: '手机号码', value: maskPhone(phone), empty: '绑定手机', target: phone ? { name: 'mainUserinfoPhone', query: { phone } } : { name: 'mainBind' } },
  )
  return cells
}
