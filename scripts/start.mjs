// Starts the demo portal (http://127.0.0.1:3100) and the app's dev server (http://127.0.0.1:5173)
// side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'portal/server.ts'], { stdio: 'inherit', env: { ...process.env, PORTAL_PORT: process.env.PORTAL_PORT ?? '3100' } }),
  spawn('npx', ['vite'], { stdio: 'inherit' }),
]

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exit(code)
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
