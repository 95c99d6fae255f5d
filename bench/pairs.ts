// What the relative budgets share: the subjects of a pair run back to back, in turn first, so that
// the machine's load at a given moment weighs on both alike; the budget reads the median of the
// pairs' ratios, which single slow moments do not move.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** Runs `pairs` pairs of `first` and `second`, the first of each pair in turn, and answers their
 * results in pairs; `before` runs ahead of each pair (to read the host's speed, say). */
export async function inTurns<T>(pairs: number, first: () => Promise<T>, second: () => Promise<T>, before?: () => Promise<void>): Promise<[T, T][]> {
  const results: [T, T][] = []
  for (let pair = 0; pair < pairs; pair++) {
    await before?.()
    if (pair % 2) {
      const b = await second()
      results.push([await first(), b])
    } else {
      const a = await first()
      results.push([a, await second()])
    }
  }
  return results
}

/** A limit from the environment, `fallback` where it is unset. */
export function limitFrom(name: string, fallback: number): number {
  const value = Number(process.env[name])
  return process.env[name] && Number.isFinite(value) ? value : fallback
}

/** Prints a measure's ratios and their median, against its limit where it has one; answers whether it is within. */
export function report(measure: string, ratios: readonly number[], limit?: number, goal?: number): boolean {
  const ratio = median(ratios)
  const bounds = [goal && `goal ${goal}×`, limit && `fails above ${limit}×`].filter(Boolean).join(', ')
  console.log(`${measure}: ratios of the pairs ${ratios.map((r) => r.toFixed(2)).join(' ')}`)
  console.log(`${measure}: median ${ratio.toFixed(2)}× of ${ratios.length} pairs${bounds ? ` (${bounds})` : ''}`)
  if (limit === undefined || ratio <= limit) return true
  console.error(`${measure}: over budget`)
  return false
}
