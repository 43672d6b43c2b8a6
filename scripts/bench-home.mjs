// `npm run bench`: how fast the home tab shows its first module. A report, not a test: it prints its
// figures and always exits 0.
//
// It builds the app (sample mode) into a folder of its own, previews it on a port of its own (BENCH_PORT,
// default 4298), and opens the home tab in Chromium under 4x CPU slowdown (CDP Emulation.setCPUThrottlingRate)
// with the cache off, several times. The figure is the time from the start of navigation to the first paint
// after the first page module is in the document. It measures the sample server's module list and a long
// one (the same list four times over, served in place of the start-up answer).
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.BENCH_PORT) || 4298
const base = `http://127.0.0.1:${port}`
const RUNS = Number(process.env.BENCH_RUNS) || 5
const CPU_SLOWDOWN = 4
const LONG_LIST_FACTOR = 4

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function waitForServer(url, ms = 20000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the preview did not answer at ${url}`)
}

/** Records, in the page, when the first module is in the document and a frame has been painted after it. */
function watchFirstModule() {
  const w = window
  localStorage.setItem('kestrom:launch', 'true')
  const done = () => {
    requestAnimationFrame(() => setTimeout(() => (w.__firstModulePainted = performance.now()), 0))
  }
  const observer = new MutationObserver(() => {
    if (document.querySelector('.kest-page__module')) {
      observer.disconnect()
      done()
    }
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function measure(browser, factor) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  await context.addInitScript(watchFirstModule)
  if (factor > 1) {
    await context.route('**/api/kestrom/common/init**', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      const modules = body?.data?.modulesData?.homeModules
      if (modules && Array.isArray(modules.item)) {
        modules.item = Array.from({ length: factor }, () => modules.item).flat()
      }
      await route.fulfill({ response: res, json: body })
    })
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.request.post(`${base}/__sample/reset`)
  await page.goto(`${base}/#/pages/index`)
  const handle = await page.waitForFunction(() => window.__firstModulePainted, null, { timeout: 30000 })
  const ms = await handle.jsonValue()
  const modules = await page.locator('.kest-page__module').count()
  await context.close()
  return { ms, modules }
}

const outDir = mkdtempSync(join(tmpdir(), 'qinglanwan-bench-'))
let preview
try {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'sample', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  )
  if (build.status !== 0) throw new Error(`the build failed (exit ${build.status ?? build.signal})`)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
  preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'sample',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore', detached: true },
  )
  await waitForServer(base)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    console.log(`\nhome tab, first module painted, ${CPU_SLOWDOWN}x CPU slowdown, cache off, ${RUNS} runs`)
    for (const [label, factor] of [
      ['sample module list', 1],
      [`long module list (x${LONG_LIST_FACTOR})`, LONG_LIST_FACTOR],
    ]) {
      await measure(browser, factor) // warm-up: the preview server's first answers
      const runs = []
      let modules = 0
      for (let i = 0; i < RUNS; i++) {
        const r = await measure(browser, factor)
        runs.push(r.ms)
        modules = r.modules
      }
      const shown = runs.map((ms) => ms.toFixed(0)).join(', ')
      console.log(`${label}, ${modules} modules: median ${median(runs).toFixed(0)} ms (runs: ${shown})`)
    }
  } finally {
    await browser.close()
  }
} catch (error) {
  console.log(`bench: ${error instanceof Error ? error.message : String(error)}`)
} finally {
  if (preview?.pid) {
    try {
      process.kill(-preview.pid)
    } catch {
      // already gone
    }
  }
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(0)
