/*
 * Checks the rules behind the order list as plain functions, without mounting a page: labels, row
 * filtering, buttons, amounts, tab and kind selection, counters and the pick-up point. Most cases
 * are tables of an input and its exact result. Several repeat a number as text, because the server
 * may send a state or delivery kind either way.
 */
import { describe, expect, it } from 'vitest'
import {
  amountRows,
  buttonsFor,
  cancelCounters,
  confirmCounters,
  keepRows,
  kindUrl,
  pickUpPoint,
  tabIndexOf,
} from './order'
import { refundLabel, stateTip, type OrderData } from './order-record'

describe('the order state tip', () => {
  // `stateTip` converts with `Number`, so '7' matches 7, while null becomes 0 and falls to the
  // empty default like 8.
  it.each([
    [1, '等待支付', '#f40'],
    [2, '等待卖家发货', '#333'],
    [3, '卖家已发货', '#333'],
    [4, '交易成功', '#333'],
    [5, '交易成功', '#333'],
    [6, '已完成', '#333'],
    [7, '订单已关闭', '#777'],
    ['7', '订单已关闭', '#777'],
    [0, '', '#333'],
    [8, '', '#333'],
    [null, '', '#333'],
  ])('state %j reads %j in %s', (state, tip, colour) => {
    expect(stateTip(state)).toEqual({ stateTip: tip, stateTipColor: colour })
  })
})

describe('the refund label of a line', () => {
  it.each([
    [0, '退款'],
    [1, '退款中'],
    [2, '待退货'],
    [3, '退款完成'],
    [4, '退款关闭'],
    [5, '退款被拒'],
    ['5', '退款被拒'],
    [6, ''],
    [-1, ''],
    [1.5, ''],
    [undefined, ''],
  ])('%j is %j', (status, label) => {
    expect(refundLabel(status)).toBe(label)
  })
})

describe('the rows a tab keeps', () => {
  // The cast allows rows with just an id and a state. Row 3 has its state as text, so a strict
  // comparison with the tab number would lose it.
  const rows = [
    { id: 1, state: 3 },
    { id: 2, state: 1 },
    { id: 3, state: '3' },
    { id: 4, state: 7 },
  ] as OrderData[]

  it('keeps only its own state on a state tab (a numeric text counts), in answer order, with the tips', () => {
    expect(keepRows(rows, 3).map((r) => [r.id, r.stateTip])).toEqual([
      [1, '卖家已发货'],
      [3, '卖家已发货'],
    ])
  })

  it('keeps every row on "全部"', () => {
    expect(keepRows(rows, 0).map((r) => [r.id, r.stateTipColor])).toEqual([
      [1, '#333'],
      [2, '#f40'],
      [3, '#333'],
      [4, '#777'],
    ])
  })
})

describe('the buttons of an order', () => {
  // The delivery kind changes the buttons in state 3 only; state 4 gives the same pair for both
  // kinds, and states 5 to 7 give none.
  it.each([
    [1, 1, ['修改地址', '取消订单', '立即支付']],
    [2, 1, ['联系商家', '修改地址']],
    [3, 1, ['查看物流', '确认收货']],
    [3, 2, ['导航', '确认取货']],
    ['3', '2', ['导航', '确认取货']],
    [4, 1, ['查看物流', '评论订单']],
    [4, 2, ['查看物流', '评论订单']],
    [5, 1, []],
    [6, 1, []],
    [7, 1, []],
  ])('state %j with delivery %j: %j', (state, pei_type, texts) => {
    expect(buttonsFor({ state, pei_type }).map((b) => b.text)).toEqual(texts)
  })
})

describe('the amount row', () => {
  // Discount and freight appear only when above 0, so '0.01' is shown while '0', '' and a missing
  // field are not. The price row stays even at '0.00'.
  it.each([
    [{ discount_price: '0.00', freight_price: '0.00', price: '42.00' }, ['实付款：42.00']],
    [
      { discount_price: '5.00', freight_price: '6.00', price: '43.00' },
      ['优惠：5.00', '快递：6.00', '实付款：43.00'],
    ],
    [{ discount_price: '0', freight_price: '0.01', price: '0.00' }, ['快递：0.01', '实付款：0.00']],
    [{ discount_price: '', price: '1.00' }, ['实付款：1.00']],
  ])('%j shows %j', (pay, shown) => {
    expect(amountRows(pay).map((r) => r.label + r.value)).toEqual(shown)
  })
})

describe('opening and switching', () => {
  // Valid tabs are the whole numbers 0 to 4. State 5 exists for orders but has no tab, and '2.5'
  // is not rounded; both open tab 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('the state query %j opens tab %i', (state, tab) => {
    expect(tabIndexOf(state)).toBe(tab)
  })

  it.each([
    ['goods', '/pages/user/order/order?goodsType=goods'],
    ['groups', '/pages/apps/groups/order/order?goodsType=groups'],
    ['score', '/pages/apps/score/order/order?goodsType=score'],
  ])('the kind %s leads to %s', (type, url) => {
    expect(kindUrl(type)).toBe(url)
  })
})

describe('the counter moves', () => {
  // The results hold only the counters that change. A missing counter counts as 0, so a cancel
  // from {} gives -1 for both.
  it.each([
    [
      { whole: 6, pay: 1, receiving: 1, evaluate: 2 },
      { pay: 0, whole: 5 },
      { receiving: 0, evaluate: 3 },
    ],
    [{}, { pay: -1, whole: -1 }, { receiving: -1, evaluate: 1 }],
  ])('from %j a cancel writes %j and a receipt %j', (counters, cancel, confirm) => {
    expect(cancelCounters(counters)).toEqual(cancel)
    expect(confirmCounters(counters)).toEqual(confirm)
  })
})

describe('the pick-up point', () => {
  // Empty text gives an empty list here, not [''], so the case without a location has no parts at
  // all.
  const split = (text: string) => (text ? text.split(',') : [])

  it('takes latitude from the second part and longitude from the first, and names the place', () => {
    // The space after the comma must not survive: ' 30.25' comes back as '30.25'. The coordinates
    // stay texts at this stage.
    expect(
      pickUpPoint(
        { location: '120.13, 30.25', address: '浙江省/杭州市/文三路', address_name: '青澜小区' },
        split,
      ),
    ).toEqual({ latitude: '30.25', longitude: '120.13', name: '浙江省/杭州市/文三路青澜小区' })
  })

  it('leaves the coordinates empty when there is no location', () => {
    expect(pickUpPoint({ location: '', address: 'x', address_name: '' }, split)).toEqual({
      latitude: '',
      longitude: '',
      name: 'x',
    })
  })
})
