/*
 * Cross-checks lists that are kept by hand in separate places: headline pictures against the size
 * groups, and template text positions against the copy texts of `shareTitleDefault`. A name added
 * to one list but not the other fails here.
 */
import { describe, expect, it } from 'vitest'
import { posterChoices, wenbenImageComputed } from './poster-templates'
import { shareTitleDefault } from './shareTitle'

describe('the listing poster choices', () => {
  it.each(['sale', 'rent', 'house'])('places every headline picture of %s in a size group', (kind) => {
    const { imageData, templateData } = posterChoices(kind)
    expect(imageData).toHaveLength(24)
    for (const file of [...imageData, ...templateData.map((template) => template.image ?? '')]) {
      // A picture outside the size groups measures 0, so this catches a missing name; the second
      // argument of `expect` shows which file failed.
      expect(wenbenImageComputed(file, 'width'), file).toBeGreaterThan(0)
    }
  })

  it.each([
    ['title3.png', 211, 40, 30],
    ['title_rent6.png', 211, 40, 30],
    ['title90_house.png', 150, 40, 40],
    ['title91_rent.png', 150, 40, 40],
    ['title_rent11.png', 150, 40, 40],
    ['title25.png', 140, 30, 15],
    ['title_rent21.png', 140, 30, 15],
    ['title7.png', 0, 0, 0],
  ])('sizes %s as %i × %i from %i', (file, width, height, top) => {
    expect([wenbenImageComputed(file, 'width'), wenbenImageComputed(file, 'height'), wenbenImageComputed(file, 'top')]).toEqual([width, height, top])
    expect(wenbenImageComputed(file, 'style')).toBe(top ? `margin-top: ${top}px;` : '')
  })

  it.each(['sale', 'rent', 'house'])('points the %s templates at copy texts that exist', (kind) => {
    const { templateData } = posterChoices(kind)
    const texts = shareTitleDefault({}, kind)
    expect(templateData).toHaveLength(12)
    // A template without `textIndex` is checked at position 1, and a position past the end of the
    // texts would give undefined and fail.
    for (const template of templateData) expect(texts[template.textIndex ?? 1]).toBeTruthy()
  })

  it('offers nothing for another kind', () => {
    expect(posterChoices('shop')).toEqual({ templateData: [], imageData: [], posterTypeOptions: [], posterTextOptions: [] })
  })
})
