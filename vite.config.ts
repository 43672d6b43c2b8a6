import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { sampleServer } from './sample-server/vite-plugin.ts'
import { postcssRpx } from './build/postcss-rpx.ts'
import { versionFile } from './build/version-file.ts'
import { vantIconStyle } from './build/vant-icon-style.ts'
import { firstWave, startChunks } from './build/start-chunks.ts'
import { firstStyles } from './build/first-styles.ts'
import { vantDirect } from './build/vant-direct.ts'
import { firstPagePreload } from './build/first-page-preload.ts'
import { earlyCheck } from './build/early-check.ts'

const root = fileURLToPath(new URL('./', import.meta.url))
const chunks = startChunks(root)

export default defineConfig(({ mode, command }) => ({
  plugins: [
    // no component of ours is written with the Options API: the build leaves Vue's support for it out
    vue({ features: { optionsAPI: command !== 'build' } }),
    vantIconStyle(),
    vantDirect(),
    versionFile(),
    chunks.plugin,
    firstStyles(firstWave(root)),
    firstPagePreload(root),
    earlyCheck(),
    ...(mode === 'sample' || mode === 'development' ? [sampleServer()] : []),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '#test': fileURLToPath(new URL('./tests/support', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: ['es2022', 'chrome100', 'safari15'],
    manifest: true,
    // every browser the app supports preloads modules itself: the polyfill would be one more request
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  test: {
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/support/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'build/**/*.test.ts'],
          exclude: ['**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // a page test's first mount loads the page's whole module graph, slow on a busy machine
          testTimeout: 15000,
          include: ['src/**/*.dom.test.ts', 'tests/**/*.dom.test.ts'],
        },
      },
    ],
  },
}))
