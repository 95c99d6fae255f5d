/*
 * Exercises the helpers behind the picture fields without mounting anything: how many pictures
 * fit, how entries are numbered and ordered, how a saved value becomes entries and goes back to
 * the form, and which extra values accompany an upload. Entries are plain objects, and an empty
 * thumb marks one still uploading.
 */
import { describe, expect, it } from 'vitest'
import type { FieldDefinition } from '@/forms'
import { bySort, entriesOf, pickLimit, pictureCount, uploadForm, uploadSort, valueOf, type PictureEntry } from './pictures'

/**
 * Thumb names carry the starting position, so p0.png can be recognised after reordering.
 */
const list = (...sorts: (number | string)[]): PictureEntry[] => sorts.map((sort, i) => ({ uid: `u${i}`, thumb: `p${i}.png`, desc: '', sort }))
const gallery = (over: FieldDefinition = {}): FieldDefinition => ({ key: 'tujis', multiple: true, ...over })

describe('how many pictures a field takes', () => {
  // The site's number is looked up under the field key plus _num, as text or number. It wins over
  // limit unless it is 0, and 9 is the fallback. A pick gets the room left, capped at 9: 12 − 10
  // leaves 2.
  it.each([
    ['the site allows 12, holding 10', gallery({ data_system: { tujis_num: '12' } }), 10, 12, 2],
    ['the site allows 12, holding none: one pick takes at most 9', gallery({ data_system: { tujis_num: 12 } }), 0, 12, 9],
    ['the site allows 12, holding 12', gallery({ data_system: { tujis_num: '12' } }), 12, 12, 0],
    ['the site says 0: the field\'s limit', gallery({ data_system: { tujis_num: '0' }, limit: 4 }), 1, 4, 3],
    ['neither the site nor a limit', gallery(), 0, 9, 9],
    ['one picture', { key: 'thumb' }, 1, 1, 1],
  ])('%s', (_name, datas, held, count, pick) => {
    expect(pictureCount(datas)).toBe(count)
    expect(pickLimit(datas, held)).toBe(pick)
  })
})

describe('sort numbers and the value', () => {
  it('numbers an upload after the last entry, the first of an empty list by its pick position', () => {
    expect(uploadSort([], 0)).toBe(0)
    expect(uploadSort([], 2)).toBe(2)
    expect(uploadSort(list(3, '7'), 0)).toBe(8)
    expect(uploadSort(list(''), 1)).toBe(1)
  })

  it('sends a list without its uploading entries, a missing or 0 sort as 99', () => {
    // The last entry has a sort but no thumb yet, so it must not reach the form.
    const entries = [...list(0, 1, ''), { uid: 'up', thumb: '', desc: '', sort: 3 }]
    entries[1]!.desc = '客厅'
    expect(valueOf(entries, gallery())).toEqual([
      { thumb: 'p0.png', desc: '', sort: 99 },
      { thumb: 'p1.png', desc: '客厅', sort: 1 },
      { thumb: 'p2.png', desc: '', sort: 99 },
    ])
    expect(valueOf([], gallery())).toEqual([])
    expect(valueOf([{ uid: 'up', thumb: '', desc: '', sort: 0 }], { key: 'thumb' })).toBe('')
  })

  it('rebuilds an edited record\'s list in its order, with fresh identities', () => {
    // The counter shows that the entry with an empty thumb is skipped before an identity is drawn:
    // c.png gets id3, not id4.
    let n = 0
    const entries = entriesOf([{ thumb: 'b.png', desc: '厨', sort: 5 }, { thumb: 'a.png', desc: '', sort: 2 }, { thumb: '' }, 'c.png'], () => `id${(n += 1)}`)
    expect(entries.map((e) => [e.uid, e.thumb, e.sort])).toEqual([
      ['id1', 'b.png', 5],
      ['id2', 'a.png', 2],
      ['id3', 'c.png', ''],
    ])
    // Numbering follows the last entry, not the highest sort: its empty sort counts as 0, giving 1
    // although b.png has 5.
    expect(uploadSort(entries, 0)).toBe(1)
    expect(entriesOf('x.png', () => 'one')).toEqual([{ uid: 'one', thumb: 'x.png', desc: '', sort: '' }])
  })

  it('moves a picture whose sort becomes 5 behind sorts 2 and 3', () => {
    const entries = list(1, 2, 3)
    entries[0]!.sort = 5
    expect(bySort(entries).map((e) => e.thumb)).toEqual(['p1.png', 'p2.png', 'p0.png'])
  })
})

describe('the form values of an upload', () => {
  // Crop sizes travel only along with is_reduce; without it they are left out. The avatar key adds
  // add_watermark 0 without any setting in its definition.
  it.each([
    ['a field that reduces to its crop size', { key: 'thumb', is_reduce: 1, crop_width: 224, crop_height: 170 }, 0, { imgIndex: 0, is_reduce: 1, width: 224, height: 170 }],
    ['a crop size alone', { key: 'thumb', crop_width: 224, crop_height: 170 }, 2, { imgIndex: 2 }],
    ['an avatar', { key: 'avatar' }, 1, { imgIndex: 1, add_watermark: 0 }],
    ['a field keeping the original', { key: 'licence', keep_origin: 1 }, 0, { imgIndex: 0, keep_origin: 1 }],
  ])('%s', (_name, datas, imgIndex, form) => {
    expect(uploadForm(datas, imgIndex)).toEqual(form)
  })
})
