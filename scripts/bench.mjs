// `npm run bench`: how fast the main pages start, and how a long card list scrolls, on a slow phone. A
// report, not a test: it prints one table and always exits 0.
//
// It builds the app (sample mode) into a folder of its own, adds a static page (one picture, one line) as
// the baseline, previews it on a port of its own (BENCH_PORT, default 4298) and opens each scenario in
// Chromium BENCH_RUNS times (default 5; the scroll BENCH_SCROLL_RUNS times, default 3) and prints the
// medians. The phone: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 kbps up, cache off, a 375x812
// touch screen. Paints, long tasks and layout shifts come from PerformanceObserver entries kept by an init
// script; bytes from the browser's network events.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'
import { loadFigures, medianFigures, table, taskFigures } from './bench-figures.mjs'
import { STATIC_PAGE, startMeasuredBuild } from './bench-static.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.BENCH_PORT) || 4298
const base = `http://127.0.0.1:${port}`
const RUNS = Number(process.env.BENCH_RUNS) || 5
// A scroll through 1000 cards takes the best part of a minute on the slow profile.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS) || Math.min(RUNS, 3)

const CPU_SLOWDOWN = 4
const ROUND_TRIP_MS = 150
const DOWN_BYTES_PER_MS = 1.6e6 / 8 / 1000
const UP_BYTES_PER_MS = 750e3 / 8 / 1000
/** The start window closes once the network has been quiet for 500 ms (Playwright's network idle). */
const QUIET_WAIT_MS = 15000
const LONG_LIST_FACTOR = 4
const SCROLL_CARDS = 1000
/** About a screen, as one swipe would. */
const SCROLL_STEP_PX = 700

const MEMBER = { account: '13800000000', password: 'xiaolan123' }

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

async function post(path, body) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  return res.json()
}

/** The stored user a sign-in leaves: the answer's user record, signed in, switches on. */
async function memberStorage() {
  const answer = await post('/api/kestrom/user/login', MEMBER)
  const userinfo = answer?.data?.userinfo
  if (answer?.code !== 1 || !userinfo?.token)
    throw new Error(`the sample member could not sign in: ${answer?.msg}`)
  const user = { ...userinfo, isLogin: true, pushs: true, shock: true, voice: true }
  return { 'kestrom:user': JSON.stringify(user) }
}

/**
 * Runs in the page before its scripts: fills the storage, then keeps paints, the largest contentful paint,
 * long tasks, layout shifts, and the time a frame was painted after the first page module appeared.
 */
function observePage(storage) {
  if (window !== window.top) return
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  const record = { paints: {}, lcp: 0, tasks: [], shifts: [], firstModule: 0 }
  window.__bench = record
  const watch = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser does not have
    }
  }
  watch('paint', (e) => (record.paints[e.name] = e.startTime))
  watch('largest-contentful-paint', (e) => (record.lcp = e.startTime))
  watch('longtask', (e) => record.tasks.push({ start: e.startTime, duration: e.duration }))
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) record.shifts.push({ start: e.startTime, value: e.value })
  })
  const modules = new MutationObserver(() => {
    if (!document.querySelector('.kest-page__module')) return
    modules.disconnect()
    requestAnimationFrame(() => setTimeout(() => (record.firstModule = performance.now()), 0))
  })
  modules.observe(document, { childList: true, subtree: true })
}

/** An answer made up by the bench arrives as late as the slow network would have brought it. */
function networkDelay(body) {
  return ROUND_TRIP_MS + gzipSync(JSON.stringify(body)).length / DOWN_BYTES_PER_MS
}

/** Serves the start-up answer with the home's module list `factor` times over. */
async function longModuleList(context, factor) {
  await context.route('**/api/kestrom/common/init**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const modules = body?.data?.modulesData?.homeModules
    if (modules && Array.isArray(modules.item)) {
      modules.item = Array.from({ length: factor }, () => modules.item).flat()
    }
    await sleep(networkDelay(body))
    await route.fulfill({ response: res, json: body })
  })
}

/**
 * Answers the guess-you-like pages with copies of the first real page's cards (ids made unique) until
 * `total` cards exist. Returns a counter of the cards served.
 */
async function manyLikes(context, total) {
  const served = { cards: 0, pages: 0 }
  let first
  await context.route('**/api/kestrom/product/likes**', async (route) => {
    const res = await route.fetch()
    first ??= await res.json()
    const cards = first?.data?.data
    if (!Array.isArray(cards) || cards.length === 0) return route.fulfill({ response: res })
    const size = cards.length
    const page = Number(new URL(route.request().url()).searchParams.get('page')) || 1
    const from = (page - 1) * size
    const data = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      ...cards[i],
      id: 100000 + from + i,
    }))
    const body = {
      ...first,
      data: { ...first.data, data, total, current_page: page, last_page: Math.ceil(total / size) },
    }
    served.cards = Math.max(served.cards, from + data.length)
    served.pages += 1
    await sleep(networkDelay(body))
    await route.fulfill({ response: res, json: body })
  })
  return served
}

async function openPhone(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    geolocation: { latitude: 30.259242, longitude: 120.130396 },
    permissions: ['geolocation'],
  })
  await context.addInitScript(observePage, storage)
  return context
}

async function phonePage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const bytes = { total: 0 }
  cdp.on('Network.loadingFinished', (e) => (bytes.total += e.encodedDataLength))
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: DOWN_BYTES_PER_MS * 1000,
    uploadThroughput: UP_BYTES_PER_MS * 1000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, bytes }
}

/** Opens the url and waits until the network is quiet: the end of the start. */
async function load(page, url) {
  await page.goto(`${base}${url}`, { waitUntil: 'load', timeout: 60000 })
  await page.waitForLoadState('networkidle', { timeout: QUIET_WAIT_MS }).catch(() => {})
  return page.evaluate(() => ({ record: window.__bench, end: performance.now() }))
}

async function startRun(browser, scenario) {
  await post('/__sample/reset')
  const storage = scenario.member ? await memberStorage() : {}
  if (scenario.launched) storage['kestrom:launch'] = 'true'
  const context = await openPhone(browser, storage)
  try {
    if (scenario.factor) await longModuleList(context, scenario.factor)
    const { page, bytes } = await phonePage(context)
    const { record, end } = await load(page, scenario.url)
    const modules = await page.locator('.kest-page__module').count()
    return { figures: loadFigures(record, end, bytes.total), modules }
  } finally {
    await context.close()
  }
}

/** The top page's scroll element: the one in the front page frame that can scroll the furthest. */
function findScroller() {
  const frames = document.querySelectorAll('.page-frame')
  const top = frames[frames.length - 1] ?? document.body
  let best = document.scrollingElement
  let reach = best ? best.scrollHeight - best.clientHeight : 0
  for (const el of top.querySelectorAll('*')) {
    const overflow = getComputedStyle(el).overflowY
    if (overflow !== 'auto' && overflow !== 'scroll') continue
    if (el.scrollHeight - el.clientHeight > reach) {
      best = el
      reach = el.scrollHeight - el.clientHeight
    }
  }
  return best
}

async function scrollRun(browser) {
  await post('/__sample/reset')
  const context = await openPhone(browser, { ...(await memberStorage()), 'kestrom:launch': 'true' })
  try {
    const served = await manyLikes(context, SCROLL_CARDS)
    const { page } = await phonePage(context)
    await load(page, '/#/pages/index')
    const scroller = await page.evaluateHandle(findScroller)
    const from = await page.evaluate(() => performance.now())
    const until = Date.now() + 180000
    let heightSeen = 0
    let stillSince = Date.now()
    while (Date.now() < until) {
      const at = await scroller.evaluate((el) => ({
        bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        height: el.scrollHeight,
      }))
      if (at.height !== heightSeen) {
        heightSeen = at.height
        stillSince = Date.now()
      }
      if (at.bottom) {
        // at the bottom: done once every card is in and nothing more arrives
        if (served.cards >= SCROLL_CARDS && Date.now() - stillSince > 1500) break
        if (Date.now() - stillSince > 10000) break
        await sleep(50)
        continue
      }
      // scrolled by script: a wheel would land on whatever overlay is in the middle of the screen
      await scroller.evaluate(
        (el, dy) => new Promise((done) => requestAnimationFrame(() => done(el.scrollBy(0, dy)))),
        SCROLL_STEP_PX,
      )
    }
    const { tasks, to } = await page.evaluate(() => ({ tasks: window.__bench.tasks, to: performance.now() }))
    return { figures: taskFigures(tasks, from, to), cards: served.cards }
  } finally {
    await context.close()
  }
}

// BENCH_ONLY=home,goods,cart,tabs,store,details,guide,scroll runs only those (the static page always runs, as the baseline).
const ONLY = (process.env.BENCH_ONLY || '').split(',').filter(Boolean)
const chosen = (scenario) => scenario.baseline || !ONLY.length || ONLY.some((word) => scenario.key === word)

const SCENARIOS = [
  {
    key: 'home',
    label: 'home, returning member',
    url: '/#/pages/index',
    member: true,
    launched: true,
    home: true,
  },
  {
    key: 'home',
    label: `home, module list x${LONG_LIST_FACTOR}`,
    url: '/#/pages/index',
    member: true,
    launched: true,
    home: true,
    factor: LONG_LIST_FACTOR,
  },
  {
    key: 'goods',
    label: 'goods page (id 11)',
    url: '/#/pages/product/goods?id=11',
    member: true,
    launched: true,
  },
  { key: 'cart', label: 'cart', url: '/#/pages/cart', member: true, launched: true },
  { key: 'tabs', label: 'mall tab', url: '/#/pages/category', member: true, launched: true, first: true },
  {
    key: 'tabs',
    label: 'discovery tab',
    url: '/#/pages/new/find',
    member: true,
    launched: true,
    first: true,
  },
  {
    key: 'tabs',
    label: 'fishing tab',
    url: '/#/pages/apps/fish/index',
    member: true,
    launched: true,
    first: true,
  },
  {
    key: 'store',
    label: 'group-buying home',
    url: '/#/pages/apps/groups/index',
    member: true,
    launched: true,
    first: true,
  },
  {
    key: 'details',
    label: 'post details (id 1)',
    url: '/#/pages/apps/find/details/details?id=1',
    member: true,
    launched: true,
    first: true,
  },
  { key: 'guide', label: 'first start (guide)', url: '/', launched: false },
  { label: 'static page', url: `/${STATIC_PAGE}`, baseline: true },
]

/** Which targets hold for a scenario. */
function targetsOf(scenario) {
  if (scenario.baseline) return []
  const all = ['lcp', 'ratio', 'tbt', 'cls']
  if (scenario.home) all.push('longest')
  if ((scenario.home || scenario.first) && !scenario.factor) all.push('kb')
  return all
}

let measured
try {
  const started = Date.now()
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
  measured = await startMeasuredBuild(root, port, 'qinglanwan-bench-')
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const rows = []
    for (const scenario of SCENARIOS.filter(chosen)) {
      await startRun(browser, scenario) // warm-up: the preview's first answers
      const runs = []
      let modules = 0
      for (let i = 0; i < RUNS; i++) {
        const run = await startRun(browser, scenario)
        runs.push(run.figures)
        modules = run.modules
      }
      const label = scenario.home ? `${scenario.label} (${modules} modules)` : scenario.label
      rows.push({ label, scenario, figures: medianFigures(runs), targets: targetsOf(scenario) })
    }
    const baseline = rows.find((r) => r.scenario.baseline)?.figures.lcp
    for (const row of rows) row.figures.ratio = row.figures.lcp / baseline
    const scrolls = []
    let cards = 0
    for (let i = 0; i < (ONLY.length && !ONLY.includes('scroll') ? 0 : SCROLL_RUNS); i++) {
      const run = await scrollRun(browser)
      scrolls.push(run.figures)
      cards = run.cards
    }
    if (scrolls.length)
      rows.push({
        label: `home scroll, ${cards} cards`,
        figures: medianFigures(scrolls),
        targets: ['longTasks'],
      })

    console.log(
      `\n${CPU_SLOWDOWN}x CPU, ${ROUND_TRIP_MS} ms round trip, 1.6 Mbps down, cache off, 375x812;` +
        ` median of ${RUNS} runs (scroll: ${SCROLL_RUNS})`,
    )
    console.log(table(rows))
    console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`)
  } finally {
    await browser.close()
  }
} catch (error) {
  console.log(`bench: ${error instanceof Error ? error.message : String(error)}`)
} finally {
  measured?.stop()
}
process.exit(0)
