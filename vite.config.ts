import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpx } from './build/rpx.ts'
import { preloadLazyEntry } from './build/preload.ts'

export default defineConfig({
  plugins: [vue(), rpx(), preloadLazyEntry(fileURLToPath(new URL('./src/app.ts', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'portal/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
  },
})
