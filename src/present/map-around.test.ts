/*
 * Checks how records and places become map markers and search parameters, with literal coordinates
 * chosen so that a shift of 0.0065 in longitude and 0.006 in latitude shows in each result.
 */
import { describe, expect, it } from 'vitest'
import { AROUND_CATEGORIES, aroundParams, distanceText, placeMarkers, recordMarker } from './map-around'
import { offsetPoint } from '@/utils/coordinates'

const [transport, , hospital] = AROUND_CATEGORIES

describe('the surroundings map', () => {
  it('asks around the record’s shifted point, latitude first', () => {
    expect(aroundParams(offsetPoint('108.95,34.27')!, transport!)).toEqual({ query: '交通', location: '34.264,108.9435' })
    // Subtracting 0.006 from 26.2035 leaves float noise, so this exact string holds only because
    // `aroundParams` rounds to seven decimals before it joins the numbers.
    expect(aroundParams(offsetPoint('118.6021,26.2035')!, transport!).location).toBe('26.1975,118.5956')
  })

  it('marks the record always and numbers the places from 1, their names shown on a tap', () => {
    const record = recordMarker('澜江壹号院', { longitude: 118.5956, latitude: 26.1975 })
    expect([record.id, record.callout?.display, record.callout?.content]).toEqual([0, 'ALWAYS', '澜江壹号院'])
    const markers = placeMarkers(
      [
        { name: '澜城市人民医院', location: { lng: 118.6147, lat: 26.2012 }, detail_info: { distance: 1420 } },
        { name: '无坐标', location: null },
        { name: '滨江社区卫生服务中心', location: { lng: 118.603, lat: 26.1995 }, detail_info: { distance: 640 } },
      ],
      hospital!,
    )
    // The place without coordinates gets no marker but still uses up number 2, so an id minus one
    // remains the place's index in the answer.
    expect(markers.map((m) => [m.id, m.callout?.content, m.callout?.display, m.callout?.bgColor])).toEqual([
      [1, '澜城市人民医院', 'BYCLICK', '#feb9bb'],
      [3, '滨江社区卫生服务中心', 'BYCLICK', '#feb9bb'],
    ])
    expect(markers[0]?.iconPath).toMatch(/static\/images\/marker_iconhospital\.png$/)
    expect(markers[0]?.longitude).toBeCloseTo(118.6082, 10)
    expect([distanceText({ detail_info: { distance: 640 } }), distanceText({})]).toEqual(['640M', ''])
  })
})
