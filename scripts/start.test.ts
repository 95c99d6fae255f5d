// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import net from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

/** The first port of the kernel's range for outgoing connections: on a busy host (browsers, other
 * servers) any port of that range may be taken by a connection the moment a server lets it go. */
function firstOutgoingPort(): number {
  try {
    return Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]) || 32768
  } catch {
    return 32768
  }
}

/**
 * A free port below the outgoing range where there is room for one, so that a port found free
 * after a stop was freed by the stop, not taken meanwhile by some other connection.
 */
async function freePort(): Promise<number> {
  const below = firstOutgoingPort()
  const from = Math.max(10_000, below - 12_000)
  for (let tries = 0; below - from >= 1000 && tries < 50; tries += 1) {
    const port = from + Math.floor(Math.random() * (below - from))
    if (await bindable(port)) return port
  }
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo
      server.close(() => resolve(port))
    })
    server.on('error', reject)
  })
}

/** Whether a new server could take the port now, as the next start would. */
function bindable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer()
    server.once('error', () => resolve(false))
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)))
  })
}

/** Whether a server takes connections on the port. A plain connection, not fetch: its keep-alive
 * pool may hold a dead socket to a port an earlier case used. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

interface Started {
  start: ChildProcess
  ports: number[]
  exited: Promise<number | null>
}

/** The processes below this one, the deepest first. */
function descendants(pid: number): number[] {
  let children: number[] = []
  try {
    children = execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' }).split('\n').filter(Boolean).map(Number)
  } catch {
    // pgrep finds none
  }
  return children.flatMap((child) => [...descendants(child), child])
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

// What a case started, so that a failed one still leaves nothing running.
let started: number[] = []

// Waits until they are gone, so that no case leaves a process behind for the next one.
afterEach(async () => {
  for (const pid of started) {
    try {
      process.kill(pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }
  const gone = started
  started = []
  await expect.poll(() => gone.filter(alive), { timeout: 10_000, interval: 50 }).toEqual([])
})

const DIRECT = [process.execPath, 'scripts/start.mjs']
const THROUGH_NPM = ['npm', 'start']

async function startBoth([command, ...args]: string[] = DIRECT): Promise<Started> {
  const ports = [await freePort(), await freePort()]
  const start = spawn(command!, args, {
    env: { ...process.env, PORTAL_PORT: String(ports[0]), APP_PORT: String(ports[1]) },
    stdio: 'ignore',
  })
  const exited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)))
  await expect.poll(async () => (await Promise.all(ports.map(answers))).every(Boolean), { timeout: 45_000, interval: 100 }).toBe(true)
  started = [...descendants(start.pid!), start.pid!]
  return { start, ports, exited }
}

describe('npm start', { timeout: 60_000 }, () => {
  it.each([
    ['SIGTERM', DIRECT],
    ['SIGINT', DIRECT],
    ['SIGHUP', DIRECT],
    // npm's shell dies of these without passing them on, or npm passes none (SIGHUP).
    ['SIGTERM', THROUGH_NPM],
    ['SIGHUP', THROUGH_NPM],
  ] as const)('stopped by %s to the pid of %j, frees both ports', async (signal, command) => {
    const { start, ports, exited } = await startBoth([...command])
    start.kill(signal)
    expect(await exited).not.toBe(0)
    await expect.poll(() => Promise.all(ports.map(bindable)), { timeout: 10_000, interval: 50 }).toEqual([true, true])
    // Gone, not only off their ports: nothing of the start is left running.
    await expect.poll(() => started.filter(alive), { timeout: 10_000, interval: 100 }).toEqual([])
  })

  it('stops the dev server and fails when the portal dies', async () => {
    const { start, ports, exited } = await startBoth()
    const portal = execFileSync('pgrep', ['-P', String(start.pid), '-f', 'portal/server.ts'], { encoding: 'utf8' }).trim()
    process.kill(Number(portal), 'SIGKILL')
    expect(await exited).not.toBe(0)
    expect(await Promise.all(ports.map(bindable))).toEqual([true, true])
  })
})
