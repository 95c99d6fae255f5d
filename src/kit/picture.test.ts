/*
 * Puts one table of addresses through both picture functions. The first must return the address
 * trimmed, or the empty text when it is refused; the second must wrap the same address as a CSS
 * url value. The cssUrl helper reads that value back as a style sheet would, so the two share
 * their expected results. Further tests resolve the accepted addresses against a page of the app
 * and fix the exact escapes.
 */
import { describe, expect, it } from 'vitest'
import { pictureSource, safeBackground } from './picture'

// [address, what the check lets through ('' when refused)]
const CASES: [string, unknown, string][] = [
  ['a web address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ['a plain web address', 'http://cdn.test/a.jpg?x-oss-process=a,b', 'http://cdn.test/a.jpg?x-oss-process=a,b'],
  ['a scheme in capitals', 'HTTPS://cdn.test/a.jpg', 'HTTPS://cdn.test/a.jpg'],
  ['padded with spaces', '  https://cdn.test/a.jpg\n', 'https://cdn.test/a.jpg'],
  ['protocol-relative', '//cdn.test/a.jpg', '//cdn.test/a.jpg'],
  ['a path of the app', '/static/images/a.png', '/static/images/a.png'],
  ['relative', '../../static/images/a.png', '../../static/images/a.png'],
  ['relative with a colon past its first slash', 'pictures/a:b.png', 'pictures/a:b.png'],
  ['a picture the app drew', 'blob:http://127.0.0.1:5173/7f1c', 'blob:http://127.0.0.1:5173/7f1c'],
  ['a blob of no web origin', 'blob:null/7f1c', ''],
  ['an inline png', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['an inline jpeg in capitals', 'DATA:IMAGE/JPEG;base64,/9j/', 'DATA:IMAGE/JPEG;base64,/9j/'],
  ['an inline svg (a picture code)', 'data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+'],
  ['an inline type that is no picture type', 'data:image/svgx,<svg/>', ''],
  ['an inline page', 'data:text/html,<script>alert(1)</script>', ''],
  ['an inline page in base64 and capitals', 'Data:Text/HTML;base64,PHNjcmlwdD4=', ''],
  ['inline data without a type', 'data:,alert(1)', ''],
  ['a script', 'javascript:alert(1)', ''],
  ['a script in mixed case', 'JaVaScRiPt:alert(1)', ''],
  ['a script after spaces', '   javascript:alert(1)', ''],
  ['a script after a control character', '\u0000\u001fjavascript:alert(1)', ''],
  ['a script with a tab in its scheme', 'java\tscript:alert(1)', ''],
  ['a script with line breaks in its scheme', 'java\nscr\ript:alert(1)', ''],
  ['a script that names a web address later', 'javascript:alert(1)//https://cdn.test/a.jpg', ''],
  ['a Visual Basic script', 'vbscript:msgbox(1)', ''],
  ['a Visual Basic script in capitals', ' VBScript:msgbox(1)', ''],
  ['a local file', 'file:///etc/passwd', ''],
  ['a mail link', 'mailto:a@b.test', ''],
  // Entities and escapes are literal in an address: these are harmless relative paths.
  ['an HTML entity for the colon', 'javascript&#58;alert(1)', 'javascript&#58;alert(1)'],
  ['an HTML entity for the first letter', '&#106;avascript:alert(1)', '&#106;avascript:alert(1)'],
  ['a percent-encoded colon', 'javascript%3Aalert(1)', 'javascript%3Aalert(1)'],
  ['a CSS escape for the first letter', '\\6a avascript:alert(1)', '\\6a avascript:alert(1)'],
  ['the empty text', '', ''],
  ['no text', { url: 'https://cdn.test/a.jpg' }, ''],
  ['a number', 42, ''],
  ['nothing', null, ''],
]

/** The text of a CSS `url("...")` as a style sheet reads it; throws when the value is not one whole quoted string. */
function cssUrl(value: string): string {
  // Between the quotes it takes plain characters, hex escapes of one to six digits with an
  // optional space after them, and a backslash before any other character but a line feed. The
  // anchors demand a single string: in url("a"), url("b") the bare quote after a ends it early,
  // nothing matches and the helper throws.
  const match = /^url\("((?:[^"\\\n]|\\[\da-f]{1,6} ?|\\[^\da-f\n])*)"\)$/i.exec(value)
  if (!match) throw new Error(`not one url(""): ${value}`)
  // The space after a hex escape belongs to the escape and is dropped with it. A code of 0 becomes
  // U+FFFD, as in CSS, where an escape cannot yield a null character.
  return match[1]!.replace(/\\([\da-f]{1,6}) ?|\\(.)/gi, (_m, hex: string | undefined, char: string | undefined) => (hex ? String.fromCodePoint(parseInt(hex, 16) || 0xfffd) : char!))
}

const ALLOWED = ['http:', 'https:', 'blob:', 'data:']

describe('pictureSource', () => {
  it.each(CASES)('%s', (_case, address, expected) => {
    expect(pictureSource(address)).toBe(expected)
  })

  // Refused rows are left out because the empty text would resolve to the page's own address and
  // pass without testing anything.
  it.each(CASES.filter(([, , out]) => out))('loads %s from a web origin, a blob or an inline picture', (_case, address) => {
    // As the browser resolves the passed address against the app's own.
    const url = new URL(pictureSource(address), 'http://app.test/house/detail')
    // Addresses without a scheme take http: from the base. That also holds for
    // javascript&#58;alert(1), which has no real colon and so resolves to a path under /house/.
    expect(ALLOWED).toContain(url.protocol)
    // Parsing lowers the case of the scheme but not of the type after it, so DATA:IMAGE/JPEG still
    // has IMAGE in its path and the match must ignore case.
    if (url.protocol === 'data:') expect(url.pathname).toMatch(/^image\//i)
  })
})

describe('safeBackground', () => {
  it.each(CASES)('%s', (_case, address, expected) => {
    const background = safeBackground(address)
    // A refused address must give no value at all; url("") would fail here.
    if (!expected) expect(background).toBe('')
    else expect(cssUrl(background)).toBe(expected)
  })

  // These rows fix the written form, which the table above cannot see. A form feed is code 12, hex
  // c, and needs the space after it: without one, the b of b.png would be read as a further digit,
  // making the code cb.
  it.each<[string, string, string]>([
    ['a space', 'https://cdn.test/a b.jpg', 'url("https://cdn.test/a b.jpg")'],
    ['an encoded space stays encoded', 'https://cdn.test/a%20b.jpg', 'url("https://cdn.test/a%20b.jpg")'],
    ['a quote that would close the string', 'https://cdn.test/a.jpg"), url("javascript:alert(1)', 'url("https://cdn.test/a.jpg\\"), url(\\"javascript:alert(1)")'],
    ['a backslash that would start an escape', '\\6a avascript:alert(1)', 'url("\\\\6a avascript:alert(1)")'],
    ['a form feed that would end the string', 'a\fb.png', 'url("a\\c b.png")'],
    ['an inline svg with quotes of its own', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', 'url("data:image/svg+xml,<svg xmlns=\\"http://www.w3.org/2000/svg\\"/>")'],
  ])('escapes %s', (_case, address, expected) => {
    expect(safeBackground(address)).toBe(expected)
    // Reading the expected text back must give the original address, which checks the row itself
    // and the helper along with the function.
    expect(cssUrl(expected)).toBe(address)
  })
})
