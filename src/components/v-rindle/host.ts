// What the node renderers ask of the renderer they are drawn in: the nearest enclosing `vRindle`
// provides it, so the links, pictures and buttons of a nested text talk to their own renderer.
import type { InjectionKey } from 'vue'

/** A picture drawn by the renderer, for the viewer's list in document order. */
export interface DrawnPicture {
  element(): Element | null
  /** The address it shows, resize suffix and watermark included. */
  address(): string
}

export interface RindleHost {
  navigate(href: string, event?: Event): void
  preview(address: string, event?: Event): void
  btnCallback(attr: Readonly<Record<string, unknown>>, event?: Event): void
  /** Registers a drawn picture; the returned function takes it out again. */
  addPicture(picture: DrawnPicture): () => void
  readonly userSelect: string
  /** Whether this address is one of the text's first pictures where the text leads its screen (then fetched first). */
  leadsWith(address: string): boolean
  /** A picture has loaded, or failed to. */
  pictureIn(address: string): void
}

export const rindleHostKey: InjectionKey<RindleHost> = Symbol('rindleHost')
