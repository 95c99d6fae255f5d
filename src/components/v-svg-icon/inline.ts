// Icons a screen draws in its first screenful travel inside its code, as data addresses: fetched
// by address like the rest, each took one of the host's six connections while the screen's own
// files were still coming, and showed a moment after the screen. The others stay files, fetched
// where they show.

// Icons ship with the app itself, whatever the interface's base address is.
const ICON_FOLDER = `${import.meta.env.BASE_URL ?? '/'}static/icon/`

const inlined = new Map<string, string>()

/** Has the icons (by name: the address the build gives each file, a data address for a small one) drawn from those addresses. */
export function inlineIcons(icons: Readonly<Record<string, string>>): void {
  for (const [name, address] of Object.entries(icons)) inlined.set(name, address)
}

/** Where an icon of the app's set is drawn from. */
export function iconAddress(name: string): string {
  return inlined.get(name) ?? `${ICON_FOLDER}${encodeURIComponent(name)}.svg`
}
