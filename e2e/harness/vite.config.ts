/*
 * Builds the harness app in this folder on the app's real sources and writes it to `APP_DIR`,
 * emptied first.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpx } from '../../build/rpx.ts'
import { APP_DIR } from '../setup/env.ts'

/**
 * The first matching alias wins, so the exact `@/forms` stands before `@`. `@/forms/index` doesn't
 * match it and still reaches the shipped registry.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  plugins: [vue(), rpx()],
  resolve: {
    alias: [
      // The browser tests' own form schemas join the registry of the test build only.
      { find: /^@\/forms$/, replacement: fileURLToPath(new URL('./forms/index.ts', import.meta.url)) },
      { find: '@', replacement: fileURLToPath(new URL('../../src', import.meta.url)) },
    ],
  },
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { outDir: fileURLToPath(APP_DIR), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
