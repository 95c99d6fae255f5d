// Where the browser tests run: the demo portal serves both the interface and the built test app.
export const PORTAL_PORT = Number(process.env.E2E_PORTAL_PORT ?? 3199)
export const ORIGIN = `http://127.0.0.1:${PORTAL_PORT}`
// Each port builds its own copy, so that two suites (the browser tests and the accessibility check)
// can run side by side.
export const APP_DIR = new URL(PORTAL_PORT === 3199 ? '../../dist-e2e' : `../../dist-e2e-${PORTAL_PORT}`, import.meta.url)
