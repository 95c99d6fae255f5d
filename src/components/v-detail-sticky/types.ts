/** A tab of the strip, made by the screen. */
export interface StickyTab {
  /** The tab's identity, unique in its strip; its element's id is "sticky_" and the key. */
  key: string
  title: string
  /** Shown after the title in parentheses when above 0. */
  count?: number | string
}
