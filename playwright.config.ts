import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium-path.mjs'

// E2E_PORT and E2E_OUTDIR let several builds be tried side by side (the test script uses the defaults).
const port = Number(process.env.E2E_PORT) || 4173
const outDir = process.env.E2E_OUTDIR || 'dist'
const baseURL = `http://127.0.0.1:${port}`

// Playwright passes these options on to the page screenshot; its type names only some of them.
const screenshot = { mode: 'only-on-failure' as const, animations: 'disabled' as const }

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  retries: 0,
  // One sample server serves every test and some tests reset it: one test at a time.
  workers: 1,
  reporter: 'list',
  use: {
    baseURL,
    headless: true,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    geolocation: { latitude: 30.259242, longitude: 120.130396 },
    permissions: ['geolocation'],
    screenshot,
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  // The e2e runs against a fresh build (npm test builds it first), served with the sample server.
  webServer: {
    command: `npx vite preview --mode sample --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: baseURL,
    reuseExistingServer: !process.env.CI,
  },
})
