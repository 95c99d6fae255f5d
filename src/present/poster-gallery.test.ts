/*
 * Follows a gallery poster from its owner record to the places of its pieces. The owners built
 * here by galleryOwner feed both the QR target and the second line, and footerLayout's result
 * feeds logoBox. Dates are made from local parts, so the expected weekday doesn't depend on the
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { footerLayout, galleryDate, logoBox, galleryOwner, galleryQrTarget, posterSettings, secondText, type GalleryAccount, type GalleryKind } from './poster-gallery'

const broker = galleryOwner({ id: 1002, nickname: '陈立航', account_types: ['member', 'agent'], roles: [{ account_type_key: 'agent', title: '经纪人' }] })
const adviser = galleryOwner({ id: 1003, name: '周雨桐', account_types: ['member', 'adviser'] })
/**
 * With both account types, the account argument alone decides between the two shops and between
 * the two titles.
 */
const both = galleryOwner({ id: 1009, account_types: ['agent', 'adviser'], roles: [{ account_type_key: 'agent', title: '金牌经纪人' }, { account_type_key: 'adviser', title: '置业顾问' }] })
const member = galleryOwner({ id: 1001, nickname: '林晓', account_types: ['member'] })

describe('where the gallery poster’s QR code leads', () => {
  // A shop page needs the switch and a matching account; 'agent' rules out the adviser's shop,
  // otherwise that shop is tried first. For listings a broker's own id replaces the query's
  // share_from, 1001 giving way to 1002, while a plain member keeps what the query brought. In the
  // last case the & and = inside the id are encoded, so the value stays one parameter.
  it.each<[string, GalleryKind, ReturnType<typeof galleryOwner>, boolean, GalleryAccount, Record<string, string>, string]>([
    ['a plain poster', 1, broker, false, '', {}, '/pages/index'],
    ['a broker’s shop', 1, broker, true, 'agent', {}, '/shop/broker/detail?id=1002&share_from=1002'],
    ['an adviser’s shop on a check-in poster', 2, adviser, true, '', { type: '2' }, '/shop/adviser/detail?id=1003&share_from=1003'],
    ['both, opened as the broker', 1, both, true, 'agent', {}, '/shop/broker/detail?id=1009&share_from=1009'],
    ['both, opened as the adviser', 1, both, true, 'adviser', {}, '/shop/adviser/detail?id=1009&share_from=1009'],
    ['a visitor with the shop switch', 1, null, true, '', {}, '/pages/index'],
    ['a resale listing of a broker', 4, broker, true, '', { type: '4', id: '7', share_from: '1001', spm: 'ab' }, '/sale/detail?share_from=1002&id=7&spm=ab'],
    ['a resale listing of a member', 4, member, false, '', { type: '4', id: '7', share_from: '1002', spm: 'ab' }, '/sale/detail?id=7&share_from=1002&spm=ab'],
    ['a development of a visitor', 3, null, false, '', { type: '3', id: '1' }, '/house/detail?id=1'],
    ['a rental whose value would add a sharer', 5, member, false, '', { type: '5', id: '3&share_from=1005' }, '/rent/detail?id=3%26share_from%3D1005'],
  ])('%s', (_case, kind, owner, shop, account, query, target) => {
    expect(galleryQrTarget(kind, owner, shop, account, query)).toBe(target)
  })
})

describe('the gallery poster’s footer', () => {
  // A QR side of 100 makes the footer 130 high. Fixed, it starts at 1125 - 130 = 995 in an
  // unchanged canvas; otherwise it starts at 1125 and the canvas grows to 1255. Texts are placed
  // from top + 50, here 1045: one line puts the name at 1060 and the slogan at 1090, two lines
  // lift the name to 1040 to make room for 1070 and 1100.
  it.each([
    ['over the background, one-line slogan', true, 1, { canvasHeight: 1125, top: 995, panel: { y: 995, height: 150 }, qr: { x: 635, y: 1010 }, avatar: { x: 15, y: 1020, size: 80 }, nameY: 1060, secondY: [1090] }],
    ['over the background, two-line slogan', true, 2, { canvasHeight: 1125, top: 995, nameY: 1040, secondY: [1070, 1100] }],
    ['below the background, one-line slogan', false, 1, { canvasHeight: 1255, top: 1125, panel: null, qr: { x: 635, y: 1140 }, avatar: { x: 15, y: 1150, size: 80 }, nameY: 1190, secondY: [1220] }],
    ['below the background, two-line slogan', false, 2, { canvasHeight: 1255, top: 1125, nameY: 1170, secondY: [1200, 1230] }],
  ])('%s', (_case, fixed, secondLines, expected) => {
    expect(footerLayout({ width: 750, height: 1125, qrcode: 100, fixed, avatar: true, secondLines })).toMatchObject(expected)
  })

  // The room is 750 - 45 - 100 = 605 and the top 995. The small logo is centred at 995 + 15 + 50 -
  // 20 = 1040; the tall one starts at 1010 and shrinks to 605 by 100, so its proportions are not
  // kept.
  it.each([
    ['a small logo, centred on the QR code', { width: 200, height: 40 }, { x: 15, y: 1040, width: 200, height: 40 }],
    ['a logo wider than its room and taller than the QR code, each side limited apart', { width: 900, height: 300 }, { x: 15, y: 1010, width: 605, height: 100 }],
  ])('places %s', (_case, logo, box) => {
    const layout = footerLayout({ width: 750, height: 1125, qrcode: 100, fixed: true, avatar: false, secondLines: 1 })
    expect(logoBox(layout, 750, 100, logo)).toEqual(box)
  })

  it('moves the texts left and widens them without the avatar', () => {
    // The QR code starts at x 485 here, and both text boxes end before it: 20 + 440 = 460 and 110
    // + 360 = 470.
    expect(footerLayout({ width: 600, height: 900, qrcode: 100, fixed: true, avatar: false, secondLines: 1 })).toMatchObject({ textX: 20, textWidth: 440 })
    expect(footerLayout({ width: 600, height: 900, qrcode: 100, fixed: true, avatar: true, secondLines: 1 })).toMatchObject({ textX: 110, textWidth: 360 })
  })
})

describe('the gallery’s settings and texts', () => {
  // An empty width stays null, which keeps the background's own, but an unreadable QR size becomes
  // 100 because the code needs a side. The site's logo stands in when no poster image is set.
  it.each([
    ['numeric texts', { poster_width: '750', poster_qrcode: '120', poster_fixed: '1', poster_account: ['agent'], poster_image: 'p.png' }, { width: 750, qrcode: 120, fixed: true, accounts: ['agent'], logo: 'p.png' }],
    ['no number for the QR code or the width', { poster_width: '', poster_qrcode: 'big', poster_fixed: 0 }, { width: null, qrcode: 100, fixed: false, accounts: [], logo: 'site.png' }],
    ['nothing', null, { width: null, qrcode: 100, fixed: false, accounts: [], logo: 'site.png' }],
  ])('reads %s', (_case, raw, expected) => {
    expect(posterSettings(raw, 'site.png')).toEqual(expected)
  })

  it('names the owner by nickname, else name', () => {
    // A record without names is still an owner, named ''; one without an id is nobody.
    expect([broker?.name, adviser?.name, galleryOwner({ id: 5 })?.name, galleryOwner({})]).toEqual(['陈立航', '周雨桐', '', null])
  })

  // With 'adviser' the adviser's title overwrites the agent's found earlier in the list; with
  // 'agent' it is skipped.
  it.each<[string, ReturnType<typeof galleryOwner>, string, GalleryAccount, string]>([
    ['the slogan first', broker, '专注城东', 'agent', '专注城东'],
    ['then the store', galleryOwner({ id: 1, store: { title: '城东店' }, roles: [{ account_type_key: 'agent', title: '经纪人' }] }), '', '', '城东店'],
    ['both roles for the broker', both, '', 'agent', '金牌经纪人'],
    ['both roles for the adviser', both, '', 'adviser', '置业顾问'],
    ['nobody', null, '', '', ''],
  ])('second line: %s', (_case, owner, slogan, account, expected) => {
    expect(secondText(owner, slogan, account)).toBe(expected)
  })

  it('writes the date with its weekday', () => {
    // Date counts months from 0, so 5 is June and 0 is January.
    expect([galleryDate(new Date(2025, 5, 28)), galleryDate(new Date(2026, 0, 4))]).toEqual(['2025年06月28日 星期六', '2026年01月04日 星期日'])
  })
})
