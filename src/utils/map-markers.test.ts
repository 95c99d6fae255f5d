/*
 * Checks how server rows become markers and outlines, and how the site's centre text is read.
 * Marker and outline points are converted to the map's coordinates, while the centre is expected
 * back unconverted. Unusable rows are skipped without disturbing the order of the rest.
 */
import { describe, expect, it } from 'vitest'
import { locationTransfer } from './coordinates'
import { centreOf, markersOf, outlinesOf } from './map-markers'

/**
 * Expected points come from the same coordinates module, so these cases check which points are
 * converted, not the accuracy of the conversion.
 */
const gcj = (text: string) => locationTransfer(text, 'GCJ02') as { longitude: number; latitude: number }

describe('markersOf', () => {
  it('puts a marker at the GCJ-02 point of each row with an id and a point, in order, with its box', () => {
    const rows = [
      { id: 1, title: '望潮府', map: '118.6517,26.1862' },
      { id: 2, title: '无坐标', map: '' },
      { id: '3', title: 'A & <b>B</b>', map: '118.60,26.20' },
      { title: '无编号', map: '118.61,26.21' },
      null,
      { id: 4, title: '坏坐标', map: 'abc,26.2' },
    ]
    const markers = markersOf(rows, { callout: { color: '#FFFFFF', bgColor: '#DD2222', fontSize: 14 } })
    expect(markers).toEqual([
      { id: 1, ...gcj('118.6517,26.1862'), title: '望潮府', callout: { color: '#FFFFFF', bgColor: '#DD2222', fontSize: 14, content: '望潮府' } },
      { id: '3', ...gcj('118.60,26.20'), title: 'A & <b>B</b>', callout: { color: '#FFFFFF', bgColor: '#DD2222', fontSize: 14, content: 'A & <b>B</b>' } },
    ])
    // Guards against a conversion that changes nothing, which the comparison above would let pass
    // because both sides use it.
    expect(markers[0]?.longitude).not.toBe(118.6517)
  })

  it.each([
    ['no rows', undefined, undefined, []],
    ['an answer that is no list', { data: 1 }, undefined, []],
    ['the cap counts rows, also those without a point', [{ id: 1, map: '' }, { id: 2, map: '1,1' }, { id: 3, map: '2,2' }], 2, [2]],
    ['a cap of 100 over 101 rows', Array.from({ length: 101 }, (_, i) => ({ id: i + 1, map: '118.6,26.2' })), 100, Array.from({ length: 100 }, (_, i) => i + 1)],
  ])('%s', (_case, rows, cap, ids) => {
    // With a cap of 2, rows 1 and 2 are taken first and row 1 then falls out for want of a point;
    // row 3 does not move up to fill the gap.
    expect(markersOf(rows, { cap, label: { bgColor: '#DD2222' } }).map((m) => m.id)).toEqual(ids)
  })
})

describe('outlinesOf', () => {
  it('turns every polyline of two points or more into an outline, also of rows without a point', () => {
    const outlines = outlinesOf(
      [
        { id: 7, map: '', polyline: '118.60,26.20|118.61,26.20|118.61,26.21' },
        { id: 8, map: '118.6,26.2', polyline: '118.60,26.20' },
        { id: 9, polyline: 'x|118.60,26.20|118.62,26.22' },
      ],
      { strokeColor: '#ff433d' },
    )
    // Row 8 has a single point and gives no outline. Row 9 loses its unreadable "x" but still
    // holds two points, so it stays.
    expect(outlines.map((o) => [o.id, o.points.length, o.strokeColor])).toEqual([
      [7, 3, '#ff433d'],
      [9, 2, '#ff433d'],
    ])
    expect(outlines[0]?.points[0]).toEqual(gcj('118.60,26.20'))
  })
})

describe('centreOf', () => {
  it.each([
    ['118.796877,32.060255', { longitude: 118.796877, latitude: 32.060255 }],
    [' 118.79 , 32.06 ', { longitude: 118.79, latitude: 32.06 }],
    ['', undefined],
    [undefined, undefined],
    ['118.79', undefined],
    [',32.06', undefined],
    ['abc,def', undefined],
    ['118.79,95', undefined],
    [{ longitude: 1 }, undefined],
  ])('%o → %o', (text, centre) => {
    // Spaces around the numbers are accepted, but a latitude of 95 is refused because it lies
    // beyond 90.
    expect(centreOf(text)).toEqual(centre)
  })
})
