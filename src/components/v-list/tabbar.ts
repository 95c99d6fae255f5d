// Whether the bottom tab bar shows on a screen: the site switches hold its entries as
// "mobile_navs_<tab>_<field>" keys, and a tab whose `url` is the screen's address and whose
// `switch` is 1 puts the bar there.
const TAB_KEY = /^mobile_navs_(\d+)_(.+)$/

export function showsTabbar(control: Record<string, unknown>, address: string): boolean {
  const tabs = new Map<string, Record<string, unknown>>()
  for (const [key, value] of Object.entries(control)) {
    const match = TAB_KEY.exec(key)
    if (!match) continue
    const [, tab = '', field = ''] = match
    const fields = tabs.get(tab) ?? {}
    fields[field] = value
    tabs.set(tab, fields)
  }
  for (const fields of tabs.values()) {
    if (fields.url === address && String(fields.switch) === '1') return true
  }
  return false
}
