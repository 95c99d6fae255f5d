// The month grid of the calendar: six weeks from Sunday, the days of the neighbouring months
// shown but not chosen, and the moves from month to month.

export interface MonthOnDisplay {
  year: number
  /** 1 to 12. */
  month: number
}

export interface DayCell {
  day: number
  /** The date shown, as "y/m/d" with two-digit month and day. */
  date: string
  /** A day of the previous or the next month. */
  disabled: boolean
  today: boolean
}

export const CELLS = 42

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

export const dateText = (year: number, month: number, day: number): string => `${year}/${pad(month)}/${pad(day)}`

/** The month `by` months away, across year ends. */
export function shiftMonth({ year, month }: MonthOnDisplay, by: number): MonthOnDisplay {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The 42 cells of a month, with today's date marked. */
export function monthCells(shown: MonthOnDisplay, now: Date = new Date()): DayCell[] {
  const { year, month } = shown
  const today = dateText(now.getFullYear(), now.getMonth() + 1, now.getDate())
  const leading = new Date(year, month - 1, 1).getDay()
  const length = new Date(year, month, 0).getDate()
  const before = shiftMonth(shown, -1)
  const after = shiftMonth(shown, 1)
  const beforeLength = new Date(before.year, before.month, 0).getDate()
  const cells: DayCell[] = []
  const push = (at: MonthOnDisplay, day: number, disabled: boolean) => {
    const date = dateText(at.year, at.month, day)
    cells.push({ day, date, disabled, today: !disabled && date === today })
  }
  for (let day = beforeLength - leading + 1; day <= beforeLength; day += 1) push(before, day, true)
  for (let day = 1; day <= length; day += 1) push(shown, day, false)
  for (let day = 1; cells.length < CELLS; day += 1) push(after, day, true)
  return cells
}
