import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, signInSampleMember, top } from './session'

/**
 * A newcomer's walk of `npm start`: the main pages, and one level of the links the home, the discovery tab
 * and the store homes open, meet no "不存在" from a sample link and no broken picture.
 */

interface Stop {
  name: string
  /** The page with its query, without the leading slash. */
  path: string
  /** Opens only for a signed-in member. */
  member?: boolean
  /** Draws something of its own for the member (walked again signed in). */
  differs?: boolean
}

const STORES = ['groups', 'seckill', 'rush', 'coin', 'score', 'secondhand'] as const
/** The first goods of each store (3000 + 100 × the store's position + 1). */
const storeGoods = (i: number): number => 3001 + 100 * i

const STOPS: Stop[] = [
  { name: 'home tab', path: 'pages/index', differs: true },
  { name: '商城', path: 'pages/category' },
  { name: '发现', path: 'pages/new/find', differs: true },
  { name: '钓鱼', path: 'pages/apps/fish/index', differs: true },
  { name: 'user tab', path: 'pages/user', differs: true },
  ...STORES.map((s) => ({ name: `${s} home`, path: `pages/apps/${s}/index` })),
  { name: 'mall goods', path: 'pages/product/goods?id=11', differs: true },
  ...STORES.map((s, i) => ({ name: `${s} goods`, path: `pages/apps/${s}/goods?id=${storeGoods(i)}` })),
  { name: 'post', path: 'pages/apps/find/details/details?id=1', differs: true },
  { name: 'video', path: 'pages/apps/find/details/video?id=5' },
  { name: 'live room', path: 'pages/apps/find/details/live?id=103', member: true },
  { name: 'author', path: 'pages/apps/find/user?id=QL20001&user_type=2' },
  { name: 'shop front', path: 'pages/shop/index?id=201' },
  { name: 'free market', path: 'pages/new/zysc/index' },
  { name: 'guide list', path: 'pages/new/ddtj/list' },
  { name: 'place list', path: 'pages/new/place/list' },
  { name: 'news list', path: 'pages/new/hkyx/index' },
  { name: 'wallet', path: 'pages/user/money/money', member: true },
  { name: 'my orders', path: 'pages/user/order/order', member: true },
]

/** The pages whose module links, tiles and cards are followed one level. */
const SOURCES = ['pages/index', 'pages/new/find', ...STORES.map((s) => `pages/apps/${s}/index`)]
/** Links tapped per source page, spread evenly over what it offers. */
const LINKS_PER_SOURCE = 5
/** Links read from the source page's answers, in their order. */
const READ_LINKS_PER_SOURCE = 20

const routeOf = (path: string): string => path.replace(/^\//, '').split('?')[0]!

/** The app page addresses (`link` or `url` fields naming a page) anywhere in an answer. */
function pageLinks(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) pageLinks(v, out)
  else if (value && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) {
      if ((key === 'link' || key === 'url') && typeof v === 'string' && /^\/?pages\//.test(v))
        out.push(v.replace(/^\//, ''))
      else pageLinks(v, out)
    }
  return out
}

/** What went wrong on the page shown since the last `reset`: picture requests that failed, refusals naming a missing record. */
class Watch {
  pictures: string[] = []
  refusals: string[] = []
  /** The page addresses the answers carry (module links, advert links), in the order they came. */
  links: string[] = []
  private inFlight = 0
  private lastChange = Date.now()

  constructor(page: Page) {
    page.on('request', () => this.change(1))
    page.on('requestfinished', () => this.change(-1))
    page.on('requestfailed', (req) => {
      this.change(-1)
      if (req.resourceType() === 'image')
        this.pictures.push(`${req.url()} (${req.failure()?.errorText ?? ''})`)
    })
    page.on('response', async (res) => {
      const type = res.headers()['content-type'] ?? ''
      // the preview answers an unknown path with the app's page, so a missing picture may come back 200
      if (res.request().resourceType() === 'image' && (res.status() >= 400 || type.startsWith('text/html')))
        this.pictures.push(`${res.url()} (${res.status()} ${type})`)
      if (!res.url().includes('/api/')) return
      try {
        const body = (await res.json()) as { msg?: unknown }
        if (typeof body.msg === 'string' && body.msg.includes('不存在'))
          this.refusals.push(`${res.url()}: ${body.msg}`)
        for (const link of pageLinks(body)) if (!this.links.includes(link)) this.links.push(link)
      } catch {
        // not JSON (a picture or a video of the stand-in)
      }
    })
  }

  private change(d: number): void {
    this.inFlight = Math.max(0, this.inFlight + d)
    this.lastChange = Date.now()
  }

  reset(): void {
    this.pictures = []
    this.refusals = []
    this.links = []
  }

  /** Waits until no request has been in flight for a while (a polling page still gets its quiet moments). */
  async idle(page: Page, quietMs = 400, capMs = 6000): Promise<void> {
    const until = Date.now() + capMs
    while (Date.now() < until) {
      if (this.inFlight === 0 && Date.now() - this.lastChange >= quietMs) return
      await page.waitForTimeout(100)
    }
  }
}

/**
 * The faults drawn in the shown page: pictures swapped for the placeholder or left broken, and member
 * pictures that failed to load (a member without a picture gets the default head by design).
 */
async function drawnFaults(
  page: Page,
  route: string,
): Promise<{ broken: string[]; heads: number; text: string }> {
  return top(page, route).evaluate((frame) => {
    const broken: string[] = []
    for (const img of Array.from(frame.querySelectorAll('img'))) {
      const src = img.getAttribute('src') ?? ''
      if (img.dataset.fallback === 'placeholder')
        broken.push(`placeholder: img.${img.className || '(no class)'} was "${img.dataset.walkSrc ?? '?'}"`)
      else if (img.complete && img.naturalWidth === 0 && img.dataset.fallback !== 'own')
        broken.push(`not drawn: ${img.className} src="${src.slice(0, 120)}"`)
    }
    return {
      broken,
      heads: frame.querySelectorAll('svg.kest-avatar--default[data-fallback="failed"]').length,
      text: document.body.innerText,
    }
  })
}

/** Waits for the page's pictures to finish (loaded or failed), bounded. */
async function picturesSettled(page: Page, route: string): Promise<void> {
  await top(page, route)
    .evaluate(
      (frame) =>
        new Promise<void>((resolve) => {
          const until = Date.now() + 3000
          const tick = (): void => {
            const pending = Array.from(frame.querySelectorAll('img')).some(
              (i) => !i.complete && i.loading !== 'lazy' && i.getAttribute('src'),
            )
            if (!pending || Date.now() > until) resolve()
            else setTimeout(tick, 100)
          }
          tick()
        }),
    )
    .catch(() => undefined)
}

/** Checks the page shown for `path` once it has settled; answers the faults found (empty: none). */
async function inspect(page: Page, watch: Watch, path: string): Promise<string[]> {
  // a member-only page sends a guest to the sign-in landing: the page shown is the one to check
  let route = routeOf(path)
  const shown = await top(page, route)
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false)
  if (!shown) route = routeOf(await page.evaluate(() => location.hash.replace(/^#\/?/, '')))
  await expect(top(page, route)).toBeVisible()
  await watch.idle(page)
  await picturesSettled(page, route)
  const drawn = await drawnFaults(page, route)
  const faults = [
    ...watch.pictures.map((p) => `picture failed: ${p}`),
    ...watch.refusals.map((r) => `refused: ${r}`),
    ...drawn.broken,
  ]
  if (drawn.text.includes('不存在')) faults.push('text "不存在" on the page')
  if (drawn.heads > 0) faults.push(`${drawn.heads} member picture(s) failed to load`)
  return faults.map((f) => `${path}: ${f}`)
}

/** Opens `path` in the running app, as a link the app follows. */
async function open(page: Page, watch: Watch, path: string): Promise<void> {
  watch.reset()
  await page.evaluate((hash) => (location.hash = hash), `#/${path}`)
}

/** Keeps the address a picture failed with, before the app's fallback swaps it for the placeholder. */
async function keepFailedAddresses(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    document.addEventListener(
      'error',
      (event) => {
        const img = event.target
        if (img instanceof HTMLImageElement && !img.dataset.walkSrc)
          img.dataset.walkSrc = img.getAttribute('src') ?? ''
      },
      true,
    )
  })
}

async function walk(page: Page, watch: Watch, stops: Stop[]): Promise<string[]> {
  const faults: string[] = []
  for (const stop of stops) {
    await open(page, watch, stop.path)
    faults.push(...(await inspect(page, watch, stop.path)))
  }
  return faults
}

/** Taps the pictures of the shown source page one by one and answers the page addresses they open. */
async function linksOf(page: Page, watch: Watch, source: string): Promise<string[]> {
  await open(page, watch, source)
  const frame = top(page, source)
  await expect(frame).toBeVisible()
  await watch.idle(page)
  // Module tiles, adverts and goods cards each carry a picture: tapping it taps the tile.
  const candidates = frame.locator('img:visible, .kest-card:visible, .kest-row:visible')
  const count = await candidates.count()
  const step = Math.max(1, Math.floor(count / LINKS_PER_SOURCE))
  // the links the page's answers carry, then those its pictures and cards open when tapped
  const found = watch.links.filter((l) => routeOf(l) !== source).slice(0, READ_LINKS_PER_SOURCE)
  const tapped = found.length + LINKS_PER_SOURCE
  for (let i = 0; i < count && found.length < tapped; i += step) {
    const before = await page.evaluate(() => location.hash)
    const target = candidates.nth(i)
    if (!(await target.isVisible())) continue
    await target.click({ timeout: 1500 }).catch(() => undefined)
    const after = await page
      .waitForFunction((h) => location.hash !== h && location.hash, before, { timeout: 1500 })
      .then(async () => page.evaluate(() => location.hash.replace(/^#\/?/, '')))
      .catch(() => '')
    if (after && routeOf(after) !== source && !found.includes(after)) found.push(after)
    if (after) {
      await page.goBack().catch(() => undefined)
      const back = await frame
        .waitFor({ state: 'visible', timeout: 3000 })
        .then(() => true)
        .catch(() => false)
      if (!back) await open(page, watch, source)
    } else {
      // a sheet or a dialog may have opened: close it
      await page.keyboard.press('Escape')
    }
  }
  return found
}

test.describe('the sample walk of a new user', () => {
  test.describe('as a guest', () => {
    test.beforeEach(async ({ page, context }) => {
      await page.request.post('/__sample/reset')
      await context.addInitScript(() => localStorage.setItem('kestrom:launch', 'true'))
    })

    test('the main pages draw every picture and find every record', async ({ page }) => {
      test.setTimeout(90_000)
      await keepFailedAddresses(page)
      const watch = new Watch(page)
      await page.goto('/#/pages/index')
      const faults = await walk(
        page,
        watch,
        STOPS.filter((s) => !s.member),
      )
      expect(faults).toEqual([])
    })

    test('one level of links from the home, the discovery tab and the store homes', async ({ page }) => {
      test.setTimeout(120_000)
      await keepFailedAddresses(page)
      const watch = new Watch(page)
      await page.goto('/#/pages/index')
      const links = new Set<string>()
      for (const source of SOURCES) for (const link of await linksOf(page, watch, source)) links.add(link)
      test.info().annotations.push({ type: 'links followed', description: [...links].join(' ') })
      expect(links.size).toBeGreaterThan(SOURCES.length)
      const faults: string[] = []
      for (const link of links) {
        await open(page, watch, link)
        faults.push(...(await inspect(page, watch, link)))
      }
      expect(faults).toEqual([])
    })
  })

  test.describe('as the sample member', () => {
    signInSampleMember()

    test('the pages that differ for a member, and the member-only ones', async ({ page }) => {
      test.setTimeout(90_000)
      await keepFailedAddresses(page)
      const watch = new Watch(page)
      await openSignedIn(page, 'pages/index')
      const faults = await walk(
        page,
        watch,
        STOPS.filter((s) => s.member || s.differs),
      )
      expect(faults).toEqual([])
    })
  })
})
