/**
 * The page-table tests: every page of the page table is opened with its main request answered badly, and
 * must end in its failure, not-found or refusal state, or show its amounts soundly. A page joins by being
 * in the page table; what a page needs beyond that (a sample query, who is signed in, which request is its
 * main one, why it is left out) stands in the table of its area under `tests/page-table/`.
 *
 * The main request is found by opening the page once on the sample server: the first request whose path is
 * not a side load (the recommendations, the dictionary, the member refresh ...). A page that asks nothing
 * loads no record and is passed over.
 */
import { describe, expect, it } from 'vitest'
import { appPages } from '../../src/app/pages'
import type { SampleServer } from '../../sample-server'
import { openPage, signInSample, signInShopOwner, type PageTest } from './page-test'

export type Area = 'wallet' | 'stores' | 'discovery' | 'consoles' | 'mall' | 'messages'

/** Which area's table holds a page: the first prefix that matches its route. */
const AREAS: [prefix: RegExp, area: Area][] = [
  [/^pages\/(new\/pay|new\/my|user\/money|user\/bank|user\/coupon|user\/signin)\//, 'wallet'],
  [
    /^pages\/(apps\/(groups|seckill|rush|coin|score|secondhand|store)|new\/huodong|new\/tjjl|user\/order)\//,
    'stores',
  ],
  [/^pages\/(apps\/find\/|new\/find$|find$|new\/tieba\/|page\/end_live$)/, 'discovery'],
  [/^pages\/(new\/shop|new\/place|new\/zysc|new\/ddtj|shop)\//, 'consoles'],
  [
    /^pages\/(notice\/|user\/service$|apps\/fish\/|apps\/chouj\/|new\/school\/|new\/hkyx\/|article\/|user\/(setting|feedback|complaint|address|auth|comment|footprint|collect|follow|help|theme|qrcode|distribution|portrait)\/?)/,
    'messages',
  ],
]

export function areaOf(route: string): Area {
  return AREAS.find(([prefix]) => prefix.test(route))?.[1] ?? 'mall'
}

export interface PageCase {
  /** The sample query the page opens with ("id=11"). */
  query?: string
  /** Who is signed in: the sample member (default), the sample shop owner, or nobody. */
  as?: 'member' | 'owner' | 'guest'
  /** The main request's path after "/api", where the first request is not it. */
  main?: string
  /** Why the page is left out of the failure table (it loads no record of its own, its failure is a toast by design …). */
  skipFailure?: string
  /** Why the page is left out of the money table. */
  skipMoney?: string
  /** The page shows signed amounts (ledgers, bills): a minus sign there is the amount's own. */
  signed?: boolean
  /** Arrange the sample server before the page opens. */
  arrange?: (server: SampleServer) => void
}

export type AreaTable = Record<string, PageCase>

/** Paths that are never a page's main record: loads beside it. */
const SIDE_LOADS = new Set([
  '/kestrom/product/likes',
  '/common/getDictionaries',
  '/kestrom/user/refresh',
  '/kestrom/find/find/getInit',
  '/kestrom/find/user/paypalConfig',
  '/fishing/cate/cateList',
])

/** What a bad main answer looks like, and the message the page must show for it. */
export const BAD_ANSWERS: { name: string; status: number; type: string; text: string; message: string }[] = [
  {
    name: 'a refusal',
    status: 200,
    type: 'application/json',
    text: JSON.stringify({ code: 0, msg: '样例拒绝', data: null }),
    message: '样例拒绝',
  },
  {
    name: 'an HTML page',
    status: 200,
    type: 'text/html',
    text: '<!doctype html><p>502</p>',
    message: '网络异常',
  },
  { name: 'HTTP 500', status: 500, type: 'text/plain', text: 'Internal Server Error', message: '网络异常' },
  { name: 'an empty body', status: 200, type: 'application/json', text: '', message: '网络异常' },
  {
    name: 'data that is no record',
    status: 200,
    type: 'application/json',
    text: JSON.stringify({ code: 1, msg: '', data: 'oops' }),
    message: '数据异常',
  },
]

/** Texts of controls that spend, submit or change something: none may be enabled on a failed page. */
export const SPEND_TEXTS = [
  '确认支付',
  '立即兑换',
  '签到',
  '提现',
  '立即充值',
  '提交',
  '去发货',
  '取消订单',
  '关注',
  '收藏',
  '推荐',
  '赞赏',
  '立即预约',
  '立即购买',
  '加入购物车',
  '保存',
]

/** Figures only a default can have drawn: a zero price, an empty rebate, a streak of nothing. */
const MADE_UP: RegExp[] = [
  /[￥¥]\s*0(\.0+)?(?![\d.])/,
  /满0减0/,
  /已连续签到0天/,
  /(?<![\d.])0km/,
  /取关/,
  /\+1\D+\+2\D+\+3/,
]

const LOADING_TEXT = /加载中|正在加载|IM连接中/

export function routesOf(area: Area): string[] {
  return appPages.pages.map((e) => e.route).filter((r) => areaOf(r) === area)
}

function urlOf(route: string, c: PageCase): string {
  return `/${route}${c.query ? `?${c.query}` : ''}`
}

async function open(route: string, c: PageCase, arrange?: (s: SampleServer) => void): Promise<PageTest> {
  return openPage(urlOf(route, c), {
    arrange: (server) => {
      if (c.as === 'owner') signInShopOwner(server)
      else if (c.as !== 'guest') signInSample()
      c.arrange?.(server)
      arrange?.(server)
    },
  })
}

/** The page's main request path, found by opening it on the sample server; null when it asks nothing. */
export async function mainRequest(route: string, c: PageCase): Promise<string | null> {
  if (c.main) return c.main
  const t = await open(route, c)
  const paths = t.requests.map((r) => r.path.replace(/^\/api/, ''))
  t.unmount()
  return paths.find((p) => !SIDE_LOADS.has(p)) ?? null
}

/** Answers `path` with a raw response; other paths keep their answers. */
export function answerRaw(
  server: SampleServer,
  path: string,
  res: { status: number; type: string; text: string },
): void {
  const handle = server.handle
  server.handle = async (req) =>
    new URL(req.url).pathname === `/api${path}`
      ? { status: res.status, headers: { 'content-type': res.type }, text: res.text }
      : handle(req)
}

/**
 * The page's own text, without the page host's title bar. `spaced` puts a space between the texts of
 * neighbouring elements, so two figures side by side ("0.60" and "2025-12-30") never read as one number.
 */
function pageText(t: PageTest, spaced = false): string {
  const root = t.el().cloneNode(true) as HTMLElement
  root.querySelectorAll('.nav-bar').forEach((n) => n.remove())
  const text = spaced
    ? [...textNodes(root)].map((n) => n.textContent ?? '').join(' ')
    : (root.textContent ?? '')
  return text.replace(/\s+/g, ' ').trim()
}

function* textNodes(root: Node): Generator<Node> {
  const walker = root.ownerDocument!.createTreeWalker(root, 4)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) yield node
}

/** The enabled controls whose text is a spend text. */
export function enabledSpendControls(t: PageTest, texts: readonly string[] = SPEND_TEXTS): string[] {
  const controls = t.el().querySelectorAll<HTMLElement>('button, [role="button"], .van-button, a')
  return (
    [...controls]
      .filter((el) => !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true')
      // tabs ("关注", "推荐" as the names of feeds) choose what is shown; they spend nothing
      .filter(
        (el) =>
          !el.closest('.nav-bar, nav, [role="tablist"], [role="tab"], [data-load], [style*="display: none"]'),
      )
      .map((el) => (el.textContent ?? '').replace(/\s+/g, ''))
      // "立即购买￥12.00" is the control "立即购买"; "提现记录" is another control than "提现"
      .filter((text) =>
        texts.some(
          (s) => text === s || (text.startsWith(s) && !/^[\u4e00-\u9fff]/.test(text.slice(s.length))),
        ),
      )
  )
}

/** Opens the page with its main request answered by `bad` and asserts the failure state. */
export async function expectFailureState(
  route: string,
  c: PageCase,
  main: string,
  bad: (typeof BAD_ANSWERS)[number],
): Promise<void> {
  const t = await open(route, c, (server) => answerRaw(server, main, bad))
  await t.settle()
  const text = pageText(t)
  const states = [...t.el().querySelectorAll('[data-load]')].map((n) => (n.textContent ?? '').trim())
  // a page that is no root keeps a way back in every state: the host's bar or its own
  const entry = appPages.pages.find((e) => e.route === route)
  const back =
    !!entry?.root ||
    !!t.el().querySelector('.nav-back, [aria-label="返回"], [aria-label="关闭"]') ||
    [...t.el().querySelectorAll('button')].some((b) => b.textContent?.trim().startsWith('返回'))
  const found = {
    back,
    loading: LOADING_TEXT.exec(text)?.[0] ?? null,
    message: states.some((s) => s.includes(bad.message)),
    spend: enabledSpendControls(t),
    madeUp: MADE_UP.map((re) => re.exec(text)?.[0]).filter(Boolean),
  }
  t.unmount()
  expect(found, text.slice(0, 200)).toEqual({
    back: true,
    loading: null,
    message: true,
    spend: [],
    madeUp: [],
  })
}

const mains = new Map<string, string | null>()

async function mainOf(route: string, c: PageCase): Promise<string | null> {
  if (!mains.has(route)) mains.set(route, await mainRequest(route, c))
  return mains.get(route) ?? null
}

/** The failure table of one area: every page of the area, every bad answer. */
export function failureSuite(area: Area, table: AreaTable): void {
  describe(`${area}: a bad main answer ends in the failure state`, () => {
    for (const route of routesOf(area)) {
      const c = table[route] ?? {}
      const run = c.skipFailure ? it.skip : it
      run.each(BAD_ANSWERS)(`${route}: $name`, async (bad) => {
        const main = await mainOf(route, c)
        if (!main) return
        await expectFailureState(route, c, main, bad)
      })
    }
  })
}

/** Amount fields as the server names them; counts (`total`, `num`, ids) are not amounts. */
const MONEY_KEY =
  /^(?!.*(_id|_num|_count|_rate|_time)$)(.*)?(price|money|amount|balance|freight|fee|coin|score|income|commission|payment|deduction|discount|cost|value|tip)s?(_.*)?$/i

/** Amounts a server must never be trusted with: a binary-float tail, a negative, no number at all. */
export const BAD_AMOUNTS: { name: string; value: string; shows: RegExp }[] = [
  { name: 'a float artefact', value: '0.30000000000000004', shows: /0000000000|\d\.\d{3,}/ },
  { name: 'a negative amount', value: '-10.00', shows: /(?<![\d:])-\s*[￥¥]?10(\.0+)?(?![\d.])/ },
  { name: 'no number', value: 'abc', shows: /abc|NaN|undefined|Infinity/ },
]

/** Controls that spend money or currency: none may be enabled while the amount they spend is unusable. */
export const MONEY_SPEND_TEXTS = [
  '确认支付',
  '立即兑换',
  '提现',
  '立即充值',
  '立即购买',
  '去支付',
  '立即支付',
  '提交订单',
  '赞赏',
]

/** Replaces every amount field of an answer, at any depth, with `value`. */
export function withAmounts(body: unknown, value: string): unknown {
  if (Array.isArray(body)) return body.map((item) => withAmounts(item, value))
  if (body === null || typeof body !== 'object') return body
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(body)) {
    const amount =
      (typeof item === 'number' && Number.isFinite(item)) ||
      (typeof item === 'string' && /^-?\d+(\.\d+)?$/.test(item))
    out[key] = amount && MONEY_KEY.test(key) ? value : withAmounts(item, value)
  }
  return out
}

/** Every JSON answer of the sample server has its amounts replaced by `value`. */
export function answerAmounts(server: SampleServer, value: string): void {
  const handle = server.handle
  server.handle = async (req) => {
    const res = await handle(req)
    if (!new URL(req.url).pathname.startsWith('/api/')) return res
    try {
      return { ...res, text: JSON.stringify(withAmounts(JSON.parse(res.text), value)) }
    } catch {
      return res
    }
  }
}

/** The money table of one area: every page that loads a record, with every kind of bad amount. */
export function moneySuite(area: Area, table: AreaTable): void {
  describe(`${area}: bad amounts show as no amount`, () => {
    for (const route of routesOf(area)) {
      const c = table[route] ?? {}
      const run = c.skipMoney ? it.skip : it
      run.each(BAD_AMOUNTS)(`${route}: $name`, async (bad) => {
        const main = await mainOf(route, c)
        if (!main) return
        const t = await open(route, c, (server) => answerAmounts(server, bad.value))
        await t.settle()
        const text = pageText(t, true)
        const shown = c.signed && bad.value.startsWith('-') ? null : (bad.shows.exec(text)?.[0] ?? null)
        const spend = bad.name === 'a float artefact' ? [] : enabledSpendControls(t, MONEY_SPEND_TEXTS)
        t.unmount()
        expect({ shown, spend }, text.slice(0, 200)).toEqual({ shown: null, spend: [] })
      })
    }
  })
}
