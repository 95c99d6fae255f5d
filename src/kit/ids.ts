// Ids that tie a label to its input or a dialog to its title: unique in the page, whichever
// component asks, since several forms and sheets may be mounted at once.
let made = 0

/** A new id of the page, starting with `kind`: "v-form-7". */
export function pageId(kind: string): string {
  made += 1
  return `${kind}-${made}`
}
