// `npm run lighthouse`: the main pages' first screen under Lighthouse's default mobile profile (simulated slow
// 4G, 4x CPU slowdown, cold cache), beside a static page of one picture served by the same preview. A report,
// not a test: it prints one table and always exits 0.
//
// It builds the app (sample mode) into a folder of its own, adds the static page, previews it on a port of
// its own (LIGHTHOUSE_PORT, default 4299) and runs Lighthouse (through npx, LIGHTHOUSE_VERSION) on each page
// LIGHTHOUSE_RUNS times (default 3), with the sample data reset before each run. It prints the medians: the
// largest contentful paint, that over the static page's, layout shift, total blocking time, all bytes over
// the wire, and the bytes of the requests that went out before the largest paint (the first screen's).
// LIGHTHOUSE_ONLY=home,goods,... runs only those pages (the static page always runs); LIGHTHOUSE_REPORTS=dir
// keeps each page's last report there (open it in Lighthouse's viewer for the treemap and the waterfall).
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs'
import { request } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium-path.mjs'
import { median } from './bench-figures.mjs'
import { STATIC_PAGE, startMeasuredBuild } from './bench-static.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.LIGHTHOUSE_PORT) || 4299
const base = `http://127.0.0.1:${port}`
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3
// the last line that runs on the Node.js this project asks for (>= 20.19)
const VERSION = process.env.LIGHTHOUSE_VERSION || '12.8.2'

const PAGES = [
  { key: 'home', label: 'home', url: '/#/pages/index' },
  { key: 'goods', label: 'goods (id 11)', url: '/#/pages/product/goods?id=11' },
  { key: 'category', label: 'mall tab', url: '/#/pages/category' },
  { key: 'find', label: 'discovery tab', url: '/#/pages/new/find' },
  { key: 'fish', label: 'fishing tab', url: '/#/pages/apps/fish/index' },
  { key: 'groups', label: 'group-buying home', url: '/#/pages/apps/groups/index' },
  { key: 'details', label: 'post details (id 1)', url: '/#/pages/apps/find/details/details?id=1' },
  { key: 'static', label: 'static page', url: `/${STATIC_PAGE}`, baseline: true },
]
const TARGETS = { lcp: 2500, ratio: 2.8, cls: 0.02, tbt: 150, kb: 150 }

/** The sample data as it ships, so that no run sees what an earlier one changed. */
function reset() {
  // a connection of its own: one kept alive from before a run has been closed by the preview meanwhile
  return new Promise((done, fail) => {
    const req = request(`${base}/__sample/reset`, { method: 'POST', agent: false }, (res) => {
      res.resume()
      res.on('end', done)
    })
    req.on('error', fail)
    req.end()
  })
}

/** One Lighthouse run of `url`: its figures, read from the JSON report. */
function lighthouse(url, chromePath, reportFile) {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run']
  chromeFlags.push('--disable-background-networking', '--disable-component-update', '--disable-sync')
  // Chromium refuses to start as root with its sandbox on
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox')
  const run = spawnSync(
    'npx',
    [
      '--yes',
      `lighthouse@${VERSION}`,
      `${base}${url}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-path=${chromePath}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--quiet',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  )
  if (run.status !== 0) throw new Error(`lighthouse failed on ${url}: ${run.stderr.slice(-400)}`)
  const report = JSON.parse(readFileSync(reportFile, 'utf8'))
  if (report.runtimeError) throw new Error(`lighthouse on ${url}: ${report.runtimeError.message}`)
  const audits = report.audits
  const observedLcp = audits.metrics.details.items[0].observedLargestContentfulPaint
  const requests = audits['network-requests'].details.items
  const bytes = (list) => list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024
  return {
    lcp: audits['largest-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    kb: bytes(requests.filter((r) => r.networkRequestTime < observedLcp)),
    totalKb: bytes(requests),
  }
}

function figuresOf(runs) {
  const keys = Object.keys(runs[0])
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))]))
}

function table(rows) {
  const head = ['page', 'LCP s', '×static', 'CLS', 'TBT ms', 'KB 1st screen', 'KB all']
  const mark = (value, target, text) => (target === undefined || value <= target ? text : `${text} !`)
  const lines = rows.map(({ label, figures: f, baseline }) => [
    label,
    mark(f.lcp, baseline ? undefined : TARGETS.lcp, (f.lcp / 1000).toFixed(2)),
    mark(f.ratio, baseline ? undefined : TARGETS.ratio, f.ratio.toFixed(2)),
    mark(f.cls, baseline ? undefined : TARGETS.cls, f.cls.toFixed(3)),
    mark(f.tbt, baseline ? undefined : TARGETS.tbt, f.tbt.toFixed(0)),
    mark(f.kb, baseline ? undefined : TARGETS.kb, f.kb.toFixed(0)),
    f.totalKb.toFixed(0),
  ])
  lines.push([
    'target',
    `≤ ${TARGETS.lcp / 1000}`,
    `≤ ${TARGETS.ratio}`,
    `≤ ${TARGETS.cls}`,
    `≤ ${TARGETS.tbt}`,
    `≤ ${TARGETS.kb}`,
    '',
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
  const format = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  return [format(head), ...lines.map(format)].join('\n')
}

const ONLY = (process.env.LIGHTHOUSE_ONLY || '').split(',').filter(Boolean)
const KEEP = process.env.LIGHTHOUSE_REPORTS ? resolve(process.env.LIGHTHOUSE_REPORTS) : ''
if (KEEP) mkdirSync(KEEP, { recursive: true })
let measured
try {
  const started = Date.now()
  const chromePath = findChromium()
  if (!chromePath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
  measured = await startMeasuredBuild(root, port, 'qinglanwan-lighthouse-')
  const rows = []
  for (const page of PAGES.filter((p) => p.baseline || !ONLY.length || ONLY.includes(p.key))) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      await reset()
      runs.push(lighthouse(page.url, chromePath, join(measured.outDir, 'report.json')))
    }
    rows.push({ ...page, figures: figuresOf(runs) })
    if (KEEP) copyFileSync(join(measured.outDir, 'report.json'), join(KEEP, `${page.key}.json`))
  }
  const baseline = rows.find((r) => r.baseline).figures.lcp
  for (const row of rows) row.figures.ratio = row.figures.lcp / baseline
  console.log(`\nLighthouse ${VERSION}, default mobile profile; median of ${RUNS} runs`)
  console.log(table(rows))
  console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`)
} catch (error) {
  console.log(`lighthouse: ${error instanceof Error ? error.message : String(error)}`)
} finally {
  measured?.stop()
}
process.exit(0)
