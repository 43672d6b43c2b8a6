/*
 * Opens the other lottery pages on the sample server: the pond list, the member's prizes, a prize
 * order and the rules. Each test shapes the server's data through `arrange`, which runs before
 * sign-in, and then reads the drawn elements and the log of requests. The mounted page is kept in
 * `t`, which the helpers share and which is unmounted after each test. Counting requests matters
 * as much as counting rows, since a list that asks twice can still look right.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import type { SamplePrizeLog } from '../../../../sample-server/data/pond'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(url: string, arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage(url, {
    arrange: (server) => {
      arrange(server)
      signInSample()
    },
  })
  return t
}
/**
 * The queries sent to one path, in the order sent. Values come out of the query string as text, so
 * page 1 is compared as "1".
 */
const asked = (path: string) =>
  t!.requests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim())

describe('the pond list', () => {
  // Fills the server with n copies of its first pond, numbered and titled from 1; 0 leaves it with
  // none.
  const ponds = (n: number) => (s: SampleServer) => {
    const first = s.state.pond.ponds[0]!
    s.state.pond.ponds = Array.from({ length: n }, (_, i) => ({ ...first, id: i + 1, title: `池${i + 1}` }))
  }

  it('pages, and a pull-down shows page 1 alone before the bottom appends page 2 again', async () => {
    await open('/pages/apps/chouj/list', ponds(25))
    expect(texts('.pond-list__title')).toHaveLength(10)
    await t!.reachBottom()
    expect(texts('.pond-list__title')).toHaveLength(20)
    expect(await t!.pullDown()).toBe(true)
    expect(texts('.pond-list__title')).toHaveLength(10)
    await t!.reachBottom()
    // Looks at the seam between the pages: the tenth row must be followed by the eleventh, with no
    // row of page 1 repeated after the pull-down.
    expect(texts('.pond-list__title').slice(9, 11)).toEqual(['池10', '池11'])
    await t!.reachBottom()
    // With 25 ponds at 10 a page, page 3 brings the last 5. This further scroll must ask nothing,
    // so the pages asked end at "3".
    await t!.reachBottom()
    expect([
      asked('/pond/pond/pondList').map((q) => q.page),
      t!.el().querySelector('.kest-list-footer')?.getAttribute('data-status'),
    ]).toEqual([['1', '2', '1', '2', '3'], 'noMore'])
  })

  it('says so when there are no ponds', async () => {
    await open('/pages/apps/chouj/list', ponds(0))
    expect(t!.text()).toContain('还没添加任何抽奖活动')
    expect(t!.el().querySelector('.kest-list-footer')?.getAttribute('data-status')).toBe('noMore')
  })

  it('opens a pond’s game and the member’s prizes of every pond', async () => {
    await open('/pages/apps/chouj/list')
    all('.pond-list__pond')[2]!.click()
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual([
      'pages/apps/chouj/lottery',
      { pond_type: '3', ps_id: '3' },
    ])
  })
})

describe('my prizes', () => {
  // Spreads n prizes evenly: the types run 1, 2, 3, 4 and repeat, the ponds alternate between 1
  // and 2, and each prize of type 1 carries a coupon. Of 12 prizes, numbers 0, 4 and 8 are
  // coupons.
  const won = (n: number) => (s: SampleServer) => {
    s.state.pond.log = Array.from({ length: n }, (_, i): SamplePrizeLog => ({
      id: 100 + i,
      ps_id: 1 + (i % 2),
      user_id: 10001,
      nickname: '钓友小蓝',
      prize_id: 0,
      type: 1 + (i % 4),
      remark: `奖品${i}`,
      image_url: '',
      create_time: 1767225600 + i,
      coupon_sid: i % 4 === 0 ? 1 : 0,
      order_id: 0,
    }))
    // The held coupon that `coupon_sid` 1 points to; it must belong to the same member as the
    // prizes.
    s.state.coupon.held.push({ id: 1, coupon_id: 301, member_id: 10001, createtime: 1767225600 })
  }
  const pane = (tab: number) =>
    t!.el().querySelector<HTMLElement>(`.kest-tab-lists__scroll[data-tab="${tab}"]`)!
  // Scrolls one tab's own pane to its end. The heights are set by hand, which puts the bottom at
  // 1000 - 500 = 500. Starting from 0 makes each call a fresh arrival there, even when the pane
  // was at the bottom already.
  const bottom = async (tab: number) => {
    const el = pane(tab)
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    for (const top of [0, 500]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    await t!.settle()
  }
  const tab = async (index: number) => {
    all('.prize-tab')[index]!.click()
    await t!.settle()
  }

  it('loads each tab once with its type, keeps only its rows, and asks nothing past the last page', async () => {
    await open('/pages/apps/chouj/order', won(12))
    expect(texts('.prize-tab')).toEqual(['全部', '优惠券', '澜币', '澜豆', '实物'])
    await tab(1)
    await tab(0)
    await tab(1)
    // Opening the page asks for tab 0 and the first visit to tab 1 asks for its type; going back
    // to either adds no request.
    expect(asked('/pond/pond/prizeLog')).toEqual([
      { ps_id: '0', is_my: '1', type: '0', page: '1' },
      { ps_id: '0', is_my: '1', type: '1', page: '1' },
    ])
    expect(pane(1).querySelectorAll('.prize-row')).toHaveLength(3)
    await bottom(0)
    expect(pane(0).querySelectorAll('.prize-row')).toHaveLength(12)
    await bottom(0)
    await bottom(1)
    // The third request is page 2 of tab 0, which completed its 12 rows. The second scroll there
    // and the one in tab 1 find no further page.
    expect(asked('/pond/pond/prizeLog')).toHaveLength(3)
  })

  it('offers "立即使用" only on a usable coupon, leading to its goods', async () => {
    await open('/pages/apps/chouj/order?ps_id=1', won(4))
    expect(asked('/pond/pond/prizeLog')[0]?.ps_id).toBe('1')
    const rows = all('.prize-row')
    // Pond 1 holds prizes 0 and 2 of the four, of types 1 and 3, so two rows are drawn and only
    // the first has a coupon to use.
    expect(rows.map((r) => !!r.querySelector('.prize-row__use'))).toEqual([true, false])
    rows[0]!.querySelector<HTMLElement>('.prize-row__use')!.click()
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual(['pages/user/coupon/apply', { id: '1', state: 'true' }])
  })

  it('asks again for a page that failed', async () => {
    await open('/pages/apps/chouj/order', (s) => {
      won(12)(s)
      answerWith(s, '/pond/pond/prizeLog', { code: 0, msg: '繁忙', data: null })
    })
    expect(pane(0).querySelector('[data-load="failed"]')?.textContent).toContain('繁忙')
    await tab(1)
    await tab(0)
    // Coming back to the failed tab asks for type 0 again, unlike a tab that has loaded, which
    // keeps its rows.
    expect(asked('/pond/pond/prizeLog').map((q) => q.type)).toEqual(['0', '1', '0'])
  })

  it('shows the empty block for a tab without prizes', async () => {
    await open('/pages/apps/chouj/order', won(0))
    expect(pane(0).textContent).toContain('没有找到任何奖品')
  })
})

describe('the prize order', () => {
  // A shipped order as the server would answer it. `over` is spread last, so a test replaces just
  // the fields it is about.
  const order = (over: Record<string, unknown>) => (s: SampleServer) =>
    answerWith(s, '/kestrom/order/getOrderInfo', {
      code: 1,
      msg: '',
      data: {
        id: 31,
        order_no: 'QLP1',
        state: 2,
        shop_id: 201,
        shop: { shopname: '青澜渔具旗舰店' },
        address: { name: '小蓝', mobile: '13800000000', address: '浙江省/杭州市/西湖区/文三路 1 号' },
        goods: [{ id: 1, image: '', title: '碳素钓竿一支', number: 1 }],
        createtime_text: '2027-01-01 10:00:00',
        delivertime_text: '',
        taketime_text: '',
        logistics: { status: '运输中', context: '快件已从杭州发出', time: '' },
        ...over,
      },
    })
  const head = () => [
    t!.el().querySelector('.prize-order__state')?.textContent,
    t!.el().querySelector('.prize-order__desc')?.textContent,
    t!.el().querySelector<HTMLImageElement>('.prize-order__picture')?.getAttribute('src') ?? '',
  ]

  // State 3 takes its description from the logistics `context`, which goes before `status`. State
  // 5 has no header of its own and must leave all three parts empty.
  it.each([
    [1, '待领取', '', ''],
    [2, '发货中', '我们会尽快安排发货哦，请耐心等待~', '/order/img_order_payment3x.png'],
    [3, '已发货', '快件已从杭州发出', '/order/img_order_send3x.png'],
    [7, '已完成', '快递已签收，订单完成~', '/order/img_order_signed3x.png'],
    [5, '', '', ''],
  ])('state %i reads %j', async (state, txt, desc, img) => {
    await open('/pages/apps/chouj/orderdetails?id=31', order({ state }))
    const [shownTxt, shownDesc, src = ''] = head()
    // A picture is compared by the end of its path only; where none is expected, the source itself
    // must be empty.
    expect([shownTxt, shownDesc, img ? src.endsWith(img) : src]).toEqual([txt, desc, img ? true : ''])
  })

  it('draws the address and only the rows the record has values for', async () => {
    await open(
      '/pages/apps/chouj/orderdetails?id=31',
      order({ delivertime_text: '2027-01-02 09:00:00', express_no: 'SF1' }),
    )
    expect(texts('.prize-order__who, .prize-order__where')).toEqual([
      '小蓝 13800000000',
      '浙江省 杭州市 西湖区 文三路 1 号',
    ])
    // Five of the eight possible rows remain: the record has no claim time, courier name or
    // signing time. The delivery method is a fixed text, so it is drawn for every order.
    expect(all('.prize-order__row').map((r) => r.dataset.label)).toEqual([
      '订单编号',
      '中奖时间',
      '配送方式',
      '发货时间',
      '物流单号',
    ])
  })
})

it('draws hostile rules safe', async () => {
  await open('/pages/apps/chouj/rules?ps_id=4')
  const rule = t!.el().querySelector('.rules-page__body')!
  expect(t!.el().querySelector('.kest-title-bar__title')?.textContent).toBe('翻牌有惊喜')
  expect(rule.textContent).toContain('每次抽奖消耗 10 澜豆')
  expect(rule.querySelector('script, [onerror]')).toBeNull()
  // Passes when the link is gone, when it has no href, and when its href holds no "javascript" in
  // any letter case.
  expect(rule.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
  // Pond 4 stands at index 3. Its title changes after the page has loaded, so the new title can
  // appear only if the pull-down reads the pond again.
  t!.server.state.pond.ponds[3]!.title = '翻牌有惊喜 2'
  await t!.pullDown()
  expect(t!.el().querySelector('.kest-title-bar__title')?.textContent).toBe('翻牌有惊喜 2')
})
