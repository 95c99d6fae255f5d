import { describe, expect, it } from 'vitest'
import { locationTransfer } from './coordinates'

describe('locationTransfer', () => {
  it('converts BD-09 to GCJ-02 by the published formulas', () => {
    const gcj = locationTransfer('116.404,39.915')
    expect(gcj?.longitude).toBeCloseTo(116.39762729, 7)
    expect(gcj?.latitude).toBeCloseTo(39.90865674, 7)
  })

  it.each(['116.404,39.915', '120.15507,30.274084', '-0.1,51.5'])('round-trips %s to six decimals', (point) => {
    const gcj = locationTransfer(point, 'GCJ02') as { longitude: number; latitude: number }
    const back = locationTransfer(`${gcj.longitude},${gcj.latitude}`, 'BD09')
    const [lng, lat] = point.split(',').map(Number)
    expect(Number(back?.longitude)).toBeCloseTo(lng ?? NaN, 5)
    expect(Number(back?.latitude)).toBeCloseTo(lat ?? NaN, 5)
    expect(back?.longitude).toMatch(/^-?\d+\.\d{6}$/)
    expect(back?.latitude).toMatch(/^-?\d+\.\d{6}$/)
  })

  it.each([
    ['', 'GCJ02', { longitude: '', latitude: '' }],
    ['abc', 'BD09', { longitude: '', latitude: '' }],
    ['116.4', 'GCJ02', { longitude: '', latitude: '' }],
    ['116.4,39.9', 'WGS84', undefined],
  ])('%s to %s gives %o', (text, target, expected) => {
    expect(locationTransfer(text, target)).toEqual(expected)
  })
})

