// The landing pages' make-up, as the portal's staff keep it in a site switch: a JSON object.

export interface LandingPageConfig {
  /** Picture addresses, top to bottom. */
  pictures: string[]
  /** The bar's height in points of the 375-point design. */
  barHeight: number
  /** The picture that fills the bar; empty for the text button. */
  barPicture: string
}

const BAR_HEIGHT = 100

/** The configuration in `value`; absent, empty, bad JSON or anything but an object reads as the empty one. */
export function landingConfig(value: unknown): LandingPageConfig {
  let parsed: unknown = null
  if (typeof value === 'string' && value.trim()) {
    try {
      parsed = JSON.parse(value)
    } catch {
      parsed = null
    }
  }
  const record = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  const pictures = Array.isArray(record.tujis)
    ? record.tujis.map((entry: unknown) => (entry && typeof entry === 'object' ? (entry as { thumb?: unknown }).thumb : undefined)).filter((thumb): thumb is string => typeof thumb === 'string' && thumb !== '')
    : []
  const height = Number(record.btn_height)
  return {
    pictures,
    barHeight: Number.isFinite(height) && height > 0 ? height : BAR_HEIGHT,
    barPicture: typeof record.btn_thumb === 'string' ? record.btn_thumb : '',
  }
}
