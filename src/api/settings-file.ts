// The site settings file, read beside the request layer: no token, no version segment, never
// aborted by a navigation. Every start waits on it before its first screen, so the entry asks for
// it ahead, before the rest of the app's code is evaluated; the settings reader's first read then
// takes that answer over instead of asking again.
import { request } from '@/kit/http'
import setting, { HEAD_START_KEY, SETTINGS_FILE, type HeadStart } from '@/setting'
import { isRecord } from '@/kit/value'
import { REQUEST_FAILED } from './failure-texts'

/** The settings file as the store keeps it. */
export interface SettingsRecord {
  status: string
  code: number
  data: Record<string, unknown>
}

export async function fetchSettingsFile(): Promise<SettingsRecord> {
  const { result } = request<unknown>({
    url: `${setting.PC_BASE_URL}/${SETTINGS_FILE}`,
    method: 'GET',
    data: { t: Date.now() },
    header: { 'X-Requested-With': 'XMLHttpRequest' },
  })
  const answer = await result
  if (answer.statusCode === undefined) throw answer.errMsg || REQUEST_FAILED
  if (answer.statusCode < 200 || answer.statusCode >= 300 || !isRecord(answer.data)) throw REQUEST_FAILED
  return { status: 'success', code: 0, data: answer.data }
}

let ahead: Promise<SettingsRecord> | null = null

/**
 * The read the page's head started, once; where it failed or answered no record, the file is read
 * again through the request road, which tells its failure as every read does.
 */
function takeHeadStart(): Promise<SettingsRecord> | null {
  const start = (globalThis as { [HEAD_START_KEY]?: HeadStart })[HEAD_START_KEY]
  if (!start?.settings) return null
  const read = start.settings
  delete start.settings
  return read.then(
    (data): SettingsRecord => {
      if (!isRecord(data)) throw REQUEST_FAILED
      return { status: 'success', code: 0, data }
    },
  ).catch(() => fetchSettingsFile())
}

/** Starts the read that the first question for the settings will take over, or takes the head's. */
export function readSettingsAhead(): void {
  ahead = takeHeadStart() ?? fetchSettingsFile()
  // Its failure is met by whoever takes it.
  ahead.catch(() => undefined)
}

/** The read started ahead, handed out once. */
export function takeSettingsAhead(): Promise<SettingsRecord> | null {
  const taken = ahead
  ahead = null
  return taken
}
