/*
 * Checks the chat emoji from the table of codes to the nodes drawn for a message and the edits
 * made by the panel. One table is built for all tests and handed to the node builder, and the
 * expected pictures are looked up in that same table. The file names are therefore pinned
 * separately, as literal text.
 */
import { describe, expect, it } from 'vitest'
import { DELETE_KEY, emoji, generateRichTextNode, tapEmoji } from './emoji'

/**
 * The base is joined to the path as it stands, so it has to end with a slash.
 */
const table = emoji('http://portal.test/')
const img = (code: string) => ({ name: 'img', attrs: { width: '28px', height: '28px', style: 'vertical-align: middle;', src: table.get(code)?.img } })
const text = (t: string) => ({ type: 'text', text: t })
const codes = [...table.keys()]

describe('the emoji table', () => {
  it('holds 114 codes in order, numbered by position, and the delete key last', () => {
    expect(table.size).toBe(115)
    expect(codes.at(-1)).toBe(DELETE_KEY)
    expect(table.get(DELETE_KEY)).toEqual({ img: expect.stringMatching(/^data:image\/png;base64,/) })
  })

  // The rows sit around the gaps in the numbering. "[火]" at position 42 becomes 43; "[炸弹]" at
  // position 90 is raised twice, to 91 and then 92, because the second step tests the number
  // already raised.
  it.each([
    ['[大笑]', 'emoji_0.png'],
    ['[可爱]', 'emoji_01.png'],
    ['[害羞]', 'emoji_09.png'],
    ['[偷笑]', 'emoji_10.png'],
    ['[骷髅]', 'emoji_41.png'],
    ['[火]', 'emoji_43.png'],
    ['[锤头]', 'emoji_90.png'],
    ['[炸弹]', 'emoji_92.png'],
    ['[自行车]', 'emoji_115.png'],
  ])('%s is %s', (code, file) => {
    expect(table.get(code)).toEqual({ file, img: `http://portal.test/static/emoji/${file}` })
  })

  // A stretch runs from a "[" to the next "]", so "[[大笑]" is looked up whole, isn't found and
  // stays text.
  it.each([
    ['[大笑]', [img('[大笑]')]],
    ['a[大笑]b', [text('a'), img('[大笑]'), text('b')]],
    ['[[大笑]', [text('[[大笑]')]],
    ['x]y[大笑]', [text('x]y'), img('[大笑]')]],
    ['[ok]', [text('[ok]')]],
    ['[]', [text('[]')]],
    ['][', [text('][')]],
    ['删[删除]', [text('删'), img(DELETE_KEY)]],
    ['[大笑]尾[', [img('[大笑]'), text('尾'), text('[')]],
    ['<img src=x onerror=alert(1)>[强]', [text('<img src=x onerror=alert(1)>'), img('[强]')]],
    ['没有表情', [text('没有表情')]],
  ])('%s becomes text and pictures only', (given, nodes) => {
    expect(generateRichTextNode(given, table)).toEqual(nodes)
  })

  // Without a "[" the delete key removes nothing, not even a plain character.
  it.each([
    ['你好', '[大笑]', '你好[大笑]'],
    ['你好[大笑][强', DELETE_KEY, '你好[大笑]'],
    ['你好[大笑]', DELETE_KEY, '你好'],
    ['你好', DELETE_KEY, '你好'],
  ])('a tap on the panel: %s with %s gives %s', (input, code, output) => {
    expect(tapEmoji(input, code)).toBe(output)
  })
})
