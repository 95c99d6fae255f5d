// Picture and video uploads: multipart posts kept in memory and served back under /uploads/.

import { fail, ok, type Envelope } from '../envelope.ts'
import type { CallContext, RouteTable } from '../context.ts'
import { siteSettings } from '../data/site.ts'

/** The site's picture size limit in bytes; none while the switch is unset. */
function pictureLimit(origin: string): number {
  // A missing, non-numeric, zero or negative setting ends as Infinity, which no file length
  // exceeds. A setting of 2 gives 2 * 1024 * 1024 = 2097152 bytes.
  const mb = Number(siteSettings(origin).system.upload_image_max_size)
  return Number.isFinite(mb) && mb > 0 ? mb * 1024 * 1024 : Infinity
}

interface Part {
  /**
   * The form field's name; filename is null for a plain field, and may be an empty string for a
   * file field.
   */
  name: string
  filename: string | null
  body: Buffer
}

/**
 * Splits a multipart body on its boundary, working on bytes so that binary content is not decoded.
 * A missing boundary, an unfinished header block or a part without a following delimiter gives
 * null for the whole body, not the parts read so far. The part bodies are views into raw, not
 * copies.
 */
export function parseMultipart(raw: Buffer, contentType: string): Part[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = match?.[1] ?? match?.[2]
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    const headerStart = start + delimiter.length
    // Two dashes right after a delimiter mark the end of the body.
    if (raw.subarray(headerStart, headerStart + 2).toString() === '--') break
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart)
    if (headerEnd === -1) return null
    // The line break before the next delimiter belongs to the delimiter, so searching for both
    // together keeps those two bytes out of the part's body.
    const next = raw.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4)
    if (next === -1) return null
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    // The word boundary keeps this from matching inside filename=, where a letter stands before
    // "name".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name !== undefined) {
      parts.push({ name, filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null, body: raw.subarray(headerEnd + 4, next) })
    }
    // Skips the line break so that start points at the dashes again, as the top of the loop
    // expects.
    start = next + 2
  }
  return parts
}

/** The stored kind by the file's own first bytes: a declared type is not trusted, and nothing that a browser would run is kept. */
export function sniff(body: Buffer): { type: string; ext: string; kind: 'image' | 'video' } | null {
  // Latin-1 gives one character per byte, and a slice past the end is just shorter, so the text
  // comparisons below need no length check.
  const ascii = (from: number, to: number) => body.subarray(from, to).toString('latin1')
  if (body.length >= 8 && body.readUInt32BE(0) === 0x89504e47) return { type: 'image/png', ext: 'png', kind: 'image' }
  if (body.length >= 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg', kind: 'image' }
  if (ascii(0, 4) === 'GIF8') return { type: 'image/gif', ext: 'gif', kind: 'image' }
  // RIFF also opens other formats such as WAV, so the format name at bytes 8 to 11 must match too.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp', kind: 'image' }
  if (ascii(4, 8) === 'ftyp') return { type: ascii(8, 10) === 'qt' ? 'video/quicktime' : 'video/mp4', ext: ascii(8, 10) === 'qt' ? 'mov' : 'mp4', kind: 'video' }
  if (body.length >= 4 && body.readUInt32BE(0) === 0x1a45dfa3) return { type: 'video/webm', ext: 'webm', kind: 'video' }
  return null
}

function upload(kind: 'image' | 'video') {
  const refusal = kind === 'image' ? '只能上传 PNG、JPG、GIF 或 WebP 图片' : '只能上传 MP4、MOV 或 WebM 视频'
  return ({ raw, contentType, state, origin }: CallContext): Envelope => {
    // A body that cannot be parsed gives null and ends in the same answer as a form without a
    // file.
    const file = parseMultipart(raw, contentType)?.find((p) => p.name === 'file' && p.filename !== null)
    if (!file || file.body.length === 0) return fail(3001, { message: '没有收到文件' }, '')
    const found = sniff(file.body)
    if (!found || found.kind !== kind) return fail(3001, { message: refusal }, '')
    if (kind === 'image' && file.body.length > pictureLimit(origin)) return fail(3001, { message: '图片大小超出限制' }, '')
    state.sequence += 1
    // The sequence number keeps names apart within one portal state, and the extension comes from
    // the sniffed bytes, not from the sender's filename.
    const name = `${kind}-${state.sequence}-${Math.random().toString(36).slice(2, 8)}.${found.ext}`
    // Copies the bytes, since the part is a view that would otherwise keep the whole request body
    // in memory.
    state.uploads.set(name, { type: found.type, body: Buffer.from(file.body) })
    return ok({ path: `${origin}/uploads/${name}` })
  }
}

export const uploadRoutes: RouteTable = {
  'upload/image': { method: 'POST', member: true, handle: upload('image') },
  'upload/video': { method: 'POST', member: true, handle: upload('video') },
}
