// The demo map's tiles: a light ground with a grid, for zoom 10 to 17, so that the app's map shows
// something of its own in place of an outside map service. No text: a member reads none on a map
// but the markers'.

const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.svg$/
export const TILE_ZOOMS = { min: 10, max: 17 } as const

/** The SVG of the tile at a "/tiles/{z}/{x}/{y}.svg" path; null for no such tile. */
export function tileSvg(pathname: string): string | null {
  const match = TILE.exec(pathname)
  if (!match) return null
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number]
  if (z < TILE_ZOOMS.min || z > TILE_ZOOMS.max || x >= 2 ** z || y >= 2 ** z) return null
  const lines = [64, 128, 192].map((at) => `<path d="M${at} 0V256M0 ${at}H256" stroke="#dfe4d4" stroke-width="1"/>`).join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#eef1e6"/>' +
    lines +
    '<path d="M0 0.5H256M0.5 0V256" stroke="#c9d0bb" stroke-width="1"/>' +
    '</svg>'
  )
}
