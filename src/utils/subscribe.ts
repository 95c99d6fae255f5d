// Where a subscription article leads: its own screen, a web address in its link, or an app path.
import { isWebAddress } from '@/kit/system'

export type ArticleTarget = { kind: 'detail' } | { kind: 'web'; url: string } | { kind: 'path'; path: string; query: Record<string, string> }

/** The first run of the link that starts with "http", up to a blank, a quote, a parenthesis or "|". */
const WEB_RUN = /http[^\s"'()|]*/

export function articleTarget(redirectLink: unknown): ArticleTarget {
  const link = typeof redirectLink === 'string' ? redirectLink : ''
  if (!link) return { kind: 'detail' }
  const found = WEB_RUN.exec(link)?.[0]?.replace(/&amp;/g, '&')
  // Only an http(s) address goes to the web view; anything else found there is no address.
  if (found && isWebAddress(found)) return { kind: 'web', url: found }
  const [path = '', query = ''] = link.split('?')
  const pairs: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const [key = '', value = ''] = pair.split('=')
    if (key) pairs[key] = value
  }
  return { kind: 'path', path: `/${path.replace(/^\//, '')}`, query: pairs }
}
