// Starts the demo portal (PORTAL_PORT, default 3100) and the app's dev server (APP_PORT, default
// 5173) side by side. Whatever stops this process (Ctrl+C, a signal to its own pid from a process
// manager, a hangup, its own exit) stops both, and one of them dying stops the other: none is left
// holding its port for the next start.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const KILL_AFTER_MS = 5000
const PARENT_CHECK_MS = 250
const SIGNAL_CODES = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 }

const portalPort = process.env.PORTAL_PORT ?? '3100'
const appPort = process.env.APP_PORT ?? '5173'
const portal = `http://127.0.0.1:${portalPort}`
const children = []
let stopping = false

function running() {
  return children.filter((child) => child.exitCode === null && child.signalCode === null)
}

/** Asks every child still running to stop, waits for them, then leaves with `code`. */
function stop(code) {
  if (stopping) return
  stopping = true
  process.exitCode = code
  const left = running()
  if (!left.length) process.exit(code)
  for (const child of left) child.kill('SIGTERM')
  setTimeout(() => running().forEach((child) => child.kill('SIGKILL')), KILL_AFTER_MS).unref()
}

// Set up before the first child starts, so that no way out leaves one behind.
for (const [signal, code] of Object.entries(SIGNAL_CODES)) process.on(signal, () => stop(code))
// Any other way out: the signal is still sent, though the end can no longer wait for it.
process.on('exit', () => running().forEach((child) => child.kill('SIGTERM')))
// A launcher that was stopped without passing the signal on (npm's shell) leaves this process to
// another parent: that too is a stop.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop(SIGNAL_CODES.SIGHUP)
}, PARENT_CHECK_MS).unref()

function start(args, env) {
  // A node process of its own, without a launcher in between that might not pass a signal on.
  const child = spawn(process.execPath, args, { stdio: 'inherit', env })
  children.push(child)
  child.on('error', () => stop(1))
  child.on('exit', (code, signal) => {
    if (!running().length) process.exit(process.exitCode ?? 0)
    stop(code ?? (signal ? 1 : 0))
  })
}

start(['--import', 'tsx', 'portal/server.ts'], { ...process.env, PORTAL_PORT: portalPort, PORTAL_APP_URL: `http://127.0.0.1:${appPort}` })
// Its own port is this dev server's lock: Vite's lock of one dev server per project would refuse
// a second start on other ports (the start script's own test beside a running start).
start([fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), '--port', appPort, '--bypass-lock'], {
  VITE_BASE_URL: `${portal}/`,
  VITE_PC_BASE_URL: `${portal}/site`,
  VITE_MOBILE_BASE_URL: `${portal}/m`,
  VITE_DEMO_PAYMENT: '1',
  VITE_IM_URL: `ws://127.0.0.1:${portalPort}/im/socket`,
  // The demo assistant service runs on the portal's own server.
  VITE_ASSISTANT_URL: portal,
  VITE_MAP_TILE_URL: `${portal}/tiles/{z}/{x}/{y}.svg`,
  VITE_WORK_AUTH_URL: `${portal}/work/`,
  ...process.env,
})
