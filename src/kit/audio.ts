// The phone's background-audio player: one looping track that starts by itself. A browser may
// refuse to start sound the member did not ask for; it then starts at the first tap on the page.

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
