// @vitest-environment jsdom
// DOMPurify needs a DOM that walks nodes as browsers do.
import { describe, expect, it } from 'vitest'
import { cleanHtml, stripTags } from './editor'

describe('what the editor hands out', () => {
  it.each([
    ['a script', '<p>南北通透</p><script>alert(1)</script>', '<p>南北通透</p>'],
    ['an event attribute', '<img src="https://cdn/a.png" onerror="alert(1)">', '<img src="https://cdn/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">看房</a>', '<a>看房</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>采光好</p>', '<p>采光好</p>'],
    ['formatting it made itself', '<p style="text-align: center;"><b>满五</b><span style="color: rgb(221, 34, 34);">唯一</span></p><hr>', '<p style="text-align: center;"><b>满五</b><span style="color: rgb(221, 34, 34);">唯一</span></p><hr>'],
    ['no text', 12, ''],
  ])('is cleaned of %s', (_name, html, clean) => {
    expect(cleanHtml(html)).toBe(clean)
  })

  it('shows formatted text as its words alone', () => {
    expect(stripTags('<p>近<strong>地铁</strong></p><br/>')).toBe('近地铁')
  })
})
