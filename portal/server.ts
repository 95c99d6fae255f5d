/**
 * The demo portal: answers the interface (`/api/v1/<path>`, `/api/<path>`, plugin paths as
 * `/api/plugin/v1/...`), the site settings file (`/site/system_setting.json`), our pictures
 * (`/static/images/`, the chat's emoji under `/static/emoji/`) and uploads (`/uploads/`), with sample data of our own.
 *
 * Fault controls, so tests can see what a member sees when the server misbehaves:
 * - on one request: the header `X-Portal-Fault` or the query flag `__fault`;
 * - for calls whose headers a test cannot set: `POST /__portal/faults` with JSON
 *   `{ path, fault, times? }` (path: part of the request path after the version segment, such as
 *   "houses/list" or "system_setting.json", or "*" for every call; times: answers to spoil, default 1,
 *   0 = until cleared),
 *   `DELETE /__portal/faults` clears them.
 * Faults: `delay:MS` (answer normally after MS), `code:N` (error envelope with code N; 4011 carries a
 * fresh `access_token`, 2005, 2006 and 4024 a text `data`), `http:N` (HTTP status N with an error
 * envelope), `drop` (socket closed without an answer), `malformed` (200 with a body that is no JSON),
 * `empty` (200 with an empty body).
 * Canned answers: `POST /__portal/answers` with `{ path, body, status?, times? }` answers that path
 * with `body` (status 200 unless given), on the same board and in the same order as the faults.
 * `GET /__portal/log` lists the requests received (method, path, query, time; preflights and the
 * app's own files left out, and no password, code or token among the query values), `DELETE
 * /__portal/log` empties it.
 * `POST /__portal/assistant` with `{ refuse?, drop? }` has the demo assistant service refuse the next
 * `refuse` connections and, with `drop`, close the open ones; `GET /__portal/assistant` lists when
 * the connection attempts arrived (`attempts`, milliseconds).
 * `DELETE /__portal/members` puts the members back as they started (sign-ups, bound numbers, new
 * passwords, outside accounts and picked promotion tasks undone), forgets the SMS codes sent and
 * starts the prize games (cards, envelopes, draws and wins) afresh.
 * `DELETE /__portal/state` puts the whole portal back as it started: every record a call changed
 * or made, the members, tokens handed out, uploads, the chats (their connections cut), the
 * assistant's connections, the faults, the canned answers and the request log.
 * The demo chat server answers on the same port (`/im/socket`, `/im/upload`); its controls are
 * under `/__portal/im` (portal/im/service.ts).
 *
 * Run: `npx tsx portal/server.ts` (port from PORTAL_PORT, default 3100, on 127.0.0.1; the app's
 * address for the mobile site's links from PORTAL_APP_URL).
 */

import { restoreCustomerOwners } from './data/organisation.ts'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { fail, ok, type Envelope } from './envelope.ts'
import { createState, text, type CallContext, type Params, type PortalState, type RouteTable } from './context.ts'
import { bearerToken, checkToken, issueToken, memberIdOf } from './auth.ts'
import { codeText, FaultBoard, parseFault, TEXT_DATA_CODES, type Fault } from './faults.ts'
import { siteSettings } from './data/site.ts'
import { commonRoutes } from './handlers/common.ts'
import { usersRoutes } from './handlers/users.ts'
import { housesRoutes } from './handlers/houses.ts'
import { uploadRoutes } from './handlers/upload.ts'
import { centerRoutes } from './handlers/center.ts'
import { poolRoutes } from './handlers/pools.ts'
import { entrustRoutes } from './handlers/entrusts.ts'
import { formsRoutes } from './handlers/forms.ts'
import { searchRoutes } from './handlers/search.ts'
import { rankingRoutes } from './handlers/rankings.ts'
import { actionsRoutes } from './handlers/actions.ts'
import { verifyRoutes } from './handlers/verify.ts'
import { leadsRoutes } from './handlers/leads.ts'
import { roomsRoutes } from './handlers/rooms.ts'
import { enrolmentRoutes } from './handlers/enrolments.ts'
import { reviewRoutes } from './handlers/reviews.ts'
import { distributionRoutes } from './handlers/distribution.ts'
import { vomekRoutes } from './handlers/vomek.ts'
import { libraryRoutes } from './handlers/library.ts'
import { memberLeadRoutes } from './handlers/member-leads.ts'
import { teamRoutes } from './handlers/team.ts'
import { memberFormsRoutes } from './handlers/member-forms.ts'
import { crmRoutes } from './handlers/crm.ts'
import { adviserTeamRoutes } from './handlers/teams.ts'
import { momentRoutes } from './handlers/moments.ts'
import { stationingRoutes } from './handlers/stationing.ts'
import { statRoutes } from './handlers/stats.ts'
import { contentRoutes } from './handlers/content.ts'
import { applicationsRoutes } from './handlers/applications.ts'
import { walletRoutes } from './handlers/wallet.ts'
import { accountsRoutes } from './handlers/accounts.ts'
import { securityRoutes } from './handlers/security.ts'
import { resetAccounts } from './member-book.ts'
import { forgetCodes } from './handlers/verify.ts'
import { housePageRoutes } from './handlers/house-pages.ts'
import { listingsRoutes } from './handlers/listings.ts'
import { verifyPage } from './data/listings.ts'
import { homeRoutes } from './handlers/home.ts'
import { OUTSIDE_PAGE, UNFRAMED_PANORAMA_PAGE } from './data/home.ts'
import { newsRoutes } from './handlers/news.ts'
import { shopRoutes } from './handlers/shops.ts'
import { communityRoutes } from './handlers/communities.ts'
import { mediaRoutes } from './handlers/media.ts'
import { subpageRoutes } from './handlers/subpages.ts'
import { companyRoutes } from './handlers/companies.ts'
import { sheetRoutes } from './handlers/sheets.ts'
import { shareRoutes } from './handlers/shares.ts'
import { mapRoutes } from './handlers/maps.ts'
import { landRoutes } from './handlers/land.ts'
import { marketRoutes } from './handlers/market.ts'
import { centreRoutes } from './handlers/centre.ts'
import { goalRoutes } from './handlers/goals.ts'
import { agencyRoutes } from './handlers/agency.ts'
import { findingRoutes } from './handlers/finding.ts'
import { promotionRoutes } from './handlers/promotions.ts'
import { recordsRoutes } from './handlers/records.ts'
import { searchResultsRoutes } from './handlers/search-results.ts'
import { paidRoutes } from './handlers/paid.ts'
import { createChatService } from './im/service.ts'
import { chatRoutes } from './handlers/chat.ts'
import { emojiPicture } from './im/emoji.ts'
import { materialRoutes } from './handlers/materials.ts'
import { sandTableRoutes } from './handlers/sand-table.ts'
import { communityApplyRoutes } from './handlers/community-apply.ts'
import { campaignRoutes } from './handlers/campaigns.ts'
import { topicRoutes } from './handlers/topics.ts'
import { compareRoutes } from './handlers/compare.ts'
import { forgetGather, gatherRoutes } from './handlers/gather.ts'
import { envelopeRoutes, forgetEnvelopes } from './handlers/envelopes.ts'
import { coinsRoutes, forgetCoins } from './handlers/coins.ts'
import { forgetLottery, lotteryRoutes } from './handlers/lottery.ts'
import { forgetVotes, voteRoutes } from './handlers/votes.ts'
import { assistantBookOf, assistantRoutes } from './handlers/assistant.ts'
import { aspectRoutes } from './handlers/aspect.ts'
import { ASSISTANT_PATH, attachAssistant } from './assistant/service.ts'
import { tileSvg } from './tiles.ts'
import { drawnPicture } from './posters.ts'
import { workRoutes } from './handlers/work.ts'
import { douyinRoutes } from './handlers/douyin.ts'
import { pushRoutes } from './handlers/push.ts'
import { leadListRoutes } from './handlers/lead-lists.ts'
import { posterGalleryRoutes } from './handlers/poster-gallery.ts'
import { weworkRoutes } from './handlers/wework.ts'
import { WORK_AUTH_CODE } from './data/wework.ts'
import { resetTaskStatuses } from './data/work.ts'

export interface PortalOptions {
  port?: number
  host?: string
  /** A built single-page app served for every other GET, falling back to its index.html. */
  appDir?: string
  /** Where the app runs when the portal does not serve it (the dev server under `npm start`):
   * links of the mobile site answer with a page that opens their screen there. */
  appUrl?: string
}

export interface Portal {
  url: string
  port: number
  close(): Promise<void>
}

export interface LogEntry {
  method: string
  path: string
  query: Params
  time: number
}

/** Every handler table; no two may answer the same path, or the later would hide the earlier. */
export const routeTables: RouteTable[] = [commonRoutes, usersRoutes, housesRoutes, uploadRoutes, centerRoutes, searchRoutes, formsRoutes, actionsRoutes, verifyRoutes, leadsRoutes, enrolmentRoutes, reviewRoutes, libraryRoutes, memberFormsRoutes, contentRoutes, applicationsRoutes, walletRoutes, accountsRoutes, securityRoutes, housePageRoutes, listingsRoutes, homeRoutes, newsRoutes, shopRoutes, communityRoutes, mediaRoutes, subpageRoutes, companyRoutes, sheetRoutes, mapRoutes, centreRoutes, findingRoutes, promotionRoutes, recordsRoutes, searchResultsRoutes, paidRoutes, roomsRoutes, chatRoutes, materialRoutes, sandTableRoutes, campaignRoutes, assistantRoutes, distributionRoutes, aspectRoutes, communityApplyRoutes, vomekRoutes, poolRoutes, entrustRoutes, marketRoutes, memberLeadRoutes, crmRoutes, goalRoutes, workRoutes, teamRoutes, adviserTeamRoutes, momentRoutes, stationingRoutes, topicRoutes, compareRoutes, landRoutes, agencyRoutes, statRoutes, douyinRoutes, pushRoutes, gatherRoutes, envelopeRoutes, coinsRoutes, lotteryRoutes, shareRoutes, leadListRoutes, voteRoutes, posterGalleryRoutes, rankingRoutes, weworkRoutes]
const routes: RouteTable = Object.assign({}, ...routeTables)

const IMAGES_DIR = fileURLToPath(new URL('./static/images/', import.meta.url))
const VIDEOS_DIR = fileURLToPath(new URL('./static/videos/', import.meta.url))
// The storage service's still of a video: the video's address with this process asked for.
const VIDEO_STILL = /^video\/snapshot\b/
const JSON_LIMIT = 1024 * 1024
const UPLOAD_LIMIT = 64 * 1024 * 1024
const LOG_LIMIT = 2000
/** Query values the log never keeps. */
const SECRET_KEYS = new Set(['password', 'password_confirmation', 'vercode', 'code', 'captcha', 'token', 'access_token', 'identityToken'])
const DEMO_MEMBER_ID = 1001

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
  '.webmanifest': 'application/manifest+json',
}

function withoutSecrets(query: Params): Params {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !SECRET_KEYS.has(key)))
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, X-Requested-With, Content-Type, X-Portal-Fault')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('Access-Control-Max-Age', '600')
}

// Answers past this size travel compressed to a client that takes it, as from the portal's web server.
const PACK_FROM_BYTES = 1024

type Encoding = 'br' | 'gzip'

/** The encoding a client takes, brotli first: it packs the app's scripts a sixth smaller than gzip. */
function encodingFor(req: IncomingMessage | undefined): Encoding | null {
  const accepts = String(req?.headers['accept-encoding'] ?? '')
  if (/\bbr\b/.test(accepts)) return 'br'
  return /\bgzip\b/.test(accepts) ? 'gzip' : null
}

/** `quality` runs from fast (an answer made per call) to small (a file packed once, on its first call). */
function pack(body: Buffer, encoding: Encoding, quality: 'fast' | 'small'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: quality === 'fast' ? 1 : 9 })
  return brotliCompressSync(body, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: quality === 'fast' ? 4 : 6, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const payload = Buffer.from(JSON.stringify(body))
  const head = { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Accept-Encoding' }
  const encoding = payload.length >= PACK_FROM_BYTES ? encodingFor(res.req) : null
  if (encoding) {
    const packed = pack(payload, encoding, 'fast')
    res.writeHead(status, { ...head, 'Content-Encoding': encoding, 'Content-Length': packed.length })
    res.end(packed)
    return
  }
  res.writeHead(status, { ...head, 'Content-Length': payload.length })
  res.end(payload)
}

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(body)
}

function sendHtml(res: ServerResponse, body: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' })
  res.end(body)
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A page that moves on to the address at once, and offers it as a link where it cannot. */
export function openInApp(address: string): string {
  const href = escapeHtml(address)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1"><meta http-equiv="refresh" content="0; url=${href}"><title>澜城房产网</title></head><body><p><a href="${href}">打开页面</a></p></body></html>`
}

/**
 * The mobile site's panorama page as a stub: it shows the query it got, key by key, and offers the
 * panorama address only when it is an http(s) address.
 */
export function panoramaPage(search: string): string {
  const pairs = [...new URLSearchParams(search)]
  const rows = pairs.map(([key, value]) => `<li><code class="key">${escapeHtml(key)}</code> = <code class="value">${escapeHtml(value)}</code></li>`).join('')
  const url = pairs.find(([key]) => key === 'url')?.[1] ?? ''
  let web: boolean
  try {
    const parsed = new URL(url)
    web = (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
  } catch {
    web = false
  }
  const link = web ? `<p><a class="pano" href="${escapeHtml(url)}" rel="noopener noreferrer">打开全景</a></p>` : '<p class="pano-none">无效的全景地址</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1"><title>VR/航拍详情</title></head><body><h1>全景演示页</h1><ul>${rows}</ul>${link}</body></html>`
}

/**
 * The enterprise messenger's web authorisation page as a stub: it offers to go back to its
 * `redirect_uri` with a code and the `state` it was given, for an address of the portal alone.
 */
export function workAuthorisationPage(search: string, origin: string): string | null {
  const query = new URLSearchParams(search)
  let back: URL
  try {
    back = new URL(query.get('redirect_uri') ?? '')
  } catch {
    return null
  }
  if (back.origin !== origin) return null
  back.searchParams.set('code', WORK_AUTH_CODE)
  back.searchParams.set('state', query.get('state') ?? '')
  const href = escapeHtml(back.href)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1"><title>企业微信授权</title></head><body><h1>企业微信授权</h1><p>澜城房产申请使用你的企业微信身份</p><p><a class="allow" href="${href}">允许</a></p></body></html>`
}

/** The interface path without version segment, or null for anything outside /api/. */
export function interfacePath(pathname: string): string | null {
  if (!pathname.startsWith('/api/')) return null
  let p = pathname.slice('/api/'.length)
  if (p.startsWith('v1/')) p = p.slice('v1/'.length)
  const plugin = p.indexOf('plugin/')
  if (plugin !== -1 && p.startsWith('v1/', plugin + 'plugin/'.length)) {
    p = p.slice(0, plugin + 'plugin/'.length) + p.slice(plugin + 'plugin/v1/'.length)
  }
  return p.replace(/\/+$/, '')
}

/** Query values by key; "ids[]" keys, and keys given more than once, become lists. */
function parseQuery(search: URLSearchParams): Params {
  const query: Params = {}
  for (const [rawKey, value] of search) {
    const isList = rawKey.endsWith('[]')
    const key = isList ? rawKey.slice(0, -2) : rawKey
    const had = query[key]
    if (had === undefined) query[key] = isList ? [value] : value
    else query[key] = Array.isArray(had) ? [...had, value] : [had, value]
  }
  return query
}

/** Reads the body; null when it is larger than the limit (the rest is drained unread). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) tooLarge = true
      if (!tooLarge) chunks.push(chunk)
    })
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseBody(raw: Buffer, contentType: string): Record<string, unknown> | null {
  if (raw.length === 0) return {}
  if (contentType.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'))
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
    } catch {
      return null
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return parseQuery(new URLSearchParams(raw.toString('utf8')))
  return {}
}

/** Resolves a request path inside a folder; null when it would leave it or cannot be decoded. */
function fileInside(root: string, relative: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = path.resolve(root)
  const full = path.resolve(base, `.${path.posix.sep}${decoded}`)
  return full === base || full.startsWith(base + path.sep) ? full : null
}

function isFile(file: string | null): file is string {
  try {
    return file !== null && fs.statSync(file).isFile()
  } catch {
    return false
  }
}

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest'])
const packedFiles = new Map<string, { mtime: number; body: Buffer }>()

/** The file packed, kept until it changes: the app's text files travel compressed, as from any web
 * server. The build packs its own at brotli's best ("name.br"); the rest are packed here, once. */
function packedFile(file: string, mtime: number, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`
  const kept = packedFiles.get(key)
  if (kept?.mtime === mtime) return kept.body
  const built = encoding === 'br' ? builtBrotli(file, mtime) : null
  const body = built ?? pack(fs.readFileSync(file), encoding, 'small')
  packedFiles.set(key, { mtime, body })
  return body
}

/** The build's own brotli of a file, unless the file changed after it. */
function builtBrotli(file: string, mtime: number): Buffer | null {
  try {
    const packed = `${file}.br`
    return fs.statSync(packed).mtimeMs >= mtime ? fs.readFileSync(packed) : null
  } catch {
    return null
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Record<string, string> = {}): void {
  const extension = path.extname(file).toLowerCase()
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream'
  const stat = fs.statSync(file)
  const base = { 'Content-Type': type, 'Cache-Control': 'no-cache', ...headers }
  if (COMPRESSED.has(extension)) {
    res.setHeader('Vary', 'Accept-Encoding')
    const encoding = encodingFor(req)
    if (encoding) {
      const body = packedFile(file, stat.mtimeMs, encoding)
      res.writeHead(200, { ...base, 'Content-Encoding': encoding, 'Content-Length': body.length })
      res.end(req.method === 'HEAD' ? undefined : body)
      return
    }
  }
  res.writeHead(200, { ...base, 'Content-Length': stat.size })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  fs.createReadStream(file).on('error', () => res.destroy()).pipe(res)
}

const linksOfPage = new Map<string, { mtime: number; links: string }>()

/**
 * The page's scripts and style sheets as a "Link" header, the app's own chunk first: the browser
 * asks for them as the answer's head arrives, where the page's own tags wait for it to be parsed.
 */
function pageLinks(index: string): string {
  const mtime = fs.statSync(index).mtimeMs
  const kept = linksOfPage.get(index)
  if (kept?.mtime === mtime) return kept.links
  const html = fs.readFileSync(index, 'utf8')
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1]
  const entries: string[] = []
  const scripts: string[] = []
  const styles: string[] = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const rel = attr(tag, 'rel')
    const crossorigin = /\scrossorigin\b/.test(tag) ? '; crossorigin' : ''
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src')) entries.push(`<${attr(tag, 'src')}>; rel=modulepreload${crossorigin}`)
    else if (rel === 'modulepreload' && attr(tag, 'href')) scripts.push(`<${attr(tag, 'href')}>; rel=modulepreload${crossorigin}`)
    else if (rel === 'stylesheet' && attr(tag, 'href')) styles.push(`<${attr(tag, 'href')}>; rel=preload; as=style${crossorigin}`)
  }
  const links = [...styles, ...scripts, ...entries].join(', ')
  linksOfPage.set(index, { mtime, links })
  return links
}

/** A video, in the byte ranges a media element asks for so that it can seek. */
function sendMedia(req: IncomingMessage, res: ServerResponse, file: string): void {
  const size = fs.statSync(file).size
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', 'Cross-Origin-Resource-Policy': 'cross-origin' }
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...common, 'Content-Length': size })
    if (req.method === 'HEAD') res.end()
    else fs.createReadStream(file).on('error', () => res.destroy()).pipe(res)
    return
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]))
  if (start > end || start >= size) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` })
    res.end()
    return
  }
  res.writeHead(206, { ...common, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 })
  if (req.method === 'HEAD') res.end()
  else fs.createReadStream(file, { start, end }).on('error', () => res.destroy()).pipe(res)
}

function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? ''
  return /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback
}

function faultAnswer(fault: Exclude<Fault, { kind: 'delay' | 'drop' }>, state: PortalState, req: IncomingMessage): { status: number; body: string } {
  if (fault.kind === 'malformed') return { status: 200, body: '{"status":"success","code":0,"data":[{"id":1,"title":"澜' }
  if (fault.kind === 'empty') return { status: 200, body: '' }
  if (fault.kind === 'answer') return { status: fault.status, body: JSON.stringify(fault.body) }
  if (fault.kind === 'http') return { status: fault.status, body: JSON.stringify(fail(fault.status, {}, `服务器开小差了（${fault.status}）`)) }
  const { code } = fault
  let data: unknown = {}
  if (code === 4011) data = { access_token: issueToken(state, memberIdOf(state, bearerToken(req.headers)) ?? DEMO_MEMBER_ID) }
  else if (TEXT_DATA_CODES.has(code)) data = codeText(code)
  return { status: 200, body: JSON.stringify(fail(code, data, TEXT_DATA_CODES.has(code) ? '' : codeText(code))) }
}

export async function startPortal(options: PortalOptions = {}): Promise<Portal> {
  const host = options.host ?? '127.0.0.1'
  const appDir = options.appDir ? path.resolve(options.appDir) : null
  const appUrl = options.appUrl?.replace(/\/+$/, '') ?? ''
  // Replaced whole by a reset: what a run keeps hangs on this object.
  let state = createState()
  const faults = new FaultBoard()
  const log: LogEntry[] = []
  const timers = new Set<NodeJS.Timeout>()
  let ownOrigin = ''
  const chat = createChatService(() => state, () => ownOrigin)

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
  }

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (await chat.control(req, res, pathname)) return
    if (pathname === '/__portal/faults' && req.method === 'POST') {
      const raw = await readBody(req, JSON_LIMIT)
      const body = raw ? parseBody(raw, 'application/json') : null
      const fault = parseFault(body?.fault)
      const times = body?.times === undefined ? 1 : body.times
      if (!body || typeof body.path !== 'string' || body.path === '' || !fault || !Number.isInteger(times) || (times as number) < 0) {
        sendJson(res, 400, fail(1001, { message: '需要 { path, fault, times? }：path 为非空文本，fault 为可识别的故障，times 为非负整数' }, ''))
        return
      }
      faults.add(body.path, fault, times as number)
      sendJson(res, 200, ok({ path: body.path, fault: body.fault, times }))
      return
    }
    if (pathname === '/__portal/answers' && req.method === 'POST') {
      const raw = await readBody(req, JSON_LIMIT)
      const body = raw ? parseBody(raw, 'application/json') : null
      const times = body?.times === undefined ? 1 : body.times
      const status = body?.status === undefined ? 200 : body.status
      if (!body || typeof body.path !== 'string' || body.path === '' || !('body' in body) || !Number.isInteger(times) || (times as number) < 0 || !Number.isInteger(status)) {
        sendJson(res, 400, fail(1001, { message: '需要 { path, body, status?, times? }' }, ''))
        return
      }
      faults.add(body.path, { kind: 'answer', status: status as number, body: body.body }, times as number)
      sendJson(res, 200, ok({ path: body.path, times }))
      return
    }
    if (pathname === '/__portal/faults' && req.method === 'DELETE') {
      faults.clear()
      sendJson(res, 200, ok({}))
      return
    }
    if (pathname === '/__portal/log' && req.method === 'GET') {
      sendJson(res, 200, ok(log))
      return
    }
    if (pathname === '/__portal/log' && req.method === 'DELETE') {
      log.length = 0
      sendJson(res, 200, ok({}))
      return
    }
    if (pathname === '/__portal/assistant' && req.method === 'GET') {
      sendJson(res, 200, ok({ attempts: assistantBookOf(state).attempts, refuse: assistantBookOf(state).refuse }))
      return
    }
    if (pathname === '/__portal/assistant' && req.method === 'POST') {
      const raw = await readBody(req, JSON_LIMIT)
      const body = raw ? parseBody(raw, 'application/json') : null
      const refuse = body?.refuse === undefined ? 0 : body.refuse
      if (!body || !Number.isInteger(refuse) || (refuse as number) < 0) {
        sendJson(res, 400, fail(1001, { message: '需要 { refuse?, drop? }：refuse 为非负整数' }, ''))
        return
      }
      assistantBookOf(state).refuse = refuse as number
      if (body.drop === true) assistant.drop()
      sendJson(res, 200, ok({ refuse }))
      return
    }
    if (pathname === '/__portal/state' && req.method === 'DELETE') {
      state = createState()
      faults.clear()
      log.length = 0
      chat.reset()
      assistant.drop()
      sendJson(res, 200, ok({}))
      return
    }
    if (pathname === '/__portal/members' && req.method === 'DELETE') {
      resetAccounts(state)
      forgetCodes(state)
      resetTaskStatuses(state)
      restoreCustomerOwners(state)
      for (const forget of [forgetGather, forgetEnvelopes, forgetCoins, forgetLottery, forgetVotes]) forget(state)
      sendJson(res, 200, ok({}))
      return
    }
    sendJson(res, 404, fail(4041, {}, '没有这个控制接口'))
  }

  async function callInterface(req: IncomingMessage, res: ServerResponse, apiPath: string, query: Params, origin: string): Promise<void> {
    const contentType = req.headers['content-type'] ?? ''
    let raw: Buffer = Buffer.alloc(0)
    if (req.method === 'POST' || req.method === 'PUT') {
      const read = await readBody(req, apiPath.startsWith('upload/') ? UPLOAD_LIMIT : JSON_LIMIT)
      if (!read) {
        res.setHeader('Connection', 'close')
        sendJson(res, 413, fail(3001, { message: '文件过大' }, ''))
        return
      }
      raw = read
    }
    const body = parseBody(raw, contentType)
    if (!body) {
      sendJson(res, 400, fail(1001, {}, '请求内容不是有效的 JSON'))
      return
    }
    const route = Object.hasOwn(routes, apiPath) ? routes[apiPath] : undefined
    const ctx: CallContext = { method: req.method ?? 'GET', path: apiPath, query, body, raw, contentType, headers: req.headers, origin, state, address: req.socket.remoteAddress ?? '' }

    // Every member-centre path checks the token, whether or not the demo answers it yet.
    if (route?.member || apiPath.startsWith('center/')) {
      const check = checkToken(state, req.headers, origin)
      if (check.kind === 'missing') {
        sendJson(res, 200, fail(4010, { message: '请先登录' }, ''))
        return
      }
      if (check.kind === 'expired') {
        sendJson(res, 200, fail(4011, { access_token: check.renewal }, '登录已过期'))
        return
      }
      ctx.member = check.member
    }
    if (!route) {
      sendJson(res, 404, fail(4041, {}, '接口不存在'))
      return
    }
    if (route.method !== req.method) {
      sendJson(res, 405, fail(1001, {}, `该接口只接受 ${route.method} 请求`))
      return
    }
    let answer: Envelope
    try {
      answer = route.handle(ctx)
    } catch (error) {
      console.error(`[portal] ${apiPath}:`, error)
      answer = fail(2001, {}, '服务器处理出错')
    }
    sendJson(res, 200, answer)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://portal.invalid')
    const { pathname } = url
    if (pathname.startsWith('/__portal/')) {
      await control(req, res, pathname)
      return
    }
    if (pathname === '/im/upload') {
      await chat.upload(req, res, originOf(req, ownOrigin))
      return
    }

    // The website's mobile site is the mobile site.
    if (pathname.startsWith('/site/m/')) {
      res.writeHead(302, { Location: `${pathname.slice('/site'.length)}${url.search}` })
      res.end()
      return
    }
    const apiPath = interfacePath(pathname)
    const portalPath =
      apiPath !== null ||
      pathname.startsWith('/site/') ||
      pathname.startsWith('/static/images/') ||
      pathname.startsWith('/static/videos/') ||
      pathname.startsWith('/static/emoji/') ||
      pathname.startsWith('/tiles/') ||
      pathname.startsWith('/uploads/')
    if (!portalPath) {
      serveApp(req, res, pathname, url.search)
      return
    }

    const query = parseQuery(url.searchParams)
    log.push({ method: req.method ?? 'GET', path: pathname, query: withoutSecrets(query), time: Date.now() })
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)

    const asked = req.headers['x-portal-fault'] ?? query.__fault
    delete query.__fault
    const origin = originOf(req, ownOrigin)
    let fault: Fault | null
    if (asked !== undefined) {
      fault = parseFault(text(asked))
      if (!fault) {
        sendJson(res, 400, fail(1001, { message: `无法识别的故障：${text(asked)}` }, ''))
        return
      }
    } else {
      fault = faults.take(apiPath ?? pathname.slice(1))
    }
    if (fault?.kind === 'drop') {
      req.socket.destroy()
      return
    }
    if (fault?.kind === 'delay') await wait(fault.ms)
    else if (fault) {
      const spoilt = faultAnswer(fault, state, req)
      res.writeHead(spoilt.status, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(spoilt.body)
      return
    }
    if (res.destroyed) return

    if (apiPath !== null) {
      await callInterface(req, res, apiPath, query, origin)
    } else if (pathname === '/site/system_setting.json' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendJson(res, 200, siteSettings(origin))
    } else if (pathname.startsWith('/static/images/')) {
      const relative = pathname.slice('/static/images/'.length)
      const drawnOne = drawnPicture(relative, `${origin}/m`)
      const file = fileInside(IMAGES_DIR, relative)
      // The app's own pictures, where the portal serves the app from the same address.
      const appFile = appDir ? fileInside(appDir, pathname.slice(1)) : null
      if (drawnOne) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': drawnOne.length, 'Cache-Control': 'no-cache', 'Cross-Origin-Resource-Policy': 'cross-origin' })
        res.end(req.method === 'HEAD' ? undefined : drawnOne)
      } else if (isFile(file)) sendFile(req, res, file, { 'Cross-Origin-Resource-Policy': 'cross-origin' })
      else if (isFile(appFile)) sendFile(req, res, appFile, { 'Cross-Origin-Resource-Policy': 'cross-origin' })
      else sendText(res, 404, 'Not Found')
    } else if (pathname.startsWith('/tiles/')) {
      const tile = tileSvg(pathname)
      if (!tile) {
        sendText(res, 404, 'Not Found')
        return
      }
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'Cross-Origin-Resource-Policy': 'cross-origin' })
      res.end(req.method === 'HEAD' ? undefined : tile)
    } else if (pathname.startsWith('/static/emoji/')) {
      const picture = emojiPicture(pathname.slice('/static/emoji/'.length))
      if (!picture) {
        sendText(res, 404, 'Not Found')
        return
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length, 'Cache-Control': 'no-cache', 'Cross-Origin-Resource-Policy': 'cross-origin' })
      res.end(req.method === 'HEAD' ? undefined : picture)
    } else if (pathname.startsWith('/static/videos/')) {
      const relative = pathname.slice('/static/videos/'.length)
      const still = VIDEO_STILL.test(text(query['x-oss-process']))
      const file = fileInside(VIDEOS_DIR, still ? relative.replace(/\.[^./]+$/, '.jpg') : relative)
      if (!isFile(file)) sendText(res, 404, 'Not Found')
      else if (still) sendFile(req, res, file, { 'Cross-Origin-Resource-Policy': 'cross-origin' })
      else sendMedia(req, res, file)
    } else if (pathname.startsWith('/uploads/')) {
      const stored = state.uploads.get(pathname.slice('/uploads/'.length))
      if (!stored) {
        sendText(res, 404, 'Not Found')
        return
      }
      res.writeHead(200, {
        'Content-Type': stored.type,
        'Content-Length': stored.body.length,
        'X-Content-Type-Options': 'nosniff',
        'Cross-Origin-Resource-Policy': 'cross-origin',
      })
      res.end(stored.body)
    } else {
      sendText(res, 404, 'Not Found')
    }
  }

  function serveApp(req: IncomingMessage, res: ServerResponse, pathname: string, search: string): void {
    const reading = req.method === 'GET' || req.method === 'HEAD'
    // An outside page for the web view: reached under another host name, it is of another origin.
    if (reading && pathname === '/outside') {
      sendHtml(res, OUTSIDE_PAGE)
      return
    }
    if (reading && pathname === '/outside/pano') {
      res.setHeader('X-Frame-Options', 'DENY')
      res.setHeader('Content-Security-Policy', "frame-ancestors 'none'")
      sendHtml(res, UNFRAMED_PANORAMA_PAGE)
      return
    }
    // Links of the mobile site open the same screens in the app; one slash keeps the screen's
    // path from reading as another host.
    const verify = /^\/verify\/([A-Za-z0-9-]+)$/.exec(pathname)
    if (reading && verify) {
      sendHtml(res, verifyPage(verify[1] ?? ''))
      return
    }
    if (reading && pathname === '/work/connect/oauth2/authorize') {
      const page = workAuthorisationPage(search, originOf(req, ownOrigin))
      if (page) sendHtml(res, page)
      else sendText(res, 400, 'redirect_uri 不正确')
      return
    }
    if (reading && pathname === '/m/house/pano/detail') {
      sendHtml(res, panoramaPage(search))
      return
    }
    if (reading && (appDir || appUrl) && (pathname === '/m' || pathname.startsWith('/m/'))) {
      const screen = `${pathname.slice(2).replace(/^\/*/, '/')}${search}`
      if (appUrl) sendHtml(res, openInApp(`${appUrl}${screen}`))
      else {
        res.writeHead(302, { Location: screen })
        res.end()
      }
      return
    }
    if (!reading || !appDir) {
      sendText(res, 404, 'Not Found')
      return
    }
    const file = fileInside(appDir, pathname.slice(1))
    if (isFile(file)) {
      sendFile(req, res, file)
      return
    }
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1)
    const index = path.join(appDir, 'index.html')
    if (!lastSegment.includes('.') && isFile(index)) {
      const links = pageLinks(index)
      sendFile(req, res, index, links ? { Link: links } : {})
    } else sendText(res, 404, 'Not Found')
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[portal]', error)
      if (!res.headersSent) sendJson(res, 500, fail(2001, {}, '服务器处理出错'))
      else res.destroy()
    })
  })

  // The chat server shares the portal's port: its sockets are upgrades of `/im/socket`.
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://portal.invalid').pathname
    if (path === '/im/socket') chat.upgrade(req, socket, head)
    // The assistant's socket server answers its own upgrades.
    else if (!path.startsWith(ASSISTANT_PATH)) socket.destroy()
  })
  const assistant = attachAssistant(server, () => assistantBookOf(state))

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 3100, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 3100)
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  ownOrigin = url

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer)
        timers.clear()
        chat.close()
        assistant.drop()
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORTAL_PORT ?? 3100)
  startPortal({ port, host: '127.0.0.1', appUrl: process.env.PORTAL_APP_URL }).then(
    (portal) => console.log(`Demo portal listening on ${portal.url}`),
    (error: unknown) => {
      console.error('Demo portal could not start:', error)
      process.exit(1)
    },
  )
}
