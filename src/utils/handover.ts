// What a form screen takes from its opening: only the query keys it names, and, for an edit, the
// record its list handed over under the screen's path and the id.
import { navigateBack } from '@/kit/nav'
import { showNotice } from '@/kit/ui'
import { isPresent, isRecord } from '@/kit/value'
import { getStore } from '@/utils/store'

export const HANDOVER_MISSING = '未找到要修改的记录，请返回列表重新选择'

/** The query's values of the named keys alone, so that a link cannot fill a field the screen does not offer it. */
export function namedQuery(query: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  const kept: Record<string, string> = {}
  for (const key of keys) {
    const value = query[key]
    if (typeof value === 'string' || typeof value === 'number') kept[key] = String(value)
  }
  return kept
}

/**
 * True when the query asks to edit a record that was never handed over (an old link, a cleared
 * store): the member is told and taken back, since the form's defaults would be saved over it.
 */
export async function missingHandOver(path: string, query: Record<string, unknown>): Promise<boolean> {
  const id = query.id
  if (!isPresent(id)) return false
  // The list stores the record as it opens this screen; a store write lands after the current task.
  await new Promise((resolve) => setTimeout(resolve, 0))
  if (isRecord(getStore(`${path}/${String(id)}`))) return false
  await showNotice(HANDOVER_MISSING)
  try {
    await navigateBack({ delta: 1 })
  } catch {
    // Opened alone, there is nothing below to go back to.
  }
  return true
}
