// The poster gallery: the site's poster settings, whose card a poster carries, where its QR code
// leads and where its footer's pieces stand. Pure: the screen loads, the drawer draws.
import type { PosterSettingsRaw } from '@/api/server'
import type { MemberRole } from '@/api/users'
import type { Params } from '@/api/types'
import { withQuery } from '@/kit/query'
import { isRecord, textOf } from '@/kit/value'
import { formatTime } from '@/utils/time'

/** 1 plain, 2 check-in, 3 development, 4 resale, 5 rental. */
export type GalleryKind = 1 | 2 | 3 | 4 | 5
export type GalleryAccount = '' | 'agent' | 'adviser'

export interface PosterSettings {
  /** The width a wider background is scaled down to; null keeps every background's own. */
  width: number | null
  qrcode: number
  fixed: boolean
  accounts: string[]
  logo: string
}

export interface GalleryOwner {
  id: number
  name: string
  avatar: string
  accountTypes: string[]
  storeTitle: string
  roles: MemberRole[]
}

/** The poster's own width: no background narrower than it is drawn. */
export const GALLERY_MIN_WIDTH = 375
/** The QR code's side when the settings hold no number for it. */
const QR_DEFAULT = 100
const DETAIL_PATHS: Record<3 | 4 | 5, string> = { 3: '/house/detail', 4: '/sale/detail', 5: '/rent/detail' }
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export function galleryKind(value: unknown): GalleryKind {
  const n = Number(textOf(value) || 1)
  return n === 2 || n === 3 || n === 4 || n === 5 ? n : 1
}

export function posterSettings(raw: PosterSettingsRaw | null | undefined, siteLogo: unknown): PosterSettings {
  const qr = numberOf(raw?.poster_qrcode)
  const accounts = Array.isArray(raw?.poster_account) ? raw.poster_account.map(textOf).filter(Boolean) : []
  return {
    width: numberOf(raw?.poster_width),
    qrcode: qr !== null && qr > 0 ? qr : QR_DEFAULT,
    fixed: numberOf(raw?.poster_fixed) === 1,
    accounts,
    logo: textOf(raw?.poster_image) || textOf(siteLogo),
  }
}

/** The owner of a poster from a member, broker or adviser record; null for nobody. */
export function galleryOwner(record: unknown): GalleryOwner | null {
  if (!isRecord(record) || !textOf(record.id)) return null
  const store = isRecord(record.store) ? record.store : {}
  const roles = Array.isArray(record.roles) ? record.roles.filter(isRecord).map((role) => ({ key: textOf(role.key), title: textOf(role.title), account_type_key: textOf(role.account_type_key) })) : []
  return {
    id: Number(record.id) || 0,
    name: textOf(record.nickname) || textOf(record.name),
    avatar: textOf(record.avatar),
    accountTypes: Array.isArray(record.account_types) ? record.account_types.map(textOf) : [],
    storeTitle: textOf(store.title),
    roles,
  }
}

const isAgent = (owner: GalleryOwner | null) => !!owner?.accountTypes.includes('agent')
const isAdviser = (owner: GalleryOwner | null) => !!owner?.accountTypes.includes('adviser')

export function hasPersonalFooter(owner: GalleryOwner | null, settings: PosterSettings): boolean {
  return !!owner && owner.accountTypes.some((type) => settings.accounts.includes(type))
}

export function showsShopSwitch(owner: GalleryOwner | null, kind: GalleryKind): boolean {
  return (isAgent(owner) || isAdviser(owner)) && (kind === 1 || kind === 2)
}

/** Where the poster's QR code leads, every query key and value encoded. */
export function galleryQrTarget(kind: GalleryKind, owner: GalleryOwner | null, shopQr: boolean, accountType: GalleryAccount, query: Params): string {
  const id = owner?.id ?? 0
  if (kind === 1 || kind === 2) {
    if (shopQr && isAdviser(owner) && accountType !== 'agent') return withQuery('/shop/adviser/detail', { id, share_from: id })
    if (shopQr && isAgent(owner)) return withQuery('/shop/broker/detail', { id, share_from: id })
    return '/pages/index'
  }
  const credited = isAdviser(owner) || isAgent(owner)
  const params: Params = credited ? { share_from: id } : {}
  for (const [key, value] of Object.entries(query)) {
    if (key === 'type' || (credited && key === 'share_from')) continue
    params[key] = textOf(value)
  }
  return withQuery(DETAIL_PATHS[kind], params)
}

/** The line under the name: the slogan, else the store, else the title of the role the poster is for. */
export function secondText(owner: GalleryOwner | null, slogan: string, accountType: GalleryAccount): string {
  if (slogan) return slogan
  if (owner?.storeTitle) return owner.storeTitle
  let found = ''
  for (const role of owner?.roles ?? []) {
    if (role.account_type_key === 'adviser' && accountType !== 'agent') found = role.title ?? ''
    else if (role.account_type_key === 'agent' && !found) found = role.title ?? ''
  }
  return found
}

/** "2025年06月28日 星期六". */
export function galleryDate(now: Date): string {
  return `${formatTime(now.getTime(), 'y年m月d日')} ${WEEKDAYS[now.getDay()] ?? ''}`
}

export interface FooterInput {
  /** The background's size after scaling. */
  width: number
  height: number
  qrcode: number
  fixed: boolean
  avatar: boolean
  secondLines: number
}

export interface FooterLayout {
  canvasHeight: number
  top: number
  /** The rounded panel under a footer that lies over the background. */
  panel: { y: number; height: number } | null
  qr: { x: number; y: number }
  avatar: { x: number; y: number; size: number }
  textX: number
  /** The width the name and the second text are laid out in. */
  textWidth: number
  nameY: number
  /** The baselines of the second text's lines. */
  secondY: number[]
}

export function footerLayout({ width: W, height: H, qrcode: Q, fixed, avatar, secondLines }: FooterInput): FooterLayout {
  const F = Q + 30
  const T = fixed ? H - F : H
  const middle = T + Q / 2
  const twoLines = secondLines >= 2
  return {
    canvasHeight: fixed ? H : H + F,
    top: T,
    panel: fixed ? { y: T, height: Q + 50 } : null,
    qr: { x: W - 15 - Q, y: T + 15 },
    avatar: { x: 15, y: middle - 25, size: 80 },
    textX: avatar ? 110 : 20,
    textWidth: avatar ? W - 140 - Q : W - 60 - Q,
    nameY: twoLines ? middle - 5 : middle + 15,
    secondY: twoLines ? [middle + 25, middle + 55] : [middle + 45],
  }
}

/** The logo's box in the footer: centred on the QR code unless taller, each side limited apart. */
export function logoBox(layout: FooterLayout, width: number, qrcode: number, logo: { width: number; height: number }): { x: number; y: number; width: number; height: number } {
  const room = width - 45 - qrcode
  return {
    x: 15,
    y: logo.height > qrcode ? layout.top + 15 : layout.top + 15 + qrcode / 2 - logo.height / 2,
    width: logo.width > room ? room : logo.width,
    height: logo.height > qrcode ? qrcode : logo.height,
  }
}
