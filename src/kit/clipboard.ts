// Clipboard of the app kit. The asynchronous clipboard needs a secure context and the page's
// focus, so writing falls back to a selected hidden textarea and the copy command.

function copyWithTextarea(data: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  // Kept in the layout but out of sight, so that selecting it neither scrolls nor zooms the page.
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '-9999px'
  area.style.fontSize = '16px'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, data.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Resolves true once the text is on the clipboard, false when neither road could put it there. */
export async function setClipboardData(options: { data: string }): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(options.data)
      return true
    } catch {
      // Refused (no permission or no focus): the copy command may still be allowed.
    }
  }
  return copyWithTextarea(options.data)
}

/** The clipboard's text, or null where the browser does not let the page read it. */
export async function getClipboardData(): Promise<string | null> {
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard || typeof clipboard.readText !== 'function') return null
  try {
    return await clipboard.readText()
  } catch {
    return null
  }
}
