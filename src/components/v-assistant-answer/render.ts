// The assistant's answers as safe HTML: markdown without raw HTML, formulas, highlighted code and
// emoji codes, the citation marks "[1,2](@ref)" as tappable groups and the stop mark as its muted
// line; then DOMPurify over the lot, links kept only to http(s) addresses.
import markdownIt, { type MarkdownIt, type RendererRule, type StateInline } from 'markdown-it'
import { full as emoji } from 'markdown-it-emoji'
import katexPlugin from '@vscode/markdown-it-katex'
import hljs from 'highlight.js/lib/common'
import DOMPurify from 'dompurify'
import { STOP_MARK } from '@/flows/assistant-client'

// A CommonJS package with its plugin under `default`: not every bundler unwraps it.
const katex = typeof katexPlugin === 'function' ? katexPlugin : (katexPlugin as unknown as { default: typeof katexPlugin }).default

const CITATION = /^\[(\d+(?:,\d+)*)\]\(@ref\)/

function citations(state: StateInline, silent: boolean): boolean {
  const found = CITATION.exec(state.src.slice(state.pos))
  if (!found) return false
  if (!silent) {
    const token = state.push('citation', '', 0)
    token.content = found[1] ?? ''
  }
  state.pos += found[0].length
  return true
}

const markdown: MarkdownIt = markdownIt({
  html: false,
  linkify: false,
  highlight: (code: string, language: string): string => {
    const known = language && hljs.getLanguage(language) ? language : ''
    const html: string = known ? hljs.highlight(code, { language: known, ignoreIllegals: true }).value : markdown.utils.escapeHtml(code)
    return `<pre class="hljs"><code>${html}</code></pre>`
  },
})
markdown.use(emoji).use(katex)
markdown.inline.ruler.before('link', 'citation', citations)
const citationGroup: RendererRule = (tokens, index) => {
  const numbers = (tokens[index]?.content ?? '').split(',')
  return `<span class="cite" data-cite="${numbers.join(',')}">${numbers.map((n: string) => `<sup class="cite-mark">${n}</sup>`).join('')}</span>`
}
markdown.renderer.rules.citation = citationGroup
markdown.validateLink = (url: string) => /^https?:\/\//i.test(url.trim())

const ALLOWED_URL = /^https?:\/\//i

// Links leave the app: they open outside it, and tell the other site nothing of this one.
const openOutside: RendererRule = (tokens, index, options, _env, self) => {
  tokens[index]?.attrSet('target', '_blank')
  tokens[index]?.attrSet('rel', 'noopener noreferrer')
  return self.renderToken(tokens, index, options)
}
markdown.renderer.rules.link_open = openOutside

/** The answer's HTML, safe to put into the page; a stopped answer ends with its muted stop mark. */
export function renderAnswer(content: string): string {
  const stopped = content.endsWith(STOP_MARK)
  const text = stopped ? content.slice(0, -STOP_MARK.length) : content
  const html = markdown.render(text) + (stopped ? '<span class="stop-ws">| 已停止生成</span>' : '')
  return DOMPurify.sanitize(`<div class="answer-body">${html}</div>`, {
    USE_PROFILES: { html: true, mathMl: true, svg: true },
    ADD_ATTR: ['data-cite', 'target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'],
    ALLOWED_URI_REGEXP: ALLOWED_URL,
  })
}
