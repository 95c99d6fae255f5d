// A 2D drawing context for tests: it draws nothing and keeps every call and every property set,
// in order, so a test reads what a poster drew and where. Text is measured as one font size a
// character, the width of a square-lettered face.

export type CanvasStep = { op: string; args: unknown[] } | { set: string; value: unknown }

export interface RecordingContext {
  context: CanvasRenderingContext2D
  steps: CanvasStep[]
  /** The text calls, with the font, colour and alignment in force at each. */
  texts(): { text: string; x: number; y: number; font: string; fillStyle: unknown; textAlign: string }[]
}

function sizeOf(font: string): number {
  const found = /(\d+(?:\.\d+)?)px/.exec(font)
  return found ? Number(found[1]) : 10
}

export function recordingContext(): RecordingContext {
  const steps: CanvasStep[] = []
  const state: Record<string, unknown> = { font: '10px sans-serif', fillStyle: '#000000', textAlign: 'start' }
  const saved: Record<string, unknown>[] = []
  const gradient = (kind: string, args: unknown[]) => {
    const stops: unknown[] = []
    return { kind, args, stops, addColorStop: (offset: number, colour: string) => stops.push([offset, colour]) }
  }
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    measureText: (text) => ({ width: [...String(text)].length * sizeOf(String(state.font)) }),
    createLinearGradient: (...args) => gradient('linear', args),
    save: () => saved.push({ ...state }),
    restore: () => Object.assign(state, saved.pop() ?? {}),
  }
  const context = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key]
      // Not a thenable: a context handed through a promise must arrive as itself.
      if (key === 'then') return undefined
      return (...args: unknown[]) => {
        steps.push({ op: key, args })
        return methods[key]?.(...args)
      }
    },
    set(target, key: string, value) {
      target[key] = value
      steps.push({ set: key, value })
      return true
    },
  }) as unknown as CanvasRenderingContext2D
  return {
    context,
    steps,
    texts() {
      const current: Record<string, unknown> = { font: '10px sans-serif', fillStyle: '#000000', textAlign: 'start' }
      const saves: Record<string, unknown>[] = []
      const found: ReturnType<RecordingContext['texts']> = []
      for (const step of steps) {
        if ('set' in step) current[step.set] = step.value
        else if (step.op === 'save') saves.push({ ...current })
        else if (step.op === 'restore') Object.assign(current, saves.pop() ?? {})
        else if (step.op === 'fillText') {
          const [text, x, y] = step.args as [string, number, number]
          found.push({ text, x, y, font: String(current.font), fillStyle: current.fillStyle, textAlign: String(current.textAlign) })
        }
      }
      return found
    },
  }
}
