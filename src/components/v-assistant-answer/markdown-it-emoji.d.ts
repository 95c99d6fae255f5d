// The emoji plugin of markdown-it ships no types of its own.
declare module 'markdown-it-emoji' {
  import type { MarkdownIt } from 'markdown-it'

  export const full: (md: MarkdownIt) => void
}
