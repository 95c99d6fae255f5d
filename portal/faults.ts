// Injected misbehaviour: what a member sees when the server is slow, refuses, breaks or vanishes.

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'code'; code: number }
  | { kind: 'http'; status: number }
  | { kind: 'drop' }
  | { kind: 'malformed' }
  | { kind: 'empty' }
  /** A canned answer, registered only through the control interface. */
  | { kind: 'answer'; status: number; body: unknown }

const MAX_DELAY_MS = 600_000

/** Reads "delay:MS", "code:N", "http:N", "drop", "malformed" or "empty"; null for anything else. */
export function parseFault(given: unknown): Fault | null {
  if (typeof given !== 'string') return null
  const [kind, arg, ...rest] = given.trim().split(':')
  if (rest.length) return null
  if (arg === undefined) {
    if (kind === 'drop' || kind === 'malformed' || kind === 'empty') return { kind }
    return null
  }
  if (!/^\d+$/.test(arg)) return null
  const n = Number(arg)
  if (kind === 'delay' && n <= MAX_DELAY_MS) return { kind, ms: n }
  if (kind === 'code') return { kind, code: n }
  // Informational statuses are no answer a browser can take as final.
  if (kind === 'http' && n >= 200 && n <= 599) return { kind, status: n }
  return null
}

interface BoardEntry {
  path: string
  fault: Fault
  /** Answers left; 0 stays until cleared. */
  remaining: number
}

/** Faults registered through the control interface, for calls whose headers a test cannot set. */
export class FaultBoard {
  private entries: BoardEntry[] = []

  add(path: string, fault: Fault, times: number): void {
    this.entries.push({ path, fault, remaining: times })
  }

  clear(): void {
    this.entries = []
  }

  /** The first registered fault whose path is part of this one, used up by one answer. */
  take(path: string): Fault | null {
    const index = this.entries.findIndex((e) => e.path === '*' || path.includes(e.path))
    const entry = this.entries[index]
    if (!entry) return null
    if (entry.remaining > 0) {
      entry.remaining -= 1
      if (entry.remaining === 0) this.entries.splice(index, 1)
    }
    return entry.fault
  }
}

const CODE_TEXTS: Record<number, string> = {
  1001: '请求参数有误',
  1002: '接口已过期',
  2005: '演示：该操作暂时无法完成',
  2006: '演示：该操作暂时无法完成',
  3001: '上传失败',
  4010: '请先登录',
  4011: '登录已过期',
  4012: '登录已失效',
  4013: '没有操作权限',
  4014: '没有操作权限',
  4015: '账号已在其他设备登录',
  4024: '演示：请先完成认证',
  4041: '接口不存在',
  5001: '订单无效',
  5008: '余额不足',
  6001: '操作过于频繁，请稍后再试',
}

export function codeText(code: number): string {
  return CODE_TEXTS[code] ?? `演示故障（${code}）`
}

/** Codes whose answer carries its message as the text `data` itself. */
export const TEXT_DATA_CODES = new Set([2005, 2006, 4024])
