// `rindleTemplate`: draws a node of rich text and its subtree. Plain elements are drawn in place;
// pictures, videos, sounds and tables by their own renderers; links, buttons and spans hand their
// taps to the enclosing renderer.
import { defineComponent, h, inject, type PropType, type VNodeChild } from 'vue'
import { frameBox } from './boxes'
import { rindleHostKey, type RindleHost } from './host'
import type { RichTextNode } from './parse'
import rindleAudio from './rindle-audio.vue'
import rindleImg from './rindle-img.vue'
import rindleTable from './rindle-table'
import rindleVideo from './rindle-video.vue'

// Tags of old HTML drawn by their present-day kin.
const DRAWN_AS: Record<string, string> = { font: 'span', center: 'div', big: 'span', strike: 's' }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function draw(node: RichTextNode, parentTag: string, host: RindleHost | null): VNodeChild {
  if (node.node === 'text') return node.text ?? ''
  if (node.node !== 'element' || !node.tag) return null
  const tag = node.tag
  const attr = node.attr ?? {}
  const look = { class: node.classStr || undefined, style: node.styleStr || undefined }
  const children = () => (node.nodes ?? []).map((child) => draw(child, tag, host))
  switch (tag) {
    case 'button':
      return h(
        'button',
        {
          ...look,
          type: 'button',
          onClick: (event: Event) => {
            event.stopPropagation()
            host?.btnCallback(attr, event)
          },
        },
        children(),
      )
    case 'a': {
      const href = text(attr.href)
      const follow = (event: Event) => {
        event.stopPropagation()
        if (href) host?.navigate(href, event)
      }
      return h('span', { ...look, role: href ? 'link' : undefined, tabindex: href ? 0 : undefined, onClick: follow, onKeydown: (event: KeyboardEvent) => event.key === 'Enter' && follow(event) }, children())
    }
    case 'span':
      return h('span', { ...look, onClick: (event: Event) => host?.btnCallback(attr, event) }, children())
    case 'li':
      return h(parentTag === 'ul' || parentTag === 'ol' ? 'li' : 'div', look, children())
    case 'table':
      return h(rindleTable, { node })
    case 'br':
      return h('br')
    case 'img':
      return h(rindleImg, { node })
    case 'video':
      return h(rindleVideo, { node })
    case 'audio':
      return h(rindleAudio, { node })
    case 'iframe': {
      const box = frameBox(attr)
      return h('div', { class: ['rindle-frame', node.classStr], style: box }, [
        h('iframe', {
          src: text(attr.src),
          title: text(attr.title) || '嵌入内容',
          // Scripts run in an origin of its own: the frame reaches neither the app nor its storage.
          sandbox: 'allow-scripts allow-presentation',
          referrerpolicy: 'no-referrer',
          allowfullscreen: true,
          loading: 'lazy',
        }),
      ])
    }
    default:
      return h(DRAWN_AS[tag] ?? tag, look, children())
  }
}

export default defineComponent({
  name: 'rindleTemplate',
  props: { node: { type: Object as PropType<RichTextNode>, required: true } },
  setup() {
    return { host: inject(rindleHostKey, null) }
  },
  render() {
    return draw(this.node, '', this.host)
  },
})
