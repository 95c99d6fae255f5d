// The daily paper's texts and its poster's layout, worked out apart from any canvas: the copy
// text, the share title, the role line of the poster, and where each row, the panel and the
// member's card stand on the 300-point poster.
import { recordsOf, textOf } from '@/kit/value'

type Row = Record<string, unknown>

const text = textOf

/** The paper as text to paste: its name line, the date and the first four titles, numbered. */
export function paperCopyText(websiteName: unknown, dateText: string, articles: readonly Row[]): string {
  const titles = articles.slice(0, 4).map((article, i) => `${i + 1}、${text(article.title)}\n`)
  return `#${text(websiteName)}|楼市报# \n【${dateText}】\n${titles.join('')}`
}

/** The paper's own share title; empty while the site gives the paper no name. */
export function paperShareTitle(websiteName: unknown, dateText: string, paperName: unknown): string {
  const name = text(paperName)
  return name ? `楼市新闻早知道，${text(websiteName)}为您推荐${dateText}${name}` : ''
}

/** The poster's role line: the adviser's role title, else the broker's, else the build's title. */
export function posterRoleTitle(member: Row | null, buildTitle: string): string {
  const types = Array.isArray(member?.account_types) ? member.account_types.map(text) : []
  const roleOf = (key: string) => text(recordsOf(member?.roles).find((role) => role.account_type_key === key)?.title)
  if (types.includes('adviser')) return roleOf('adviser')
  if (types.includes('agent')) return roleOf('agent')
  return buildTitle
}

/** An author's name for the poster: five characters and "..." when longer. */
export function posterAuthor(author: unknown): string {
  const chars = [...text(author)]
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('')
}

export const POSTER_WIDTH = 300
export const PANEL_TOP = 170
const ROWS_SHOWN = 3
const TITLE_FIRST = 29
const TITLE_STEP = 26
const AUTHOR_GAP = 20

/** The title width of a row: 230 without a picture, 142 beside one. */
export function titleWidth(hasPicture: boolean): number {
  return hasPicture ? POSTER_WIDTH - 70 - 88 : POSTER_WIDTH - 70
}

export interface RowInput {
  /** Title lines, one or two. */
  lines: number
  hasPicture: boolean
}

export interface RowLayout {
  top: number
  height: number
  /** Baselines of the title lines. */
  titles: number[]
  /** Baseline of the author and time line. */
  author: number
  /** The separator's y, or null under the last row. */
  separator: number | null
}

export interface PosterLayout {
  rows: RowLayout[]
  more: boolean
  rowsHeight: number
  panelHeight: number
  /** Baseline of the "more" line. */
  moreLine: number
  cardTop: number
  canvasHeight: number
}

/** Where everything of the poster stands, from its rows (the first three articles) and the paper's length. */
export function posterLayout(rows: readonly RowInput[], articleCount: number): PosterLayout {
  const more = articleCount > ROWS_SHOWN
  let top = PANEL_TOP
  const laid = rows.slice(0, ROWS_SHOWN).map((row, i, all): RowLayout => {
    const lines = Math.max(1, Math.min(2, row.lines))
    const height = row.hasPicture || lines === 2 ? 88 : 56
    const titles = Array.from({ length: lines }, (_, n) => top + TITLE_FIRST + n * TITLE_STEP)
    // A picture beside a one-line title puts the author line at the foot of the picture.
    const author = row.hasPicture && lines === 1 ? top + 75 : (titles.at(-1) ?? top) + AUTHOR_GAP
    const layout = { top, height, titles, author, separator: i < all.length - 1 ? author + 10 : null }
    top += height
    return layout
  })
  const rowsHeight = laid.reduce((sum, row) => sum + row.height, 0)
  const rowsEnd = PANEL_TOP + rowsHeight
  return {
    rows: laid,
    more,
    rowsHeight,
    panelHeight: rowsHeight + (more ? 30 : 0),
    moreLine: rowsEnd + 15,
    cardTop: rowsEnd + (more ? 45 : 15),
    canvasHeight: 130 + rowsHeight + (more ? 30 : 0) + 15 + 75 + 15 + 40,
  }
}
