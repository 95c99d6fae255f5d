// @vitest-environment jsdom
// The sanitiser parses as browsers do only over a DOM that walks nodes as they do; happy-dom lets scripts through.
import { describe, expect, it } from 'vitest'
import { cleanStyle, parseRichText, type RichTextNode } from './parse'

/**
 * `img_width` and `is_watermark` are put on pictures from the parser's options, as the article
 * test below shows; they need a place here too. A name added to the parser's own list must be
 * added here as well, once a case uses it.
 */
const ALLOWED_ATTRIBUTES = new Set(['class', 'style', 'id', 'data-value', 'title', 'href', 'src', 'alt', 'width', 'height', 'poster', 'border', 'img_width', 'is_watermark'])
/**
 * Anchored at both ends, so a tag has to match a whole name. `button` is allowed although `form`
 * is not, because listing cards use buttons for calls and forms.
 */
const ALLOWED_TAGS =
  /^(p|div|span|br|hr|h[1-6]|strong|b|em|i|u|s|del|ins|strike|sub|sup|small|big|mark|font|center|blockquote|pre|code|q|cite|abbr|ul|ol|li|dl|dt|dd|section|article|header|footer|figure|figcaption|a|button|table|caption|colgroup|col|thead|tbody|tfoot|tr|th|td|img|video|audio|iframe)$/

/**
 * Flattens the tree with each parent before its children and leaves text nodes out, so an index
 * into the result follows the order of the opening tags.
 */
function elements(nodes: RichTextNode[]): RichTextNode[] {
  return nodes.flatMap((node) => (node.node === 'element' ? [node, ...elements(node.nodes ?? [])] : []))
}

/**
 * Joins the text in document order with nothing between elements, so neighbouring blocks run
 * together in the expected strings.
 */
const texts = (nodes: RichTextNode[]): string =>
  nodes.map((node) => (node.node === 'text' ? (node.text ?? '') : texts(node.nodes ?? []))).join('')

// Filter-evasion payloads of the well-known cheat sheets: scripts, event handlers, script and data
// addresses in every attribute that takes one, SVG and MathML, styles, frames and forms.
const HOSTILE = [
  '<script>window.__xss=1</script>',
  '<SCRIPT SRC=http://xss.example/xss.js></SCRIPT>',
  '<img src=x onerror="window.__xss=1">',
  '<IMG SRC="javascript:window.__xss=1">',
  '<IMG SRC=JaVaScRiPt:window.__xss=1>',
  '<IMG SRC="jav&#x09;ascript:window.__xss=1">',
  '<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;&#97;&#108;&#101;&#114;&#116;&#40;&#49;&#41;>',
  '<IMG """><SCRIPT>window.__xss=1</SCRIPT>">',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<a href="javascript:window.__xss=1">tap</a>',
  '<a href="  JavaScript:window.__xss=1">tap</a>',
  '<a href="java\nscript:window.__xss=1">tap</a>',
  '<a href="vbscript:msgbox(1)">tap</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>',
  '<a href="//xss.example/x">tap</a>',
  '<svg onload="window.__xss=1"><circle r="1"/></svg>',
  '<svg><script>window.__xss=1</script></svg>',
  '<svg><a xlink:href="javascript:window.__xss=1"><text>tap</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>',
  '<style>@import "http://xss.example/x.css";</style><p>x</p>',
  '<div style="background-image: url(javascript:window.__xss=1)">x</div>',
  '<div style="width: expression(window.__xss=1)">x</div>',
  '<div style="position:fixed;inset:0;z-index:99999;background:url(http://xss.example/a.png)">cover</div>',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<iframe srcdoc="<script>window.__xss=1</script>"></iframe>',
  '<iframe src="data:text/html,<script>window.__xss=1</script>"></iframe>',
  '<body onload=window.__xss=1>text</body>',
  '<object data="javascript:window.__xss=1"></object><embed src="javascript:window.__xss=1">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">',
  '<base href="javascript:window.__xss=1//"><link rel="stylesheet" href="http://xss.example/x.css">',
  '<form action="javascript:window.__xss=1"><button formaction="javascript:window.__xss=1">go</button></form>',
  '<input onfocus="window.__xss=1" autofocus><textarea onfocus="window.__xss=1" autofocus></textarea>',
  '<details open ontoggle="window.__xss=1">x</details>',
  '<video src="x" onerror="window.__xss=1" poster="javascript:window.__xss=1"></video>',
  '<audio src="javascript:window.__xss=1"></audio>',
  '<table background="javascript:window.__xss=1"><tr><td onclick="window.__xss=1">x</td></tr></table>',
  '<p title="</p><script>window.__xss=1</script>">x</p>',
  '<template><img src=x onerror=window.__xss=1></template>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>"></noscript>',
]

describe('the allow-list', () => {
  // The checks cover what is left, not one exact tree: a payload may vanish whole or lose only its
  // active parts. One that leaves no nodes simply skips the loop, so a new payload needs no
  // expected output of its own.
  it.each(HOSTILE)('lets nothing active through: %s', (payload) => {
    const { nodes, imageUrls } = parseRichText(payload)
    for (const node of elements(nodes)) {
      expect(node.tag).toMatch(ALLOWED_TAGS)
      for (const [name, value] of Object.entries(node.attr ?? {})) {
        // The message names the tag and attribute, since a bare true or false would not tell which
        // one got through.
        expect(ALLOWED_ATTRIBUTES.has(name), `${node.tag}[${name}]`).toBe(true)
        // Run on the value of every attribute, not just addresses. "script:" covers both
        // `javascript:` and `vbscript:` wherever they stand, and the last part refuses an address
        // that starts with "//" and so takes on the page's scheme.
        expect(String(value)).not.toMatch(/script:|data:|^\s*\/\//i)
      }
      // Besides loading and expressions, this bars placement, with which the text could cover the
      // rest of the screen.
      expect(node.styleStr ?? '').not.toMatch(/url\(|expression|position|z-index/i)
      // A frame may stay only with an http or https address. One without any `src` fails here too,
      // so a frame that had just `srcdoc` has to go altogether.
      if (node.tag === 'iframe') expect(node.attr?.src).toMatch(/^https?:\/\//)
    }
    // Either a full web address or a path with a single leading slash; "//host" matches neither.
    for (const url of imageUrls) expect(url).toMatch(/^(https?:\/\/|\/[^/])/)
    // Markup must not come back as readable text either, as could happen where a quoted attribute
    // holds closing tags.
    expect(texts(nodes)).not.toMatch(/<script|onerror=/i)
  })

  it('keeps the article: text, links, pictures, frames, tables and buttons with their attributes', () => {
    const html = [
      '<h2 class="lead x">标题</h2><p style="color:#dd2222;text-align:center">正文&amp;<a href="https://news.example/a?b=1">链接</a></p>',
      '<img src="https://img.example/1.png" alt="户型"><img src="/uploads/2.png">',
      '<iframe src="https://player.example/v/1" width="690" height="400"></iframe>',
      '<table border="1"><tr><td colspan="2">单元格</td></tr></table>',
      '<button id="phone" data-value="object_type:houses,object_id:1">拨打电话</button>',
    ].join('')
    // Both options end up as strings on each picture: 285 becomes "285" and true becomes "1".
    const { nodes, imageUrls } = parseRichText(html, { img_width: 285, is_watermark: true })
    const all = elements(nodes)
    // The source has no `tbody`; the HTML parser puts it between the table and its row, so the
    // indexes below count it.
    expect(all.map((node) => node.tag)).toEqual(['h2', 'p', 'a', 'img', 'img', 'iframe', 'table', 'tbody', 'tr', 'td', 'button'])
    // `classStr` is the tag name followed by the element's own classes, while `attr.class` holds
    // the classes alone.
    expect(all[0]).toMatchObject({ classStr: 'h2 lead x', attr: { class: 'lead x' } })
    expect(all[1]?.styleStr).toBe('color:#dd2222;text-align:center')
    expect(texts(nodes)).toBe('标题正文&链接单元格拨打电话')
    expect(all[2]?.attr?.href).toBe('https://news.example/a?b=1')
    expect(all[3]?.attr).toMatchObject({ src: 'https://img.example/1.png', alt: '户型', img_width: '285', is_watermark: '1' })
    expect(imageUrls).toEqual(['https://img.example/1.png', '/uploads/2.png'])
    expect(all[5]?.attr).toMatchObject({ src: 'https://player.example/v/1', width: '690', height: '400' })
    // `colspan` is not among the allowed attributes, so the cell stays but its span is lost.
    expect(all[9]?.attr).not.toHaveProperty('colspan')
    expect(all[10]?.attr).toMatchObject({ id: 'phone', 'data-value': 'object_type:houses,object_id:1' })
  })

  // On the floor-plan page `doorid` becomes the `id` and the development's own id is dropped:
  // "id=3&doorid=45" turns into "id=45". On any other path the query stays as it is. The source
  // writes "&amp;", which is decoded before the link is read.
  it.each([
    ['a floor-plan link naming the development first', '<a href="/house/door/detail?id=3&amp;doorid=45">户型</a>', '/house/door/detail?id=45'],
    ['another link with a doorid', '<a href="/house/detail?id=3&amp;doorid=45">楼盘</a>', '/house/detail?id=3&doorid=45'],
  ])('%s', (_case, html, href) => {
    expect(elements(parseRichText(html).nodes)[0]?.attr?.href).toBe(href)
  })

  it('calls the handlers and lets the start handler clear the look it keeps in classStr and styleStr', () => {
    const seen: string[] = []
    const { nodes } = parseRichText('<p class="c" style="color:red">a<b>b</b></p>', {
      startHandler: (node) => {
        seen.push(`<${node.tag}`)
        // Blanking both attributes shows that `classStr` and `styleStr` are separate copies: they
        // still hold "p c" and "color:red" afterwards.
        if (node.attr) node.attr.class = node.attr.style = ''
      },
      endHandler: (node) => seen.push(`${node.tag}>`),
      charsHandler: (text) => seen.push(text),
    })
    // The start handler runs before an element's content and the end handler after it, so nested
    // elements close from the inside out.
    expect(seen).toEqual(['<p', 'a', '<b', 'b', 'b>', 'p>'])
    expect(nodes[0]).toMatchObject({ classStr: 'p c', styleStr: 'color:red', attr: { class: '', style: '' } })
  })

  it('draws no picture whose address was dropped', () => {
    // The second address goes too: "x.png" has neither a web scheme nor a leading slash. The
    // paragraph itself stays with an empty `nodes` list, and its `class` and `style` are empty
    // strings though the source wrote neither.
    expect(parseRichText('<p><img src="javascript:alert(1)"><img src="x.png"></p>').nodes).toEqual([{ node: 'element', tag: 'p', attr: { class: '', style: '' }, classStr: 'p', styleStr: '', nodes: [] }])
  })

  it('gives nothing for what is no text, and keeps deep nesting as flat text', () => {
    // A value that is not a string gives no nodes and throws nothing; blank text does the same.
    expect(parseRichText(12).nodes).toEqual([])
    expect(parseRichText('   ').nodes).toEqual([])
    const deep = `${'<div>'.repeat(200)}深处${'</div>'.repeat(200)}`
    const { nodes } = parseRichText(deep)
    // 200 nested blocks may leave at most 64 elements, which bounds the depth that drawing has to
    // recurse through. The text inside the dropped levels must still come out.
    expect(elements(nodes).length).toBeLessThanOrEqual(64)
    expect(texts(nodes)).toBe('深处')
  })
})

describe('cleanStyle', () => {
  // Declarations are judged one by one: the `url(` background goes while the colour beside it
  // stays. `rgb(` passes with its inner spaces, but `calc(` and a value with a backslash escape do
  // not. In the last row `top` is dropped along with `position`. Spaces around the colon and
  // semicolon are trimmed from what is kept.
  it.each([
    ['color: red; font-weight:bold', 'color:red;font-weight:bold'],
    ['color: rgb(221, 34, 34)', 'color:rgb(221, 34, 34)'],
    ['background: url(http://x.example/a.png); color: red', 'color:red'],
    ['width: calc(100% - 1px)', ''],
    ['font-family: "\\3c script"', ''],
    ['position: absolute; top: 0', ''],
  ])('%s → %s', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })
})
