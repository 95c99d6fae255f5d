// The states of the kit host's overlays (the picture viewer, the point picker), apart from the
// calls around them: the host stands in the start, the media and map calls come with the screens
// that use them.
import { reactive } from 'vue'
import type { ChosenLocation } from './map'
import { pictureSource } from './picture'

// Picture preview: a full-screen viewer over the app, rendered by the kit's host with the first use.
export const previewState = reactive({ show: false, urls: [] as string[], current: 0, serial: 0 })

/** Opens the viewer over `urls` at `current` (an address of the list, or its index). */
export function previewImage(options: { urls: string[]; current?: string | number }): void {
  // Only what the picture check lets through is shown; an index counts in the list as given.
  const given = Array.isArray(options.urls) ? options.urls : []
  const urls = given.map(pictureSource).filter((u) => u !== '')
  if (!urls.length) return
  const current = typeof options.current === 'number' ? given[options.current] : options.current
  const at = urls.indexOf(pictureSource(current))
  previewState.urls = urls
  previewState.current = at >= 0 && at < urls.length ? at : 0
  previewState.show = true
  previewState.serial += 1
}

export function closePreview(): void {
  previewState.show = false
}

// The point picker: one question at a time, answered by the kit's host.
export const locationState = reactive({ show: false, longitude: 0, latitude: 0, serial: 0 })
let waiting: ((answer: ChosenLocation | null) => void) | null = null

/** Opens the point picker at a place; rejects with "chooseLocation:fail cancel" when the member cancels. */
export function chooseLocation(options: { longitude?: number; latitude?: number } = {}): Promise<ChosenLocation> {
  waiting?.(null)
  const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0)
  locationState.longitude = finite(options.longitude)
  locationState.latitude = finite(options.latitude)
  locationState.show = true
  locationState.serial += 1
  return new Promise((resolve, reject) => {
    waiting = (answer) => (answer ? resolve(answer) : reject({ errMsg: 'chooseLocation:fail cancel' }))
  })
}

export function answerLocation(answer: ChosenLocation | null): void {
  const settle = waiting
  waiting = null
  locationState.show = false
  settle?.(answer)
}

