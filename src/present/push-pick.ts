// The choice of the push candidate picker: ids in the order chosen, each once, and choose-all over
// the rows of the page shown.
import { textOf } from '@/kit/value'

type Id = string | number

/** The choice with the id added at its end, or taken out when it was chosen. */
export function toggleChoice(chosen: readonly Id[], id: Id): Id[] {
  return chosen.some((one) => String(one) === String(id)) ? chosen.filter((one) => String(one) !== String(id)) : [...chosen, id]
}

/** Whether every row of the page is chosen (none of none counts). */
export function allChosen(chosen: readonly Id[], rows: readonly { object_id?: Id }[]): boolean {
  return chosen.length === rows.length
}

/** Choose-all: cleared when all are chosen, else every row of the page once, in page order. */
export function chooseAll(chosen: readonly Id[], rows: readonly { object_id?: Id }[]): Id[] {
  if (allChosen(chosen, rows)) return []
  const ids: Id[] = []
  for (const row of rows) if (row.object_id !== undefined && !ids.some((id) => String(id) === String(row.object_id))) ids.push(row.object_id)
  return ids
}

/** A candidate's name: its title, else the person's nickname. */
export function candidateName(row: { title?: unknown; nickname?: unknown }): string {
  return textOf(row.title) || textOf(row.nickname)
}

/** An entry's time: its start or "即时", then its end or "永久有效". */
export function entryTime(row: { start_time?: unknown; end_time?: unknown }): string {
  return `${textOf(row.start_time) || '即时'} - ${textOf(row.end_time) || '永久有效'}`
}

export const PUSH_SPACES = [
  { key: 'space_am_1697183082', title: '幻灯片', button: '添加' },
  { key: 'space_am_1697183172', title: '经纪人', button: '加载资源' },
  { key: 'space_am_1697183210', title: '二手房', button: '加载资源' },
  { key: 'space_am_1697183236', title: '出租房', button: '加载资源' },
]
