/*
 * Checks how the tag's colour props combine into text, background and border colours, one row per
 * combination; with no props no colour is set, leaving the grey default to apply elsewhere.
 */
import { expect, it } from 'vitest'
import { tagColours } from './v-tag.vue'

it.each([
  ['color alone: a filled tag', { color: '#DD2222' }, { color: '#FFFFFF', background: '#DD2222', borderColor: '#DD2222' }],
  ['borderColor alone: an outlined tag', { borderColor: '#47BAFE' }, { color: '#47BAFE', background: '#FFFFFF', borderColor: '#47BAFE' }],
  ['background and borderColor: the outline wins', { background: '#FF8800', borderColor: '#47BAFE' }, { color: '#47BAFE', background: '#FFFFFF', borderColor: '#47BAFE' }],
  ['background and color: white text on the background', { background: '#FF8800', color: '#DD2222' }, { color: '#FFFFFF', background: '#FF8800', borderColor: '#FF8800' }],
  ['nothing: the grey default', {}, {}],
])('%s', (_case, props, style) => {
  expect(tagColours(props)).toEqual(style)
})
