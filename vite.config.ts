import { fileURLToPath, URL } from 'node:url'
import { configDefaults, defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpx } from './build/rpx.ts'
import { preloadLazyEntry } from './build/preload.ts'
import { headStart } from './build/head-start.ts'
import { startupChunks } from './build/chunks.ts'
import { storeDevtools } from './build/devtools.ts'
import { iconFont } from './build/icon-font.ts'
import { brotliFiles } from './build/brotli.ts'
import { LANDING_SCREENS } from './build/landing.ts'
import { publicIcons } from './build/public-icons.ts'

const APP = fileURLToPath(new URL('./src/app.ts', import.meta.url))
const CATALOGUE = fileURLToPath(new URL('./src/api/index.ts', import.meta.url))
// The screens members land on from a shared link, each with the name of its chunk.
const LANDING = Object.fromEntries(Object.entries(LANDING_SCREENS).map(([name, file]) => [name, fileURLToPath(new URL(`./src/screens/${file}.vue`, import.meta.url))]))
// What the two lists alone share, and what the pages alone share, come apart from what both reach:
// a list does not fetch the pages' galleries and forms, nor a page the lists' filters.
const LANDING_FAMILIES = { 'landing-lists': ['development-list', 'resale-list'], 'landing-pages': ['development-page', 'resale-page', 'rental-page', 'article'] }
// A list's first screenful is the cards the pages show lower down: they travel with the lists'
// code, and a list asks for one file of its own. The loading placeholder every landing screen
// shows first travels in the app's chunk, so that a page does not fetch the lists' file for it.
const LANDING_CARRIER = 'landing-lists'
const PLACEHOLDER = fileURLToPath(new URL('./src/components/v-loading-data/v-loading-data.vue', import.meta.url))
// What the home asks for lazily as it is created (the share texts' code): it travels with the home
// blocks' shared chunk, which the page's head starts with the home's files, so that it comes
// neither last among the files before the first picture nor as one more file for a list.
const LAUNCH_EARLY = [fileURLToPath(new URL('./src/flows/share.ts', import.meta.url))]
// The promotion cards of the development page that a topic's list shows too, with the payment
// they open: in the page's own file, a topic fetched the whole development page's code for them.
const WITH_PAGES = ['./src/components/v-activity-card/promotion-lead.vue', './src/flows/payment.ts'].map((file) => fileURLToPath(new URL(file, import.meta.url)))
const LAUNCH = ['./src/screens/pages/index.vue', './src/screens/pages/index/index.vue', './src/screens/com/standin/index.vue'].map((file) => fileURLToPath(new URL(file, import.meta.url)))

export default defineConfig({
  plugins: [vue(), rpx(), iconFont(fileURLToPath(new URL('./node_modules/.cache/lumora', import.meta.url))), startupChunks(APP, LAUNCH, CATALOGUE, LANDING, LANDING_FAMILIES, { launchEarly: LAUNCH_EARLY, withApp: [PLACEHOLDER], carrier: LANDING_CARRIER, withFamily: { 'landing-pages': WITH_PAGES } }), preloadLazyEntry(APP), headStart(APP, LAUNCH, LAUNCH_EARLY), storeDevtools(), brotliFiles(), publicIcons()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The budgets' and browser tests' own builds are no source: writing them reloads nothing.
  server: { host: '127.0.0.1', port: 5173, strictPort: true, watch: { ignored: ['**/dist/**', '**/dist-*/**'] } },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The manifest tells the start-up budget which chunks the entry asks for.
  build: { target: 'es2020', chunkSizeWarningLimit: 400, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'portal/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    // It starts the real npm start, some twenty seconds: it runs with the browser tests.
    exclude: [...configDefaults.exclude, 'scripts/start.test.ts'],
    restoreMocks: true,
    // A case's first load of a heavy module (the call catalogue, a schema, the map library) can take
    // seconds on a busy shared host; the cases themselves take milliseconds.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    setupFiles: ['src/kit/no-network.ts', 'src/filters/mount.ts'],
    server: { deps: { inline: [/vant/] } },
  },
})
