// The rich-text editing control of the kit: a `contenteditable` surface driven by the browser's
// editing commands. What it hands out is always sanitised: the member's paste or typing can bring
// markup, and none of it may carry script into the page or to the server.
import DOMPurify from 'dompurify'
import { pictureSource } from './picture'

/** HTML as it may be shown or sent: no scripts, event attributes, frames or script addresses. */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'], FORBID_ATTR: ['srcset'] })
}

/** The text of HTML without any tag: every stretch from "<" to the next ">" removed. */
export function stripTags(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : ''
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

/**
 * The words of HTML as the member typed them: its tags removed and its character references read
 * back, so that a "<" typed into the editor shows as "<" and never as "&lt;".
 */
export function htmlWords(html: unknown): string {
  return stripTags(html).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] !== '#') return NAMED_ENTITIES[name.toLowerCase()] ?? entity
    const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1))
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity
  })
}

export type EditorFormat = 'bold' | 'color' | 'align'

/** What a screen may do with a ready editor. */
export interface EditorContext {
  setContents(options: { html: string }): void
  undo(): void
  redo(): void
  format(name: EditorFormat, value?: string): void
  insertDivider(): void
  /** Inserts a picture at the cursor (the last place the member's cursor was in the editor). */
  insertImage(options: { src: string; alt?: string }): void
  clear(): void
  getContents(): { html: string }
}

const ALIGN: Record<string, string> = { center: 'justifyCenter', right: 'justifyRight', left: 'justifyLeft' }

/** The context of an editing surface; `changed` is told after every change made through it. */
export function editorContext(surface: HTMLElement, changed: () => void): EditorContext {
  let saved: Range | null = null
  const remember = () => {
    const selection = document.getSelection()
    if (!selection || !selection.rangeCount) return
    const range = selection.getRangeAt(0)
    if (surface.contains(range.commonAncestorContainer)) saved = range.cloneRange()
  }
  document.addEventListener('selectionchange', remember)
  const run = (command: string, value?: string) => {
    surface.focus()
    const selection = document.getSelection()
    if (saved && selection) {
      selection.removeAllRanges()
      selection.addRange(saved)
    }
    document.execCommand('styleWithCSS', false, 'true')
    document.execCommand(command, false, value)
    remember()
    changed()
  }
  const context: EditorContext & { release(): void } = {
    setContents({ html }) {
      surface.innerHTML = cleanHtml(html)
      saved = null
      changed()
    },
    undo: () => run('undo'),
    redo: () => run('redo'),
    format(name, value) {
      if (name === 'bold') run('bold')
      else if (name === 'color' && value) run('foreColor', value)
      else if (name === 'align' && value && ALIGN[value]) run(ALIGN[value])
    },
    insertDivider: () => run('insertHorizontalRule'),
    insertImage({ src, alt }) {
      const address = pictureSource(src)
      if (!address) return
      const picture = document.createElement('img')
      picture.src = address
      picture.alt = alt ?? ''
      run('insertHTML', cleanHtml(picture.outerHTML))
    },
    clear() {
      surface.innerHTML = ''
      saved = null
      changed()
    },
    getContents: () => ({ html: cleanHtml(surface.innerHTML) }),
    release: () => document.removeEventListener('selectionchange', remember),
  }
  return context
}
