// A page that joins a list already shown comes a slice a frame: its rows' first layout (new text
// may each ask the system for a font that has the glyph) is spread over frames instead of one long
// task while the member scrolls. One queue for all lists: a slice a frame, whichever page it is of.
// Each slice is drawn (and laid out) in a task of its own just after a frame, never inside one:
// the frame then only paints what the task before it drew.
const gradualSteps: Array<() => boolean> = []
let gradualQueued = false

function drawGradually(): void {
  const step = gradualSteps[0]
  if (step && step()) gradualSteps.shift()
  if (gradualSteps.length) requestAnimationFrame(afterFrame)
  else gradualQueued = false
}

function afterFrame(): void {
  setTimeout(drawGradually, 0)
}

/** Whether rows that joined a list are still to be drawn: the end of those drawn is not the list's. */
export function rowsComing(): boolean {
  return gradualSteps.length > 0
}

/** Calls `step` once a frame, one caller at a time, until it answers that it is done. */
export function queueGradually(step: () => boolean): void {
  gradualSteps.push(step)
  if (gradualQueued) return
  gradualQueued = true
  requestAnimationFrame(afterFrame)
}
