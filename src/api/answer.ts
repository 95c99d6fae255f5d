// What a screen takes out of an answer. The catalogue declares the shape the portal sends; these
// hand over only what has that shape at its top (a list of records, a record), so an answer that
// is missing, failed or of another shape ends in no rows or no record, never in an error.
import { isRecord, recordsOf } from '@/kit/value'

/**
 * An answer as its caller holds it: an envelope, or nothing where a load was skipped. A list or
 * detail load's result carries no envelope (its rows and record are read from it), so it is refused.
 */
type Carrying<T> = { data?: T; ok?: never } | false | null | undefined | void

/** The records of a list answer. */
export function rowsOf<T extends object>(answer: Carrying<readonly T[] | null>): T[] {
  return answer ? recordsOf(answer.data) : []
}

/** The record an answer holds, or null when it holds none (a list is no record). */
export function recordOf<T extends object>(answer: Carrying<T | null>): T | null {
  const data: unknown = answer ? answer.data : undefined
  return isRecord(data) ? (data as T) : null
}
