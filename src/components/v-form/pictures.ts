// The picture field's rules as plain functions: how many pictures it holds, the working list it
// builds from a value and the value it derives back, sort numbers, and the form values of an upload.
import { isPresent, isRecord } from '@/kit/value'
import type { FieldDefinition } from '@/forms'

/** One picture tile; `thumb` is empty while the picture is uploading. */
export interface PictureEntry {
  uid: string
  thumb: string
  desc: string
  sort: number | string
}

export interface PictureValue {
  thumb: string
  desc: string
  sort: number | string
}

/** At most this many pictures go into one pick. */
const PICK_MAX = 9
const DEFAULT_COUNT = 9
/** The sort a picture without one is sent with. */
const UNSORTED = 99

const isList = (datas: FieldDefinition): boolean => !!datas.multiple

/** Pictures the field may hold: a list by the site's `tujis_num`, else its `limit`, else 9; one picture: 1. */
export function pictureCount(datas: FieldDefinition): number {
  if (!isList(datas)) return 1
  const site = Number(isRecord(datas.data_system) ? datas.data_system.tujis_num : undefined)
  if (Number.isFinite(site) && site > 0) return site
  const limit = Number(datas.limit)
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_COUNT
}

/** How many pictures one pick may add: 1, or the free places of a list, at most 9. */
export function pickLimit(datas: FieldDefinition, held: number): number {
  return isList(datas) ? Math.max(0, Math.min(pictureCount(datas) - held, PICK_MAX)) : 1
}

const sortNumber = (sort: unknown): number => Number(sort) || 0

/** The sort of a new upload: one more than the last entry's; in an empty list its `imgIndex`. */
export function uploadSort(list: readonly PictureEntry[], imgIndex: number): number {
  const last = list[list.length - 1]
  return last ? sortNumber(last.sort) + 1 : imgIndex
}

/** The sort of a library or built-in picture: one more than the last entry's, 1 in an empty list. */
export function librarySort(list: readonly PictureEntry[]): number {
  const last = list[list.length - 1]
  return last ? sortNumber(last.sort) + 1 : 1
}

/** The list ordered by sort, compared as numbers; equal sorts keep their order. */
export function bySort(list: readonly PictureEntry[]): PictureEntry[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => sortNumber(a.entry.sort) - sortNumber(b.entry.sort) || a.index - b.index)
    .map(({ entry }) => entry)
}

/** The working list of a value: a list gives one entry per element, an address one entry. */
export function entriesOf(value: unknown, uid: () => string): PictureEntry[] {
  if (Array.isArray(value)) {
    return value
      .map((item): PictureEntry | null => {
        if (typeof item === 'string') return item ? { uid: uid(), thumb: item, desc: '', sort: '' } : null
        if (!isRecord(item) || typeof item.thumb !== 'string' || !item.thumb) return null
        const sort = item.sort
        return { uid: uid(), thumb: item.thumb, desc: typeof item.desc === 'string' ? item.desc : '', sort: typeof sort === 'number' || typeof sort === 'string' ? sort : '' }
      })
      .filter((entry): entry is PictureEntry => entry !== null)
  }
  return typeof value === 'string' && value ? [{ uid: uid(), thumb: value, desc: '', sort: '' }] : []
}

/** The field value: the address of the one picture, or the finished pictures of a list. */
export function valueOf(list: readonly PictureEntry[], datas: FieldDefinition): string | PictureValue[] {
  const finished = list.filter((entry) => entry.thumb)
  if (!isList(datas)) return finished[0]?.thumb ?? ''
  return finished.map(({ thumb, desc, sort }) => ({ thumb, desc, sort: sortNumber(sort) === 0 ? UNSORTED : sort }))
}

/** The form values of a picture upload of this field. */
export function uploadForm(datas: FieldDefinition, imgIndex: number): Record<string, string | number | boolean> {
  const form: Record<string, string | number | boolean> = { imgIndex }
  const scalar = (value: unknown): value is string | number | boolean => ['string', 'number', 'boolean'].includes(typeof value)
  if (isPresent(datas.is_reduce) && datas.is_reduce !== 0 && datas.is_reduce !== false && scalar(datas.is_reduce)) {
    form.is_reduce = datas.is_reduce
    if (isPresent(datas.crop_height) && scalar(datas.crop_height)) form.height = datas.crop_height
    if (isPresent(datas.crop_width) && scalar(datas.crop_width)) form.width = datas.crop_width
  }
  if (datas.key === 'avatar') form.add_watermark = 0
  if (isPresent(datas.keep_origin) && datas.keep_origin !== 0 && datas.keep_origin !== false && scalar(datas.keep_origin)) form.keep_origin = datas.keep_origin
  return form
}
