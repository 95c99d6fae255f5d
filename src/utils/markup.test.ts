/*
 * Checks that plainText keeps only the readable text of markup and runs none of it.
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './markup'

describe('the text of server markup', () => {
  it.each([
    ['an entity', 'm&sup2;', 'm²'],
    ['a tag', '元<sub>/月</sub>', '元/月'],
    ['a script, which stays text and never runs', '<img src=x onerror="window.hit=1">万<script>window.hit=2</script>', '万'],
    ['plain text', '万', '万'],
    ['no text at all', undefined, ''],
  ])('of %s', (_case, markup, text) => {
    expect(plainText(markup)).toBe(text)
    // The window outlives each case, so a script run earlier would show here too.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })
})
