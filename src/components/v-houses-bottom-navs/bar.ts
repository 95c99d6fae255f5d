// What the bottom bar of a development's sub-page hands to the detail action bar.
import type { DevelopmentRecord } from '@/api/houses'
import { isRecord, textOf } from '@/kit/value'
import { chatTarget, detailPhone, type ChatTarget } from '@/present/development'

/** A share template with every "[field]" replaced by that field of the record (empty when absent). */
export function fillTemplate(template: string, record: Record<string, unknown>): string {
  return template.replace(/\[([^\]]*)\]/g, (_match, field: string) => {
    const value = record[field]
    return isRecord(value) || Array.isArray(value) ? '' : textOf(value)
  })
}

/** The phone of the bar: the advisers to choose from, else the sales phone as dialled. */
export function barPhone(record: DevelopmentRecord): ReturnType<typeof detailPhone> {
  return detailPhone(record, null, '')
}

/** The chat target: the chat contact, else with advisers the route to their list, else the owner; nothing without any. */
export function barChatTarget(record: DevelopmentRecord): ChatTarget | Record<string, never> {
  if (!isRecord(record.im_user) && !isRecord(record.user) && !(Array.isArray(record.advisers) && record.advisers.length)) return {}
  return chatTarget(record, null)
}
