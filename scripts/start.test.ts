// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import net from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

function freePort(): Promise<number> {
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

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`)
    return true
  } catch {
    return false
  }
}

interface Started {
  start: ChildProcess
  ports: number[]
  exited: Promise<number | null>
}

let started: ChildProcess | null = null

// A failed case still leaves nothing running.
afterEach(() => {
  if (started?.exitCode === null && started.signalCode === null) started.kill('SIGTERM')
  started = null
})

async function startBoth(): Promise<Started> {
  const ports = [await freePort(), await freePort()]
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORTAL_PORT: String(ports[0]), APP_PORT: String(ports[1]) },
    stdio: 'ignore',
  })
  started = start
  const exited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)))
  await expect.poll(async () => (await Promise.all(ports.map(answers))).every(Boolean), { timeout: 15_000, interval: 100 }).toBe(true)
  return { start, ports, exited }
}

describe('npm start', { timeout: 30_000 }, () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('stopped by %s to its own pid, frees both ports', async (signal) => {
    const { start, ports, exited } = await startBoth()
    start.kill(signal)
    expect(await exited).not.toBe(0)
    expect(await Promise.all(ports.map(bindable))).toEqual([true, true])
  })

  it('stops the dev server and fails when the portal dies', async () => {
    const { start, ports, exited } = await startBoth()
    const portal = execFileSync('pgrep', ['-P', String(start.pid), '-f', 'portal/server.ts'], { encoding: 'utf8' }).trim()
    process.kill(Number(portal), 'SIGKILL')
    expect(await exited).not.toBe(0)
    expect(await Promise.all(ports.map(bindable))).toEqual([true, true])
  })
})
