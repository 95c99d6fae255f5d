// `rindleTable`: a table of rich text, handed to the display as plain entries of names, classes
// and styles; no other attribute is carried, so spans of rows and columns are not honoured.
import { defineComponent, h, inject, type PropType, type VNodeChild } from 'vue'
import { rindleHostKey } from './host'
import type { RichTextNode } from './parse'
import { TABLE_TAGS } from './tags'

export type TableEntry = { name: string; attrs: { class: string; style: string }; children: TableEntry[] } | { type: 'text'; text: string }

// What the display draws under its own name; anything else inside a table is drawn as plain text.
const DISPLAY_TAGS = new Set([...TABLE_TAGS, 'p', 'div', 'span', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'sub', 'sup', 'small'])

function styleOf(node: RichTextNode): string {
  const own = node.attr?.style
  const style = Array.isArray(own) && own.length ? own.join(' ') : node.styleStr || ''
  const border = Number(node.attr?.border)
  // The server's border attribute counts the cell's inner line too.
  if (node.attr?.border !== undefined && node.attr.border !== '' && Number.isFinite(border)) {
    return `${style}${style && !style.endsWith(';') ? ';' : ''}border-width:${border + 1}px`
  }
  return style
}

/** The table's subtree as display entries. */
export function tableEntries(node: RichTextNode): TableEntry[] {
  if (node.node === 'text') return [{ type: 'text', text: node.text ?? '' }]
  if (node.node !== 'element' || !node.tag) return []
  const children = (node.nodes ?? []).flatMap(tableEntries)
  const name = DISPLAY_TAGS.has(node.tag) ? node.tag : 'span'
  return [{ name, attrs: { class: node.classStr ?? '', style: styleOf(node) }, children }]
}

function draw(entry: TableEntry): VNodeChild {
  if ('type' in entry) return entry.text
  return h(entry.name, entry.attrs, entry.children.map(draw))
}

export default defineComponent({
  name: 'rindleTable',
  props: { node: { type: Object as PropType<RichTextNode>, required: true } },
  setup() {
    return { host: inject(rindleHostKey, null) }
  },
  data: () => ({ entries: [] as TableEntry[] }),
  mounted() {
    this.entries = tableEntries(this.node)
  },
  render() {
    return h('div', { class: 'rindle-table', style: { userSelect: this.host?.userSelect ?? 'text' } }, this.entries.map(draw))
  },
})
