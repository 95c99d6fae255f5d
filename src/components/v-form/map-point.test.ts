/*
 * Checks both directions of the conversion with the real `locationTransfer`, handed in as an
 * argument: from the stored text to the picker's start, and from the picker's answer back to the
 * text.
 */
import { describe, expect, it } from 'vitest'
import { locationTransfer } from '@/utils/coordinates'
import { pickedPoint, pickerStart } from './map-point'

describe('the map field\'s coordinates', () => {
  it.each([
    ['an empty value', '', { longitude: 0, latitude: 0 }],
    ['a text with one part', '120.1', locationTransfer('120.1,0', 'GCJ02')],
    ['a stored point', '120.2,30.3', locationTransfer('120.2,30.3', 'GCJ02')],
  ])('opens the picker at %s converted to the picker\'s system', (_name, stored, start) => {
    expect(pickerStart(stored, locationTransfer)).toEqual(start)
  })

  // The copy of `start` shows that coordinates are compared by number, not by object. Converting
  // there and back could change the last digits.
  it('keeps a point confirmed where it opened, to the last digit', () => {
    const stored = '120.15507,30.27408'
    const start = pickerStart(stored, locationTransfer)
    expect(pickedPoint(stored, start, { ...start }, locationTransfer)).toBe(stored)
  })

  it('stores a moved point back in BD-09 with six decimals, near where the member put it', () => {
    const start = pickerStart('120.2,30.3', locationTransfer)
    const moved = { longitude: start.longitude + 0.01, latitude: start.latitude }
    const stored = pickedPoint('120.2,30.3', start, moved, locationTransfer)
    expect(stored).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
    // Three digits allow a difference below 0.0005, which leaves room for the error of the round
    // trip.
    const [lng, lat] = stored.split(',').map(Number)
    expect(lng).toBeCloseTo(120.21, 3)
    expect(lat).toBeCloseTo(30.3, 3)
  })
})
