// What the renderers share with the parser, kept apart from it: the parser and its sanitiser load
// with the first text drawn (parser.ts), the renderers with the screen.

export const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

/** An address that the app itself may follow or load: a web address, or a path of the site. */
export function isAppPath(text: string): boolean {
  return /^\/(?![/\\])/.test(text)
}
