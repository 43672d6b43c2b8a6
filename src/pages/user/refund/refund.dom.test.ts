/*
 * Drives the refund pages as mounted pages against the sample server and checks what is drawn,
 * which requests go out and where navigation ends. `open` signs a member in, mounts the page and
 * keeps it in the shared `t`; the selectors and the request readers look through `t`, so they work
 * only after `open`. Action sheets and dialogs are answered by values set on `t` or in the options
 * before the tap that asks. Where a second tap has to land while the first is still at work, a
 * test installs a fake platform hook and releases it by hand.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { seedRefund } from '../../../../sample-server/data/refund'
import { openPage, signInSample, type PageTest, type PageTestOptions } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { buildUrl } from '@/platform/query'
import { useStatisticsStore } from '@/store/modules/statistics'

let t: PageTest | undefined
beforeAll(installFailHook)
// The optional call covers a test that fails inside `open` before `t` is set; clearing `t` keeps
// the next test from reading an unmounted page.
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * The test's own `arrange` runs after the sign-in and the counters, so it can change either. The
 * wrapper stands after the spread of `options` and replaces an `arrange` given there, so pass that
 * as the second argument.
 */
async function open(url: string, arrange?: (server: SampleServer) => void, options: PageTestOptions = {}) {
  t = await openPage(url, {
    ...options,
    arrange: (server) => {
      signInSample()
      // Fills the store's order counters from the first sample member, which gives the tests on
      // the after-sales counter a starting value to compare with.
      useStatisticsStore().edit({ order: server.state.members[0]!.statistics.order })
      arrange?.(server)
    },
  })
  return t
}

/**
 * Looks the element up anew on each call, so an assertion after a tap sees the page as it is then
 * and not a node kept from before.
 */
const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space shrink to one blank and a missing element reads as '', so the expected texts
 * don't depend on line breaks in a template.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** The texts of an element's children, joined by blanks. */
const words = (el: Element | null | undefined) =>
  [...(el?.children ?? [])].map(text).filter(Boolean).join(' ')
/**
 * Requests are recorded with the `/api` prefix that the path constants leave out. An empty result
 * shows that nothing was sent to that path.
 */
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const toasts = () => t!.toasts.map((x) => x.title)

/**
 * The answer has to be set before the tap, because the tap opens the sheet. `position` counts from
 * 0 and is also the value sent: `pick('reason', 1)` takes the second reason and the body carries
 * `reason: 1`.
 */
async function pick(key: string, position: number) {
  t!.actionSheetAnswer = position
  await t!.tap(`.refund-picker[data-key="${key}"]`)
}

/**
 * Assigning `value` fires no event by itself; the dispatched `input` is what lets the page take
 * the text over.
 */
async function type(selector: string, value: string) {
  const input = $(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}

/** Holds the answers of `path` until `release` is called, so a second tap lands while one is on its way. */
function holdAnswers(server: SampleServer, path: string) {
  // Holds one resolver for each request that waits; calling it lets that request go on to the
  // server.
  const waiting: (() => void)[] = []
  installFake('http', {
    transport: async (req: TransportRequest) => {
      // The fake records requests itself so that `sent` can count them, and does so before the
      // wait, so a held request already counts as sent. `query` is left empty, so don't check
      // queries while this fake is installed.
      t?.requests.push({
        method: req.method,
        path: new URL(req.url).pathname,
        query: '',
        body: JSON.parse(String(req.body ?? 'null')),
        headers: req.headers,
      })
      // Requests to other paths pass straight through, so the rest of the page keeps working while
      // one answer is held.
      if (new URL(req.url).pathname === `/api${path}`) await new Promise<void>((go) => waiting.push(go))
      return server.handle(req)
    },
  })
  // `splice(0)` empties the list as it hands the resolvers out, so none is called twice. A request
  // to `path` that arrives after a release waits for the next one.
  return () => waiting.splice(0).forEach((go) => go())
}

describe('the refund request', () => {
  it('starts from a line of the order details, and the line then reads "退款中"', async () => {
    await open('/pages/user/order/details?id=2')
    await t!.tap('.detail-refund')
    expect(t!.top.route).toBe('pages/user/refund/apply')
    expect(words($('.refund-goods-body'))).toBe('碳素台钓竿 4.5 米 规格：4.5米 19调')
    expect(all('.refund-picker').map(words)).toEqual([
      '物流状态 是否收到货',
      '退款类型 选择退款类型',
      '退款原因 退款的原因',
    ])
    expect(($('.refund-amount') as HTMLInputElement).placeholder).toBe('最多可退 ￥268.00')

    await pick('expressType', 0)
    await pick('type', 0)
    await pick('reason', 1)
    expect(all('.refund-picker').map(words)).toEqual([
      '物流状态 未收到货',
      '退款类型 仅退款',
      '退款原因 商品与描述不符',
    ])
    await type('.refund-amount', '100')
    await type('.refund-content', '颜色不对')
    // Read before the confirming tap, since a successful request raises the counter by one.
    const before = useStatisticsStore().order.customer ?? 0
    await t!.tap('.refund-confirm')

    expect(sent('/kestrom/refund/apply').map((r) => r.body)).toEqual([
      {
        order_id: 2,
        order_goods_id: 201,
        order_type: 'goods',
        expressType: 0,
        type: 0,
        reason: 1,
        price: '100',
        images: [],
        refund_content: '颜色不对',
      },
    ])
    expect(useStatisticsStore().order.customer).toBe(before + 1)
    expect(t!.top.route).toBe('pages/user/order/details')
    expect(all('.detail-refund').map(text)).toEqual(['退款中'])
  })

  it.each([
    ['missing', undefined],
    ['broken JSON', '{"order_id":2,'],
    ['without a line', JSON.stringify({ order_id: 2 })],
    ['without an order', JSON.stringify({ goods: { id: 201 } })],
  ])('with a %s `data` shows "参数错误" and goes back instead of a form', async (_case, data) => {
    // The first two cases leave the page without usable data. The other two parse, but
    // `readApplyData` returns null because the line's id or the order's id is not above 0. Only
    // the kind of navigation is checked, not its target.
    await open(buildUrl('/pages/user/refund/apply', data === undefined ? {} : { data }))
    expect(toasts()).toContain('参数错误')
    expect($('.refund-confirm')).toBeNull()
    expect(t!.navigations.map((n) => n.op)).toContain('reLaunch')
  })

  // `extra` is spread last, so a test can replace the discount or the count, as the one with a
  // total of 0 does.
  const applyUrl = (goods: object, extra: object = {}) =>
    buildUrl('/pages/user/refund/apply', {
      data: { order_id: 4, goods, discount_price: '7.00', goods_number: 2, order_type: 'goods', ...extra },
    })

  // Each tap gets one check further: delivery state, type, reason, then the amount. The payment is
  // 17.80, so 17.81 is a single cent too much, and after four refusals no request has gone out.
  it('keeps everything entered when a check or the server refuses it', async () => {
    await open(
      applyUrl({
        id: 401,
        image: '',
        title: '夜光漂',
        difference: '',
        price: '9.90',
        number: 2,
        actual_payment: '17.80',
      }),
    )
    await t!.tap('.refund-confirm')
    expect(toasts()).toEqual(['请选择物流状态'])
    await pick('expressType', 1)
    await t!.tap('.refund-confirm')
    await pick('type', 1)
    await t!.tap('.refund-confirm')
    await pick('reason', 5)
    await type('.refund-amount', '17.81')
    await t!.tap('.refund-confirm')
    expect(toasts()).toEqual(['请选择物流状态', '请选择退款类型', '请选择退款原因', '请输入正确的退款金额'])
    expect(sent('/kestrom/refund/apply')).toHaveLength(0)

    // a refusal of the server: the line already asks for a refund
    t!.server.state.order.orders.find((o) => o.id === 4)!.goods[0]!.refund_status = 1
    // Exactly 17.80 passes the form's own checks, so this time the request goes out and the
    // refusal comes from the server.
    await type('.refund-amount', '17.80')
    await type('.refund-content', '漂尾断了')
    await t!.tap('.refund-confirm')
    expect(sent('/kestrom/refund/apply')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('该商品当前不可申请退款')
    // The choices, the amount, the text and the route must survive the refusal, so that the buyer
    // can correct the request without entering it again.
    expect(all('.refund-picker').map(words)).toEqual([
      '物流状态 已收到货',
      '退款类型 退货退款',
      '退款原因 其他',
    ])
    expect([
      ($('.refund-amount') as HTMLInputElement).value,
      ($('.refund-content') as HTMLInputElement).value,
    ]).toEqual(['17.80', '漂尾断了'])
    expect(t!.top.route).toBe('pages/user/refund/apply')
  })

  // The line costs 3.00 and the discount is 10.00, with no actual payment given; the total stops
  // at 0 instead of falling to -7.00. The amount can't be typed then, and the body carries the
  // text '0', not '0.00'.
  it('with a total of 0 disables the amount and sends 0', async () => {
    await open(
      applyUrl(
        { id: 401, image: '', title: '夜光漂', difference: '', price: '3.00', number: 1, actual_payment: '' },
        { discount_price: '10.00', goods_number: 1 },
      ),
    )
    expect(($('.refund-amount') as HTMLInputElement).disabled).toBe(true)
    await pick('expressType', 0)
    await pick('type', 0)
    await pick('reason', 0)
    await t!.tap('.refund-confirm')
    expect(sent('/kestrom/refund/apply').map((r) => (r.body as { price: string }).price)).toEqual(['0'])
  })

  it('sends once when "确认" is tapped again while the request is on its way', async () => {
    await open(
      applyUrl({
        id: 401,
        image: '',
        title: '夜光漂',
        difference: '',
        price: '9.90',
        number: 2,
        actual_payment: '17.80',
      }),
    )
    await pick('expressType', 0)
    await pick('type', 0)
    await pick('reason', 0)
    await type('.refund-amount', '5')
    // Installed once the form is filled, just before the two taps. Were the answer not held, the
    // first request could finish before the second tap and the test would say nothing about a
    // repeated tap.
    const release = holdAnswers(t!.server, '/kestrom/refund/apply')
    await t!.tap('.refund-confirm')
    await t!.tap('.refund-confirm')
    release()
    await t!.settle()
    expect(sent('/kestrom/refund/apply')).toHaveLength(1)
  })

  // The first pick is kept open until `finish` is called, and the second tap falls into that time.
  // The fake returns as many files as it was asked for, so a second chooser asking for four more
  // would show up in `asked` and in the pictures.
  it('never holds more than four proofs, also when a second pick starts while the first uploads', async () => {
    await open(
      applyUrl({
        id: 401,
        image: '',
        title: '夜光漂',
        difference: '',
        price: '9.90',
        number: 2,
        actual_payment: '17.80',
      }),
    )
    const asked: number[] = []
    let finish: (() => void) | undefined
    installFake('media', {
      chooseImage: async ({ count }: { count: number }) => {
        asked.push(count)
        await new Promise<void>((go) => (finish = go))
        return {
          tempFiles: Array.from(
            { length: count },
            (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }),
          ),
          tempFilePaths: [],
        }
      },
    })
    await t!.tap('.refund-picture-add')
    await t!.tap('.refund-picture-add')
    finish!()
    await t!.settle()
    await t!.settle()
    // One entry means that the second tap opened no chooser; 4 is the whole room of a form without
    // pictures.
    expect(asked).toEqual([4])
    expect(all('.refund-picture')).toHaveLength(4)
    expect($('.refund-picture-add')).toBeNull()
    // Deleting one of four leaves room for another, so the add button, gone at four, has to come
    // back.
    await t!.tap('.refund-picture-del')
    expect(all('.refund-picture')).toHaveLength(3)
    expect($('.refund-picture-add')).not.toBeNull()
  })
})

describe('the refund details', () => {
  /** The sample refund 2 (waiting for the seller) moved to `state`. */
  const inState =
    (state: number, extra: object = {}) =>
    (server: SampleServer) => {
      // Merges into the seeded record, so fields not named keep their values. `extra` comes last
      // and could override `state` as well.
      Object.assign(
        server.state.refund.refunds.find((r) => r.id === 2)!,
        { state, ...extra },
      )
    }

  it.each([
    [0, '等待商家处理', '您已成功发起退款申请，请耐心等待商家处理', ['关闭退款', '修改申请']],
    [1, '商家已同意退货', '请尽快寄回商品并填写退货物流', ['确认退货']],
    [2, '商家拒绝退款', '您可以修改申请或申请平台介入', ['平台介入', '修改申请']],
    [3, '平台介入中', '客服正在审核，请耐心等待', []],
    [4, '退款成功', null, []],
    [5, '退款关闭', '退款申请已关闭', []],
    [6, '等待商家收货', '商家确认收货后将为您退款', []],
  ])(
    'state %i: heading "%s", info %s, buttons %j; the list shows the same pair',
    async (state, heading, info, buttons) => {
      await open('/pages/user/refund/details?id=2', inState(state, { refuse_content: '已拆封' }))
      // A missing line and an empty one are told apart: state 4 has no info text, so the element
      // itself must be absent, which reads as null and not as ''.
      expect([text($('.refund-state')), $('.refund-info') ? text($('.refund-info')) : null]).toEqual([
        heading,
        info,
      ])
      expect(all('.refund-action').map(text)).toEqual(buttons)
      expect(!!$('.refund-total')).toBe(state === 4)
      // The last fact is taken from the page itself, so its wording isn't checked, only that it
      // closes the list after the four fixed ones.
      expect(words($('.refund-facts'))).toBe(
        '退款类型：仅退款 退款原因：不想要了 退款金额：￥10.00 物流状态：已收到货 ' +
          text($('.refund-facts li:last-child')),
      )

      await open('/pages/user/refund/lists', inState(state))
      // The row is found by its goods title because the list holds other refunds too. For state 4
      // the `trim` below removes the blank left by the absent info text.
      const row = all('.refund-row').find((r) => text(r).includes('野钓通杀饵'))!
      expect(words(row.querySelector('.refund-row-state'))).toBe(`${heading} ${info ?? ''}`.trim())
      // The list offers closing in more states than the details do: there the button belongs to
      // state 0 alone, here also to 1, 2, 3 and 6.
      expect(!!row.querySelector('.refund-row-close')).toBe([0, 1, 2, 3, 6].includes(state))
    },
  )

  it('closes a refund only after the dialog, lowers the counter and shows it closed', async () => {
    // With `modalAnswer` false the first tap shows the dialog and is declined, so no request may
    // follow; the same tap is then repeated with the answer turned to true.
    await open('/pages/user/refund/details?id=2', undefined, { modalAnswer: false })
    await t!.tap('.refund-action[data-action="close"]')
    expect(t!.modals.map((m) => m.content)).toEqual(['确定关闭退款吗？关闭后不可撤销'])
    expect(sent('/kestrom/refund/close')).toHaveLength(0)
    t!.modalAnswer = true
    const before = useStatisticsStore().order.customer ?? 0
    await t!.tap('.refund-action[data-action="close"]')
    expect(sent('/kestrom/refund/close').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(text($('.refund-state'))).toBe('退款关闭')
    // The same floor as in `customerDown`, so the check holds even if the seeded counter is 0.
    expect(useStatisticsStore().order.customer).toBe(Math.max(0, before - 1))
  })

  // The two toasts show the order of the checks in `checkReturn`: the first tap has neither value
  // and asks for the waybill, the second has the waybill and asks for the company.
  it('sends the return only with a waybill and a company, then shows it sent back', async () => {
    await open('/pages/user/refund/details?id=2', inState(1))
    expect(text($('.refund-company-name'))).toBe('请选择')
    await t!.tap('.refund-action[data-action="express"]')
    await type('.refund-express-no', 'SF100200300')
    await t!.tap('.refund-action[data-action="express"]')
    expect(toasts()).toEqual(['请填写快递单号', '请选择快递公司'])
    expect(sent('/kestrom/refund/express')).toHaveLength(0)
    t!.actionSheetAnswer = 1
    await t!.tap('.refund-company')
    expect(text($('.refund-company-name'))).toBe('圆通速递')
    await t!.tap('.refund-action[data-action="express"]')
    // The body carries the chosen company's name, not its position in the sheet.
    expect(sent('/kestrom/refund/express').map((r) => r.body)).toEqual([
      { id: 2, express_no: 'SF100200300', express_name: '圆通速递' },
    ])
    expect(text($('.refund-state'))).toBe('等待商家收货')
    expect(text($('.refund-express'))).toBe('退货物流：圆通速递(SF100200300)')
  })

  it('asks the platform in once while the first request is on its way', async () => {
    await open('/pages/user/refund/details?id=2', inState(2))
    // Keeps the first request open, so the second tap meets a page still waiting for its answer;
    // the new heading is checked after the release.
    const release = holdAnswers(t!.server, '/kestrom/refund/arbitration')
    await t!.tap('.refund-action[data-action="arbitration"]')
    await t!.tap('.refund-action[data-action="arbitration"]')
    release()
    await t!.settle()
    expect(sent('/kestrom/refund/arbitration')).toHaveLength(1)
    expect(text($('.refund-state'))).toBe('平台介入中')
  })

  it('changes the request from the stored choices and reloads when shown again', async () => {
    await open('/pages/user/refund/details?id=2')
    await t!.tap('.refund-action[data-action="edit"]')
    expect(t!.top.route).toBe('pages/user/refund/edit')
    expect(all('.refund-picker').map(words)).toEqual([
      '物流状态 已收到货',
      '退款类型 仅退款',
      '退款原因 不想要了',
    ])
    // The amount starts from the stored request, 10.00, and not from the refundable total.
    expect(($('.refund-amount') as HTMLInputElement).value).toBe('10.00')
    await pick('reason', 2)
    // More than the 10.00 asked before is accepted, because the limit comes from the refunded line
    // (`storedTotal`) and not from the earlier request.
    await type('.refund-amount', '12.00')
    await t!.tap('.refund-confirm')
    expect(sent('/kestrom/refund/edit').map((r) => r.body)).toEqual([
      { id: 2, expressType: 1, type: 0, reason: 2, price: '12.00', images: [], refund_content: '' },
    ])
    expect(t!.top.route).toBe('pages/user/refund/details')
    // The details page was not opened again by the test, so the new reason and amount can appear
    // only if it reloads on being shown.
    expect(words($('.refund-facts'))).toContain('退款原因：质量问题 退款金额：￥12.00')
  })

  it('leads to the history, which lists the entries in order', async () => {
    await open('/pages/user/refund/details?id=1')
    await t!.tap('.refund-log-row')
    expect(t!.top.route).toBe('pages/user/refund/log')
    expect(all('.refund-log-content').map(text)).toEqual([
      '发起了退款申请：质量问题',
      '同意退款，退款已原路退回',
    ])
  })
})

describe('the refund list', () => {
  it('shows the empty block without refunds, and reloads the first page on a pull-down', async () => {
    await open('/pages/user/refund/lists', (server) => {
      server.state.refund.refunds = []
    })
    expect(text($('.kest-empty'))).toBe('没有任何退款售后')
    // The refunds return on the server alone, after the page has drawn its empty block, so rows
    // can appear only through a new request.
    t!.server.state.refund.refunds = seedRefund().refunds
    expect(await t!.pullDown()).toBe(true)
    // Two requests for page 1 show that the pull-down starts over instead of asking for page 2.
    expect(sent('/kestrom/refund/lists').map((r) => r.query)).toEqual(['?page=1', '?page=1'])
    // the newest first: the mall order's refund, then the store orders' (a full first page)
    const titles = all('.refund-row-title').map(text)
    expect([titles[0], titles.length]).toEqual(['野钓通杀饵 300g', 10])
    expect($('.kest-empty')).toBeNull()
  })

  it('opens the same details from the goods block and from "查看详情", and the shop from its row', async () => {
    await open('/pages/user/refund/lists')
    // A function and not a saved element, since each `open` below mounts the list afresh.
    const row = () => all('.refund-row')[0]!
    // `tap` is given a selector elsewhere; here the element is found inside one row, so the click
    // is made directly and `settle` has to follow by hand.
    row().querySelector<HTMLElement>('.refund-row-goods')!.click()
    await t!.settle()
    expect(t!.navigations.at(-1)!.url).toBe('/pages/user/refund/details?id=2')
    await open('/pages/user/refund/lists')
    row().querySelector<HTMLElement>('.refund-row-details')!.click()
    await t!.settle()
    expect(t!.navigations.at(-1)!.url).toBe('/pages/user/refund/details?id=2')
    await open('/pages/user/refund/lists')
    row().querySelector<HTMLElement>('.refund-shop')!.click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/shop/index')
  })

  it('closes a refund in place after the dialog, and only once', async () => {
    await open('/pages/user/refund/lists')
    const row = () => all('.refund-row')[0]!
    // Both clicks come before any `settle`, so the second arrives while the first is still
    // undecided. The single dialog shows that the repeat is stopped before the question, not just
    // before the request.
    row().querySelector<HTMLElement>('.refund-row-close')!.click()
    row().querySelector<HTMLElement>('.refund-row-close')!.click()
    await t!.settle()
    expect(t!.modals).toHaveLength(1)
    expect(sent('/kestrom/refund/close').map((r) => r.body)).toEqual([{ id: 2 }])
    // Read from the list as it stands, without opening it again: the row takes on the closed state
    // and loses its button.
    expect(words(row().querySelector('.refund-row-state'))).toBe('退款关闭 退款申请已关闭')
    expect(row().querySelector('.refund-row-close')).toBeNull()
  })
})
