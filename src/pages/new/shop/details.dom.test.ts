/*
 * Opens the public shop page on a sample server and checks its loading state, header, three tabs
 * and follow button through the DOM, the recorded requests and the statistics store. `open`
 * prepares the signed-in state and lets a test change the server before the page starts. Where the
 * moment before an answer matters, `hold` keeps that answer back until the test releases it, so
 * the loading look and the immediate flip of the follow button can be seen.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(id: number, arrange?: (server: SampleServer) => void): Promise<PageTest> {
  // The extra pages are targets for navigation, so that a tap can be judged by the route and
  // options it leads to.
  t = await openPage(`/pages/new/shop/details?id=${id}`, {
    pages: {
      'pages/shop/product/list': recordingPage('goods-list', []),
      'pages/notice/chat': recordingPage('chat', []),
      'pages/product/goods': recordingPage('goods', []),
    },
    arrange: (server) => {
      signInSample()
      useStatisticsStore().setDynamic({ concern: 3 })
      // Runs last, so a test can override the defaults above, for example the counter of 3.
      arrange?.(server)
    },
  })
  return t
}

const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
const followSent = () => t!.requests.filter((r) => r.path === '/api/kestrom/shop/follow')
const button = () => q('.shop-top__follow')!.textContent?.trim()
const concern = () => useStatisticsStore().dynamic.concern

/** Holds the answers to `path` until the returned release is called. */
function hold(server: SampleServer, path: string): { release: () => void } {
  // Does nothing until a request arrives and puts its own resolver here. Callers must therefore
  // keep the gate and read `release` at the moment of calling, not copy it earlier.
  const gate = { release: () => undefined as void }
  // Wraps whatever handler is installed now, so a changed answer set up before `hold` is held back
  // as well.
  const handle = server.handle
  let waiting = Promise.resolve()
  server.handle = async (req) => {
    if (new URL(req.url).pathname === `/api${path}`) {
      // Each request gets a new promise, and `release` frees only the latest one; a second request
      // needs a second release.
      waiting = new Promise<void>((r) => (gate.release = r))
      await waiting
    }
    return handle(req)
  }
  return gate
}

describe('the public shop page', () => {
  it('shows a loading look and nothing to follow until its answer, then the shop measured from the current area', async () => {
    let gate: { release: () => void } = { release: () => undefined }
    await open(203, (server) => {
      // Set before the page opens, because the page's first request already carries these
      // coordinates.
      useCommonStore().setAddressNow({ longitude: '120.62', latitude: '31.30' })
      gate = hold(server, '/kestrom/shop/page')
    })
    expect(q('[aria-busy="true"]')).not.toBeNull()
    // Absent rather than disabled: without the shop's answer it is not known whether the user
    // already follows it.
    expect(q('.shop-top__follow')).toBeNull()
    expect(q('.shop-top__distance')).toBeNull()
    // The way back must work even while the shop is still loading.
    expect(q('.shop-top__back')).not.toBeNull()
    gate.release()
    await t!.settle()
    const asked = new URLSearchParams(t!.requests.find((r) => r.path === '/api/kestrom/shop/page')!.query)
    // Values read from a query are text, hence '203'. The comparison is exact, so an extra
    // parameter would fail it.
    expect(Object.fromEntries(asked)).toEqual({ id: '203', lng: '120.62', lat: '31.30' })
    expect(q('.shop-top__name')?.textContent).toBe('渔乐户外')
    expect(q('.shop-top__city')?.textContent).toBe('江苏省/苏州市/姑苏区')
    expect(q('.shop-top__distance')?.textContent).toMatch(/^0\.\d+km$/)
    expect(q('.shop-top__business')?.textContent).toBe('主营：户外装备、渔具一站购齐')
  })

  it('an unknown shop shows the server’s message in place of the tabs, with nothing to follow', async () => {
    await open(999999)
    await t!.settle()
    expect(q('.shop-details__failure')?.textContent).toContain('店铺不存在或已关闭')
    expect(q('.shop-top__follow')).toBeNull()
    expect(q('.shop-details__tabs')).toBeNull()
  })

  it('"商品": the category menu in five columns opening its links, and the goods cards', async () => {
    await open(203)
    const grid = q('.kest-page-menunew .kest-page-menu__grid')!
    expect(grid.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))')
    expect(grid.style.padding).toBe('6px 0px')
    expect(all('.kest-page-menu__name').map((n) => n.textContent)).toEqual(['鱼竿', '饵料', '配件'])
    expect(all('.kest-page-menu__item')[0]!.style.marginTop).toBe('12.5px')
    expect(all('.kest-page-menu__icon')[1]!.classList.contains('bg-blue')).toBe(true)
    expect(all('.kest-product .kest-title').length).toBeGreaterThan(0)
    all('.kest-page-menu__item')[1]!.click()
    await t!.settle()
    // The second entry, 饵料, must open category 2 and keep this shop's id, or the list would not be
    // limited to the shop.
    expect([t!.top.route, t!.top.options]).toEqual([
      'pages/shop/product/list',
      { shop_id: '203', category_id: '2', category_name: '饵料' },
    ])
  })

  it('"简介": the sanitised introduction and the shop\'s own phone (a call), chat and hours', async () => {
    const calls: string[] = []
    await open(203, (server) => {
      // The fake device records the number, so the call can be checked without a real phone.
      installFake('device', { makePhoneCall: (n: string) => void calls.push(n) })
      server.state.shop.fronts[203]!.bio =
        '<p>户外<img src="/uploads/a.png" onerror="alert(1)"></p><script>alert(2)</script>'
    })
    all('.shop-details__tab')[1]!.click()
    await t!.settle()
    const intro = q('.shop-intro')!
    expect([...intro.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['商家介绍', '基本信息'])
    expect(intro.querySelector('script')).toBeNull()
    // Proves two things: without the image the value would be undefined and fail, so the picture
    // must survive while its handler is gone.
    expect(intro.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(intro.querySelector('[data-row="address"]')?.textContent).toContain('江苏省/苏州市/姑苏区')
    expect(intro.querySelector('[data-row="hours"]')?.textContent).toContain('09:00~21:00')
    intro.querySelector<HTMLElement>('[data-row="mobile"]')!.click()
    expect(calls).toEqual(['13900000203'])
    intro.querySelector<HTMLElement>('[data-row="chat"]')!.click()
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual(['pages/notice/chat', { shop_id: '203' }])
  })

  it('a shop without bio, phone or hours shows the two headings, the address and the chat only', async () => {
    await open(202)
    all('.shop-details__tab')[1]!.click()
    await t!.settle()
    expect([...q('.shop-intro')!.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      '商家介绍',
      '基本信息',
    ])
    expect(q('.shop-intro__bio')).toBeNull()
    // An exact list in order, so a phone or hours row left standing with no content would fail.
    expect(all('.shop-intro__row').map((r) => r.dataset.row)).toEqual(['address', 'chat'])
  })

  // A null answer leaves the sample server's own reply in place. The refused case uses shop 202,
  // which otherwise has three reviews, so its empty state can come only from the refusal.
  it.each([
    ['with reviews: its own score and count', 202, null, '共 3 条评论'],
    ['without reviews: the empty state', 301, null, '暂无评价'],
    ['refused: the empty state', 202, { code: 0, msg: '不支持' }, '暂无评价'],
  ])('"评价" %s', async (_name, id, answer, text) => {
    await open(id, (server) => {
      if (answer) answerWith(server, '/kestrom/product/comment', answer)
    })
    all('.shop-details__tab')[2]!.click()
    await t!.settle()
    expect(q('.shop-reviews')?.textContent).toContain(text)
    expect(q('.shop-reviews')?.textContent).not.toContain('4.1')
    expect(t!.requests.find((r) => r.path === '/api/kestrom/product/comment')?.query).toContain(
      `shop_id=${id}`,
    )
  })

  it('the top bar with the shop name fades in as the page scrolls', async () => {
    await open(203)
    // At the top the bar is not in the page at all, rather than being there with opacity 0.
    expect(q('.kest-fading-bar')).toBeNull()
    await t!.scrollTo(75)
    expect(q('.kest-fading-bar')?.style.opacity).toBe('0.5')
    expect(q('.kest-fading-bar__title')?.textContent).toBe('渔乐户外')
    // Far beyond the fade, the opacity must stop at 1: 75 already gives half, so growth at the
    // same rate would pass 1 here.
    await t!.scrollTo(400)
    expect(q('.kest-fading-bar')?.style.opacity).toBe('1')
  })
})

describe('following the shop', () => {
  type Outcome = 'true' | 'false' | 'refused' | 'lost'
  const answers: Record<Outcome, (server: SampleServer) => void> = {
    true: () => undefined,
    // The request itself succeeds with code 1, but its data says the shop is not followed, so the
    // flip must be undone just as after an error.
    false: (server) => answerWith(server, '/kestrom/shop/follow', { code: 1, msg: '', data: false }),
    refused: (server) => answerWith(server, '/kestrom/shop/follow', { code: 0, msg: '关注失败' }),
    lost: (server) => {
      const handle = server.handle
      server.handle = async (req) => {
        // Throwing gives the page no answer at all, unlike a refusal, which arrives as a normal
        // reply with code 0.
        if (new URL(req.url).pathname.endsWith('/shop/follow')) throw new Error('offline')
        return handle(req)
      }
    },
  }

  it.each([
    ['the answer true keeps the flip', 'true', '已关注', 4],
    ['the answer false puts it back', 'false', '关注店铺', 3],
    ['a refusal puts it back', 'refused', '关注店铺', 3],
    ['a lost request puts it back', 'lost', '关注店铺', 3],
  ] as const)('%s', async (_name, outcome, shown, counter) => {
    let gate: { release: () => void } = { release: () => undefined }
    await open(203, (server) => {
      answers[outcome](server)
      // Comes after the outcome is installed, so that the refusal or the thrown error also waits
      // for the release.
      gate = hold(server, '/kestrom/shop/follow')
    })
    q('.shop-top__follow')!.click()
    await t!.settle()
    // at once, before the answer
    expect(button()).toBe('已关注')
    // The counter moves from 3 to 4 together with the button, while the answer is still held.
    expect(concern()).toBe(4)
    gate.release()
    await t!.settle()
    expect(button()).toBe(shown)
    expect(concern()).toBe(counter)
    // Putting the flip back is done on the page alone; a second request would toggle the shop on
    // the server again.
    expect(followSent()).toHaveLength(1)
  })

  it('a second tap while one is on its way sends nothing; unfollowing lowers the counter', async () => {
    let gate: { release: () => void } = { release: () => undefined }
    await open(203, (server) => (gate = hold(server, '/kestrom/shop/follow')))
    q('.shop-top__follow')!.click()
    // No wait between the two clicks, so the second comes while the first request is still open.
    q('.shop-top__follow')!.click()
    await t!.settle()
    expect(followSent()).toHaveLength(1)
    gate.release()
    await t!.settle()
    expect([button(), concern()]).toEqual(['已关注', 4])
    q('.shop-top__follow')!.click()
    // The second request must have reached the gate first; releasing earlier would call the
    // resolver of the finished one and leave this one held.
    await t!.settle()
    gate.release()
    await t!.settle()
    // The counter goes 3, 4, 3 with two requests in all, so the ignored tap was not sent later
    // either.
    expect([button(), concern(), followSent().length]).toEqual(['关注店铺', 3, 2])
  })

  it('a followed shop opens as "已关注"; the counter never goes below 0', async () => {
    await open(203, (server) => {
      server.state.shop.follows[10001] = [203]
      // Deliberately at odds with the followed shop: unfollowing would take 0 to -1, and the
      // counter has to stay at 0.
      useStatisticsStore().setDynamic({ concern: 0 })
    })
    expect(button()).toBe('已关注')
    q('.shop-top__follow')!.click()
    await t!.settle()
    expect([button(), concern()]).toEqual(['关注店铺', 0])
  })
})
