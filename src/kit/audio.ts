// The audio players of the platform: one recording played through the browser's audio element,
// its failures reported by the platform's codes (10001 system, 10002 network, 10003 file, 10004
// format); and the background track of a campaign, looping and starting by itself, which a
// browser that refuses sound the member did not ask for starts at the first tap on the page.

export type AudioErrorCode = 10001 | 10002 | 10003 | 10004

/** The platform's code of a media failure, or of a play() the browser refused. */
export function audioErrorCode(error: { code?: number; name?: string } | null | undefined): AudioErrorCode {
  if (error?.name === 'NotSupportedError') return 10004
  switch (error?.code) {
    case 2:
      return 10002
    case 3:
      return 10003
    case 4:
      return 10004
    default:
      return 10001
  }
}

export interface AudioPlayback {
  stop(): void
}

/** Plays `src` once; `onEnd` runs when it has played out, `onError` with a code when it cannot play. */
export function playAudio(src: string, handlers: { onEnd?: () => void; onError?: (code: AudioErrorCode) => void } = {}): AudioPlayback {
  const player = new Audio(src)
  let reported = false
  const fail = (error: { code?: number; name?: string } | null | undefined) => {
    if (reported) return
    reported = true
    handlers.onError?.(audioErrorCode(error))
  }
  player.onended = () => handlers.onEnd?.()
  player.onerror = () => fail(player.error)
  player.play().catch((error: unknown) => fail(error as { name?: string }))
  return {
    stop() {
      player.pause()
      player.onended = player.onerror = null
    },
  }
}

export interface BackgroundAudio {
  play(): void
  pause(): void
  /** Stops the track and lets its file go. */
  destroy(): void
}

export function createBackgroundAudio(src: string, events: { onPlay?: () => void; onPause?: () => void } = {}): BackgroundAudio {
  const audio = new Audio(src)
  audio.loop = true
  let destroyed = false
  const onPlay = () => events.onPlay?.()
  const onPause = () => events.onPause?.()
  audio.addEventListener('play', onPlay)
  audio.addEventListener('pause', onPause)
  const startOnTap = () => {
    document.removeEventListener('pointerdown', startOnTap, true)
    if (!destroyed && audio.paused) void audio.play().catch(() => undefined)
  }
  const play = () => {
    if (destroyed) return
    audio.play().catch(() => document.addEventListener('pointerdown', startOnTap, true))
  }
  play()
  return {
    play,
    pause: () => audio.pause(),
    destroy() {
      if (destroyed) return
      destroyed = true
      document.removeEventListener('pointerdown', startOnTap, true)
      audio.pause()
      audio.removeEventListener('play', onPlay)
      audio.removeEventListener('pause', onPause)
      audio.removeAttribute('src')
      audio.load()
    },
  }
}
