// Ids unique in the page, whichever component asks, since several forms, sheets and screens may
// be mounted at once: they tie a label to its input or a dialog to its title, and key the rows a
// screen makes itself (a chat's message not yet sent).
let made = 0

/** A new id of the page, starting with `kind`: "v-form-7". */
export function pageId(kind: string): string {
  made += 1
  return `${kind}-${made}`
}
