/*
 * Checks the map conversions in both forms: the text interface, which picks a direction by target
 * name, and the numeric functions beneath it. Fixed reference points pin the formulas, and round
 * trips show that the two directions undo each other closely. The tolerances matter, because the
 * way back is an approximation and not an exact inverse.
 */
import { describe, expect, it } from 'vitest'
import { baiduToGcj, gcjToBaidu, locationTransfer, offsetPoint, wgsToGcj } from './coordinates'

describe('locationTransfer', () => {
  it('converts BD-09 to GCJ-02 by the published formulas', () => {
    // No target is given, so this also covers the default, GCJ02.
    const gcj = locationTransfer('116.404,39.915')
    expect(gcj?.longitude).toBeCloseTo(116.39762729, 7)
    expect(gcj?.latitude).toBeCloseTo(39.90865674, 7)
  })

  it.each(['116.404,39.915', '120.15507,30.274084', '-0.1,51.5'])('round-trips %s to six decimals', (point) => {
    // The cast is needed because the declared result may be undefined or hold texts; for this
    // target and a readable point it holds numbers.
    const gcj = locationTransfer(point, 'GCJ02') as { longitude: number; latitude: number }
    const back = locationTransfer(`${gcj.longitude},${gcj.latitude}`, 'BD09')
    const [lng, lat] = point.split(',').map(Number)
    // Five digits means a difference under 0.000005 degrees, which leaves room for the rounding to
    // six decimals.
    expect(Number(back?.longitude)).toBeCloseTo(lng ?? NaN, 5)
    expect(Number(back?.latitude)).toBeCloseTo(lat ?? NaN, 5)
    // The BD-09 result is text from `toFixed`, so trailing zeros stay and there are exactly six
    // decimals, also for a negative longitude.
    expect(back?.longitude).toMatch(/^-?\d+\.\d{6}$/)
    expect(back?.latitude).toMatch(/^-?\d+\.\d{6}$/)
  })

  it.each([
    ['', 'GCJ02', { longitude: '', latitude: '' }],
    ['abc', 'BD09', { longitude: '', latitude: '' }],
    ['116.4', 'GCJ02', { longitude: '', latitude: '' }],
    ['116.4,39.9', 'WGS84', undefined],
  ])('%s to %s gives %o', (text, target, expected) => {
    // Unreadable text and an unknown system must stay distinguishable: the first gives a pair of
    // empty texts, the second undefined, even for a valid point.
    expect(locationTransfer(text, target)).toEqual(expected)
  })
})


// Reference figures worked out by a separate script from the published formulas.
describe('the map conversions', () => {
  it.each([
    ['BD-09 to GCJ-02', baiduToGcj, [118.6021, 26.2035], [118.595559242, 26.197598848]],
    ['GCJ-02 to BD-09', gcjToBaidu, [118.6, 26.2], [118.606556213, 26.205825836]],
    ['WGS-84 to GCJ-02 in Beijing', wgsToGcj, [116.397428, 39.90923], [116.403671626, 39.910633506]],
    ['WGS-84 to GCJ-02 in 澜城', wgsToGcj, [118.5972, 26.1995], [118.601736401, 26.196088087]],
    ['WGS-84 abroad: unchanged', wgsToGcj, [-0.1276, 51.5072], [-0.1276, 51.5072]],
  ] as const)('%s', (_case, convert, [lng, lat], [longitude, latitude]) => {
    const point = convert(lng, lat)
    expect(point.longitude).toBeCloseTo(longitude, 8)
    expect(point.latitude).toBeCloseTo(latitude, 8)
  })

  it.each([[118.6021, 26.2035], [108.95, 34.27], [121.4737, 31.2304]])('round-trips %d,%d within 1e-5°', (lng, lat) => {
    // Each direction takes its small sine and cosine corrections from its own input point, so a
    // residue remains and the limit is 1e-5 degrees, not equality.
    const back = gcjToBaidu(baiduToGcj(lng, lat).longitude, baiduToGcj(lng, lat).latitude)
    expect(Math.abs(back.longitude - lng)).toBeLessThan(1e-5)
    expect(Math.abs(back.latitude - lat)).toBeLessThan(1e-5)
  })

  it.each([
    ['108.95,34.27', { longitude: 108.9435, latitude: 34.264 }],
    ['', undefined],
    ['108.95', undefined],
    ['north,34.27', undefined],
    ['108.95,95', undefined],
  ])('shifts %j by the fixed offset only', (text, expected) => {
    const point = offsetPoint(text)
    // The rows without a point end here. Latitude 95 is a readable number but beyond 90, so it is
    // refused like the malformed texts.
    if (!expected) return expect(point).toBeUndefined()
    // Plain subtraction: 108.95 - 0.0065 = 108.9435 and 34.27 - 0.006 = 34.264. The full
    // conversion would add its sine and cosine terms and miss this ten-digit tolerance.
    expect(point?.longitude).toBeCloseTo(expected.longitude, 10)
    expect(point?.latitude).toBeCloseTo(expected.latitude, 10)
  })
})
