/*
 * Checks the shop owner's order list: one pane per tab, each loading its own pages when first
 * shown, plus the search, the paging and what a card opens. `open` signs a member in, puts
 * recording pages at a card's destinations and waits out the opening slide. The tests then tap
 * tabs, reach a pane's end or search, and compare `listAsked()`, the queries in order, with
 * `shown()`, a line of text per card. A pane is addressed by its tab's position, which is not
 * always the state number sent to the server.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import ScrollArea from '@/platform/ScrollArea.vue'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

const LIST_PATH = '/api/kestrom/shopadmin/order/getList'
const DESTINATIONS = [
  'pages/new/shop/order/details',
  'pages/new/shop/order/logistics',
  'pages/new/shop/order/comment',
  'pages/notice/chat',
]

/**
 * Member 1, the shop owner, signs in unless a test asks for member 0. A test's own arrangement
 * runs after the login.
 */
async function open(query = '', arrange?: (server: SampleServer) => void, member: 0 | 1 = 1) {
  t = await openPage(`/pages/new/shop/order/list${query}`, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    fakeTimers: true,
    arrange: (server) => {
      const token = member ? SHOP_OWNER_TOKEN : SAMPLE_TOKEN
      useUserStore().login({ userinfo: { ...server.state.members[member]!.userinfo, token } })
      arrange?.(server)
    },
  })
  // past the opening slide, so the first tap opens its page
  await t.settle(500)
  return t
}

/**
 * Panes stand in the same order as the tabs, so one index serves both.
 */
const pane = (index: number) => t!.el().querySelectorAll<HTMLElement>('.seller-orders-scroll')[index]!
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** Per card of a pane: its number, label and buttons. */
const shown = (index: number) =>
  [...pane(index).querySelectorAll('.seller-order')].map((card) =>
    [
      text(card.querySelector('.seller-order-no')),
      text(card.querySelector('.seller-order-label')),
      ...[...card.querySelectorAll('.seller-order-action')].map(text),
    ]
      .filter(Boolean)
      .join(' '),
  )
/**
 * Queries are compared as whole texts, so the order of their parameters counts too.
 */
const listAsked = () =>
  t!.requests.filter((r) => r.path === LIST_PATH).map((r) => new URLSearchParams(r.query).toString())
const opened = () => t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)

async function tapTab(index: number) {
  t!.el().querySelectorAll<HTMLElement>('.kest-search-head__tab')[index]!.click()
  await t!.settle()
}

/**
 * Finds the scroll component that belongs to the pane and emits its event directly, so the test
 * needs no layout or actual scrolling to reach the end.
 */
async function reachEnd(index: number) {
  const area = t!.wrapper.findAllComponents(ScrollArea).find((c) => c.element === pane(index))!
  area.vm.$emit('scrolltolower', { direction: 'bottom' })
  await t!.settle()
}

/**
 * The `input` event hands the text to the page and the submit starts the search; a blank text goes
 * the same way and meets the page's own check.
 */
async function search(value: string) {
  const input = t!.el().querySelector<HTMLInputElement>('.kest-search-head__input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

describe('the shop owner’s order list', () => {
  it('opens on the tab of the query, loads only it, and a tab loaded once asks nothing when shown again', async () => {
    await open('?state=6')
    // The query of the page names the tab's position, while the request carries the server's
    // state: position 6, 已取消, asks for state 7.
    expect(listAsked()).toEqual(['state=7&page=1'])
    expect(text(t!.el().querySelector('.kest-search-head__tab.is-current'))).toBe('已取消')
    expect(shown(6)).toEqual([
      '订单编号：QL20260101000007 已取消 联系买家 查看物流',
      expect.stringContaining('已取消'),
    ])
    // Of these three switches only the first asks the server, since tab 0 is new; tab 6 and the
    // second visit to tab 0 show what they already hold.
    await tapTab(0)
    await tapTab(6)
    await tapTab(0)
    expect(listAsked()).toEqual(['state=7&page=1', 'state=0&page=1'])
  })

  it('shows each state’s label and buttons, pages at the end, and opens what a card offers', async () => {
    await open()
    // The number is cut off so that only label and buttons are compared. The seventh card has no
    // label, and `shown` drops the empty part, so its text starts with the buttons.
    expect(shown(0).map((s) => s.replace(/^订单编号：\S+ /, ''))).toEqual([
      '待发货 联系买家 发货',
      '待发货 联系买家 发货',
      '待支付 联系买家',
      '待收货 联系买家 查看物流',
      '待收货 联系买家 查看物流',
      '待评论 联系买家 查看物流',
      '联系买家 查看物流',
      '已取消 联系买家 查看物流',
      '已取消 联系买家 查看物流',
      '已完成 联系买家 查看物流 查看评论',
    ])
    expect(text(pane(0).querySelector('.seller-orders-more'))).toBe('')
    await reachEnd(0)
    // Page 1 holds 10 orders and page 2 only one more, which makes 11 and ends the list; this
    // second reach must not ask for a page 3.
    await reachEnd(0)
    expect(listAsked()).toEqual(['state=0&page=1', 'state=0&page=2'])
    expect(shown(0)).toHaveLength(11)
    const first = pane(0).querySelector('.seller-order')!
    // The line comes first in the card, then its two buttons, which gives the order of the
    // addresses below. The list stays mounted under each page it opens, so the collected elements
    // can still be clicked.
    for (const el of first.querySelectorAll<HTMLElement>('.seller-order-line, .seller-order-action')) {
      el.click()
      await t!.settle(500)
    }
    expect(opened()).toEqual([
      '/pages/new/shop/order/details?id=2',
      '/pages/notice/chat?shop_id=10001',
      '/pages/new/shop/order/fahuo?order_id=2',
    ])
  })

  it('fills a line’s row from its count and paid amount', async () => {
    await open('?state=4')
    const rows = [...pane(4).querySelectorAll('.seller-line-amounts')].map(text)
    // The paid amount is the total less the discount: 19.80 - 2.00 = 17.80 and 218.00 - 5.00 =
    // 213.00.
    expect(rows).toEqual(['总价￥19.80优惠￥2.00实付￥17.80', '总价￥218.00优惠￥5.00实付￥213.00'])
  })

  it('asks "请输入内容。" on an empty search; a keyword restarts the tabs from page 1 with it', async () => {
    await open('?state=0')
    // Loads tab 2 before the search, so that it later has old rows which the keyword must replace.
    await tapTab(2)
    await tapTab(0)
    await search('  ')
    expect(t!.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(listAsked()).toEqual(['state=0&page=1', 'state=2&page=1'])
    await search('QL20260101000011')
    // A search reloads only the tab on screen. Tab 2 is marked as out of date and asks again, from
    // page 1 and with the keyword, when it is next shown.
    expect(listAsked().slice(2)).toEqual(['keyword=QL20260101000011&state=0&page=1'])
    expect(shown(0)).toEqual(['订单编号：QL20260101000011 待发货 联系买家 发货'])
    await tapTab(2)
    expect(listAsked().slice(3)).toEqual(['keyword=QL20260101000011&state=2&page=1'])
    expect(shown(2)).toHaveLength(1)
  })

  it('after a failed first page shows the failure with a retry that asks again', async () => {
    await open('?state=1', (server) => {
      const handle = server.handle
      let failed = false
      // Fails the first list request only; the flag is set before answering, so the retry reaches
      // the server.
      server.handle = (req) => {
        if (!failed && req.url.includes('/shopadmin/order/getList')) {
          failed = true
          return Promise.resolve({ status: 500, headers: {}, text: '' })
        }
        return handle(req)
      }
    })
    expect(pane(1).querySelector('[data-load="failed"]')?.textContent).toContain('网络异常')
    // A failure must not look like an empty result, so the text for no matches may not appear with
    // it.
    expect(pane(1).querySelector('.kest-empty')?.textContent ?? '').not.toContain('没有找到任何商品')
    pane(1).querySelector<HTMLElement>('[data-load="failed"] button')!.click()
    await t!.settle()
    // The retry repeats page 1: a failed load must not move the page number on.
    expect(listAsked()).toEqual(['state=1&page=1', 'state=1&page=1'])
    expect(shown(1)).toHaveLength(1)
  })

  it('shows a member without a shop the refusal and no rows', async () => {
    // Without a shop the first pane shows the server's refusal where its cards would be.
    await open('', undefined, 0)
    expect(pane(0).querySelector('[data-load]')?.textContent).toContain('您还不是认证店主')
    expect(pane(0).querySelector('.seller-order')).toBeNull()
  })
})
