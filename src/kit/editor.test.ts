// @vitest-environment jsdom
// DOMPurify needs a DOM that walks nodes as browsers do.
import { describe, expect, it, vi } from 'vitest'
import { cleanHtml, editorContext, htmlWords, stripTags } from './editor'

describe('what the editor hands out', () => {
  // Each row pairs an input with its exact result. Only the offending part goes: the picture stays
  // without its handler, the link without its address. The formatting row must come back
  // unchanged, or the editor would lose its own styling whenever its contents are read.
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

  // Tags are stripped first and references read once afterwards, so `&lt;script&gt;` survives as
  // words, and `&amp;lt;` becomes `&lt;` and stops there. `&#0;` stays because only code points
  // from 1 to 0x10ffff are converted.
  it.each([
    ['markup typed as text', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>'],
    ['an ampersand and quotes', '<p>A&amp;B &quot;南&quot; &#39;北&#39;</p>', 'A&B "南" \'北\''],
    ['a typed entity, escaped once by the editor', '<p>&amp;lt;</p>', '&lt;'],
    ['numbered references and a hard space', '&#x4e2d;&#25991;&nbsp;', '中文\u00a0'],
    ['a reference it does not know, left as it is', '&unknown; &#0;', '&unknown; &#0;'],
  ])('reads %s back as typed', (_name, html, words) => {
    expect(htmlWords(html)).toBe(words)
  })
})

describe('a picture put into the editor', () => {
  it.each<[string, string, string[]]>([
    ['an uploaded picture', 'https://cdn.test/a.png', ['<img src="https://cdn.test/a.png" alt="">']],
    ['a script', 'javascript:alert(1)', []],
    ['a page', ' data:text/html,<script>alert(1)</script>', []],
  ])('goes in as %s only when the picture check lets it through', (_case, src, inserted) => {
    const commands: [string, string | undefined][] = []
    // The context edits through `execCommand`, so recording its calls shows what would be
    // inserted. A styling command goes before each edit, hence the filter below.
    Object.assign(document, { execCommand: (command: string, _ui: boolean, value?: string) => commands.push([command, value]) })
    const changed = vi.fn()
    const context = editorContext(document.createElement('div'), changed)
    context.insertImage({ src })
    expect(commands.filter(([command]) => command === 'insertHTML').map(([, value]) => value)).toEqual(inserted)
    // A refused address returns before any command runs, so `changed` stays uncalled.
    expect(changed).toHaveBeenCalledTimes(inserted.length)
  })
})
