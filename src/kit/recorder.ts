// The platform's voice recorder: the microphone through getUserMedia, recorded by MediaRecorder,
// then decoded to PCM and encoded as MP3 (the chat service takes MP3 only). The encoder is a
// library of its own weight, so it loads when a recording starts, never with the app.
// The record permission is read through the Permissions API; a browser has no way to open its
// own site settings, so "open settings" tells the member where to find them.
import { showModal } from './ui'

export type RecordPermission = 'granted' | 'denied' | 'undetermined'

export interface Recording {
  /** A blob address of the MP3, for upload. */
  tempFilePath: string
  /** How long the member recorded, in milliseconds. */
  duration: number
  fileSize: number
}

export interface Recorder {
  start(): void
  stop(): void
  onStop(handler: (recording: Recording) => void): void
  onError(handler: (error: { errMsg: string }) => void): void
}

const KBPS = 64
/** Samples handed to the encoder at once: a multiple of the MP3 frame's 1152. */
const BLOCK = 1152 * 10
const SETTINGS_HINT = '请在浏览器地址栏左侧的网站设置中允许本站使用麦克风，然后重新打开本页'

type Encoder = { encodeBuffer(left: Int16Array): Uint8Array; flush(): Uint8Array }
type EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Encoder

let encoderLoad: Promise<EncoderClass> | null = null
function loadEncoder(): Promise<EncoderClass> {
  encoderLoad ??= import('@breezystack/lamejs').then((lame) => lame.Mp3Encoder as EncoderClass).catch((error: unknown) => {
    encoderLoad = null
    throw error
  })
  return encoderLoad
}

export async function recordPermission(): Promise<RecordPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName })
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined'
  } catch {
    // A browser that cannot tell asks when the microphone is first opened.
    return 'undetermined'
  }
}

/** Asks for the microphone once (the browser's own prompt) and lets it go again. */
export async function requestRecordPermission(): Promise<RecordPermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    stream.getTracks().forEach((track) => track.stop())
    return 'granted'
  } catch {
    return recordPermission()
  }
}

export function openPermissionSettings(): Promise<unknown> {
  return showModal({ title: '开启麦克风权限', content: SETTINGS_HINT, showCancel: false, confirmText: '知道了' })
}

/** One channel of float samples as the 16-bit samples MP3 encoders take, clipped at full scale. */
export function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0))
    pcm[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return pcm
}

export function encodeMp3(Mp3Encoder: EncoderClass, samples: Float32Array, sampleRate: number): Uint8Array<ArrayBuffer> {
  const encoder = new Mp3Encoder(1, sampleRate, KBPS)
  const pcm = toPcm16(samples)
  const parts: Uint8Array[] = []
  for (let at = 0; at < pcm.length; at += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(at, at + BLOCK)))
  parts.push(encoder.flush())
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

async function decodeToMono(blob: Blob): Promise<{ samples: Float32Array; sampleRate: number }> {
  const context = new AudioContext()
  try {
    const buffer = await context.decodeAudioData(await blob.arrayBuffer())
    return { samples: buffer.getChannelData(0), sampleRate: buffer.sampleRate }
  } finally {
    void context.close()
  }
}

export function createRecorder(): Recorder {
  let stopHandler: (recording: Recording) => void = () => undefined
  let errorHandler: (error: { errMsg: string }) => void = () => undefined
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let startedAt = 0
  // A release can come before the microphone has opened: the recording then ends as it starts.
  let stopWanted = false
  let running = false

  const release = () => {
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    media = null
    running = false
  }
  const fail = (errMsg: string) => {
    release()
    errorHandler({ errMsg })
  }

  async function finish(chunks: Blob[], type: string, duration: number): Promise<void> {
    try {
      const [Mp3Encoder, pcm] = await Promise.all([loadEncoder(), decodeToMono(new Blob(chunks, { type }))])
      const mp3 = new Blob([encodeMp3(Mp3Encoder, pcm.samples, pcm.sampleRate)], { type: 'audio/mpeg' })
      stopHandler({ tempFilePath: URL.createObjectURL(mp3), duration, fileSize: mp3.size })
    } catch (error) {
      errorHandler({ errMsg: `operateRecorder:fail ${error instanceof Error ? error.message : 'encode'}` })
    }
  }

  return {
    start() {
      if (running) return
      running = true
      stopWanted = false
      void loadEncoder().catch(() => undefined)
      navigator.mediaDevices
        .getUserMedia({ audio: true })
        .then((opened) => {
          stream = opened
          if (stopWanted) {
            release()
            stopHandler({ tempFilePath: '', duration: 0, fileSize: 0 })
            return
          }
          const recorder = new MediaRecorder(opened)
          const chunks: Blob[] = []
          recorder.ondataavailable = (event) => {
            if (event.data.size) chunks.push(event.data)
          }
          recorder.onstop = () => {
            const duration = Math.round(performance.now() - startedAt)
            release()
            void finish(chunks, recorder.mimeType, duration)
          }
          recorder.onerror = () => fail('operateRecorder:fail record')
          media = recorder
          startedAt = performance.now()
          recorder.start()
        })
        .catch((error: unknown) => fail(`operateRecorder:fail ${error instanceof Error ? error.message : 'microphone'}`))
    },
    stop() {
      if (!running) return
      if (media && media.state !== 'inactive') media.stop()
      else stopWanted = true
    },
    onStop(handler) {
      stopHandler = handler
    },
    onError(handler) {
      errorHandler = handler
    },
  }
}
