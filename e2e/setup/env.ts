// Where the browser tests run: the demo portal serves both the interface and the built test app.
export const PORTAL_PORT = Number(process.env.E2E_PORTAL_PORT ?? 3199)
export const ORIGIN = `http://127.0.0.1:${PORTAL_PORT}`
// Each port builds its own copies under names of its own (the default port's plain), so that two
// suites (the browser tests and the accessibility check) can run side by side.
export const PORT_SUFFIX = PORTAL_PORT === 3199 ? '' : `-${PORTAL_PORT}`
export const APP_DIR = new URL(`../../dist-e2e${PORT_SUFFIX}`, import.meta.url)
