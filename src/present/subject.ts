// Recommendation sheets: whether one is shown, who answers for it (the broker who shared the
// link, else its maker), where his name leads, and what the share sheet copies. Pure.
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import type { RecommendationSheet } from '@/api/sale'

type Row = Record<string, unknown>

/** Only an approved sheet is shown; 0, an empty or a missing mark all withdraw it. */
export function sheetShown(checked: unknown): boolean {
  return equalsNumber(checked, 1)
}

function withId(value: unknown): Row | null {
  return isRecord(value) && isPresent(value.id) ? value : null
}

/** The contact of the sheet: the sharer once his record has arrived, else the maker, else nobody. */
export function sheetContact(sharer: unknown, sheet: RecommendationSheet | null | undefined): Row {
  return withId(sharer) ?? withId(sheet?.user) ?? {}
}

/** A broker's name opens his shop; anyone else's the adviser shop. */
export function sheetShopRoute(person: Row): 'shopBrokerDetail' | 'shopAdviserDetail' {
  const types = Array.isArray(person.account_types) ? person.account_types.map(textOf) : []
  return types.includes('agent') ? 'shopBrokerDetail' : 'shopAdviserDetail'
}

/** The copy card: the sheet with the contact's phone, so the copied text reaches whoever shared it. */
export function sheetCopyCard(sheet: RecommendationSheet, contact: Row): Row {
  return { ...sheet, object_type: textOf(sheet.object_type), phone: textOf(contact.phone) }
}

/** The share texts: the sheet's title, picture and summary, with the screen's title when it has none. */
export function sheetShareTexts(sheet: RecommendationSheet, fallbackTitle: string): { title: string; thumb: string; desc: string } {
  return { title: textOf(sheet.title) || fallbackTitle, thumb: textOf(sheet.share_icon), desc: textOf(sheet.share_desc) }
}
