// The lead lists of a development's staff: subscriptions, special-price appointments, activity
// enrolments, claimed red packets and group-buy enrolments, each card a column of labelled lines.
import type { ActivityEnrolment, CodeEnrolment, CodePromotion, DevelopmentSubscription, LeadHouse, SpecialAppointment, SpecialUnit } from '@/api/main'
import type { NavTarget } from '@/kit/nav'
import { equalsNumber, isPresent, textOf } from '@/kit/value'
import { isFutureTime } from '@/utils/time'
import { sourceLabel } from './demands'

/** "3#-2-1205": building, the unit when it has one, floor, and the room in two digits at least. */
export function roomLabel(unit: SpecialUnit | null | undefined): string {
  if (!unit) return ''
  const room = textOf(unit.fh)
  const paddedRoom = room !== '' && Number(room) < 10 ? `0${room}` : room
  const unitPart = textOf(unit.unit) ? `${textOf(unit.unit)}-` : ''
  return `${textOf(unit.lh)}#-${unitPart}${textOf(unit.szlc)}${paddedRoom}`
}

export type UseState = '已使用' | '未使用' | '已过期'

/** A code still valid at `now` is used while its status is set; one past its date, or without one, has expired. */
export function useState(row: Pick<CodeEnrolment, 'status' | 'date_valid'>, now: number): UseState {
  if (!isFutureTime(row.date_valid, now)) return '已过期'
  return isPresent(row.status) && !equalsNumber(row.status, 0) ? '已使用' : '未使用'
}

export interface LeadLine {
  title: string
  content: string
  /** The screen the line opens. */
  open?: NavTarget
  /** The line calls the row's number. */
  phone?: boolean
}

export type LeadRoute = 'mainIntentionList' | 'mainSpecialList' | 'mainActivityList' | 'mainRedEnroll' | 'mainGroupbuyEnroll'

export type LeadRow = DevelopmentSubscription & SpecialAppointment & ActivityEnrolment & CodeEnrolment

function houseLine(house: LeadHouse | null | undefined, id: unknown = house?.id, title: unknown = house?.title): LeadLine {
  const line: LeadLine = { title: '楼盘名称', content: textOf(title) }
  if (isPresent(id)) line.open = { name: 'housesDetail', query: { id: textOf(id) } }
  return line
}

function categories(row: DevelopmentSubscription): string {
  if (!Array.isArray(row.category) ? !textOf(row.category) : !row.category.length) return ''
  return (Array.isArray(row.category_title) ? row.category_title : []).map((entry) => textOf(entry?.title)).filter(Boolean).join('、')
}

function codeLines(promotion: CodePromotion | null | undefined, own: string, row: CodeEnrolment, now: number): LeadLine[] {
  return [
    { title: own, content: textOf(promotion?.title) },
    houseLine(promotion?.house),
    { title: '姓名', content: textOf(row.name) },
    { title: '电话', content: textOf(row.phone), phone: true },
    { title: '状态', content: useState(row, now) },
    { title: '到期时间', content: textOf(row.date_valid) },
  ]
}

/** The lines of a lead's card on its screen, in order; `now` is the clock the use state is read against. */
export function leadLines(route: LeadRoute, row: LeadRow, now: number): LeadLine[] {
  const source = { title: '来源', content: sourceLabel(row.user_agent) }
  if (route === 'mainIntentionList') {
    return [
      houseLine(null, row.house_id, row.house_title),
      { title: '姓名', content: textOf(row.name) },
      { title: '联系号码', content: textOf(row.phone), phone: true },
      { title: '订阅时间', content: textOf(row.created_at) },
      { title: '订阅类型', content: categories(row) },
      source,
    ]
  }
  if (route === 'mainSpecialList') {
    const unit = row.houses_special
    const room: LeadLine = { title: '房号', content: roomLabel(unit) }
    if (isPresent(unit?.id)) room.open = { name: 'housesSpecialDetail', query: { id: textOf(unit?.id) } }
    return [
      houseLine(unit?.house),
      room,
      { title: '户型', content: unit ? `${textOf(unit.shi_title)}${textOf(unit.ting_title)}${textOf(unit.wei_title)}` : '' },
      { title: '装修程度', content: textOf(unit?.zxcd_title) },
      { title: '姓名', content: textOf(row.name) },
      { title: '身份证', content: textOf(row.code) },
      { title: '联系号码', content: textOf(row.phone), phone: true },
      { title: '预约时间', content: textOf(row.created_at) },
      source,
    ]
  }
  if (route === 'mainActivityList') {
    return [
      houseLine(row.houses_activity?.house),
      { title: '活动名称', content: textOf(row.houses_activity?.title) },
      { title: '姓名', content: textOf(row.name) },
      { title: '电话', content: textOf(row.phone), phone: true },
      { title: '报名时间', content: textOf(row.created_at) },
      source,
    ]
  }
  if (route === 'mainRedEnroll') return codeLines(row.red_packet, '所属红包', row, now)
  return codeLines(row.houses_groupbuy, '所属团购', row, now)
}

/** The verification a code list offers: its form and the title of its button and popup. */
export const VERIFICATIONS: Partial<Record<LeadRoute, { form: string; title: string }>> = {
  mainRedEnroll: { form: 'red_check', title: '红包核销' },
  mainGroupbuyEnroll: { form: 'groupbuy_check', title: '团购核销' },
}
