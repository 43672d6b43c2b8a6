/*
 * Checks the plain functions behind the seller's order pages without opening a page: state looks
 * and buttons, the amounts of a line, tab choice and filtering, the effect of a shipment, and
 * review pictures. Most cases are tables of input and expected output. The tab tests use `TABS`
 * itself, so a change to its order or states shows up here.
 */
import { describe, expect, it } from 'vitest'
import { buttonsFor, stateLook } from './order'
import { lineAmounts, readOrderLine, type SellerOrderLine } from '@/components/kest-order/seller-line'
import { applyShipment, keepRows, TABS, tabIndexOf, type SellerRow } from './list'
import { picturesOf } from './comment'
import { gridColumns } from '@/components/kest-member/picture-grid'

describe('the seller order’s state', () => {
  // State 5 has no entry among the looks, so label and picture are empty, yet it is above 2 and
  // still gets the tracking button. The text '2' must give the same result as the number 2.
  it.each([
    [1, ['联系买家'], '待支付', ''],
    [2, ['联系买家', '发货'], '待发货', 'img_order_payment3x.png'],
    [3, ['联系买家', '查看物流'], '待收货', 'img_order_send3x.png'],
    [4, ['联系买家', '查看物流'], '待评论', 'img_order_send3x.png'],
    [5, ['联系买家', '查看物流'], '', ''],
    [6, ['联系买家', '查看物流', '查看评论'], '已完成', 'img_order_send3x.png'],
    [7, ['联系买家', '查看物流'], '已取消', 'img_order_signed3x.png'],
    ['2', ['联系买家', '发货'], '待发货', 'img_order_payment3x.png'],
  ])('state %j: buttons %j, label %j, picture %j', (state, buttons, label, picture) => {
    expect(buttonsFor(state).map((b) => b.text)).toEqual(buttons)
    expect(stateLook(state)).toMatchObject({ label, picture })
  })

  it('the details bar has no review button', () => {
    expect(buttonsFor(6, false).map((b) => b.text)).toEqual(['联系买家', '查看物流'])
  })
})

describe('the amounts of a line row', () => {
  // `over` is spread last, so a case can replace the price as well as add fields. The `!` holds
  // because every line has id 1.
  const line = (over: Record<string, unknown>) => readOrderLine({ id: 1, price: '9.90', ...over })!
  // The discount is the total less the paid amount: 2 × 9.95 = 19.9, less 17.80, leaves 2.1.
  // Paying 12.00 for a 9.9 total gives 0, not a negative discount. When the count or the paid
  // amount is missing, the price text stands unchanged as the total, hence '9.90' rather than
  // '9.9'.
  it.each<[string, SellerOrderLine, [string, string, string]]>([
    ['one at full price', line({ number: 1, actual_payment: '9.90' }), ['9.9', '0', '9.90']],
    ['three at full price', line({ number: 3, actual_payment: '29.70' }), ['29.7', '0', '29.70']],
    [
      'two with a discount',
      line({ number: 2, actual_payment: '17.80', price: '9.95' }),
      ['19.9', '2.1', '17.80'],
    ],
    ['paid above the total', line({ number: 1, actual_payment: '12.00' }), ['9.9', '0', '12.00']],
    ['without a count', line({ actual_payment: '9.90' }), ['9.90', '0', '9.90']],
    ['without a paid amount', line({ number: 2 }), ['9.90', '0', '9.90']],
  ])('%s', (_, l, [total, discount, paid]) => {
    expect(lineAmounts(l)).toEqual({ total, discount, paid })
  })
})

describe('the list tabs', () => {
  // The query is an index into `TABS`, not an order state: '6' opens the last tab, which lists
  // state 7, while '7' is past the end and falls back to 0.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['2', 2],
    [5, 5],
    ['5', 5],
    ['6', 6],
    ['7', 0],
    [9, 0],
    ['x', 0],
    ['', 0],
    ['1.5', 0],
  ])('the query state %j opens tab %i', (state, index) => {
    expect(tabIndexOf(state)).toBe(index)
  })

  // Orders 1 and 4 hold the same state as text and as number, so the filter has to compare by
  // value.
  const rows = [
    { id: 1, state: '2' },
    { id: 2, state: 5 },
    { id: 3, state: 6 },
    { id: 4, state: 2 },
  ] as unknown as SellerRow[]
  it.each([
    [0, [1, 2, 3, 4], ['待发货', '', '已完成', '待发货']],
    [2, [1, 4], ['待发货', '待发货']],
    [6, [3], ['已完成']],
    [7, [], []],
  ])('tab state %i keeps %j, labelled', (tabState, ids, labels) => {
    const kept = keepRows(rows, tabState)
    expect(kept.map((r) => r.id)).toEqual(ids)
    expect(kept.map((r) => r.label)).toEqual(labels)
  })

  it('keeps an order in state 5 only under 全部', () => {
    // No tab lists state 5: the tab at index 5 lists state 6, so only the unfiltered tab can hold
    // order 2.
    const holding = TABS.filter((tab) => keepRows(rows, tab.state).some((r) => r.id === 2)).map((t) => t.text)
    expect(holding).toEqual(['全部'])
  })

  it('a shipment shows the order as 待收货 wherever it is loaded and takes it out of 待发货', () => {
    // Each call builds a new object, so order 1 in two tabs is two separate rows and the shipment
    // has to find both by id.
    const row = (id: number, state: number) => ({ id, state, label: stateLook(state).label }) as SellerRow
    const tabs = [
      { state: 0, rows: [row(1, 2), row(2, 2)] },
      { state: 2, rows: [row(1, 2), row(2, 2)] },
      { state: 3, rows: [row(5, 3)] },
    ]
    // Order 1 is changed in place in the first tab and removed from the second. The third tab does
    // not gain it, because a shipment inserts no rows.
    applyShipment(tabs, 1)
    expect(tabs.map((t) => t.rows.map((r) => [r.id, r.state, r.label]))).toEqual([
      [
        [1, 3, '待收货'],
        [2, 2, '待发货'],
      ],
      [[2, 2, '待发货']],
      [[5, 3, '待收货']],
    ])
  })
})

describe('the review pictures', () => {
  // One column per picture up to three; further pictures wrap into new rows.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [7, 3],
  ])('%i pictures stand in %i columns', (count, columns) => {
    expect(gridColumns(count)).toBe(columns)
  })

  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    [
      ['a.png', 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['', []],
    ['a.png', ['a.png']],
    [null, []],
  ])('%j reads as %j', (images, paths) => {
    expect(picturesOf(images)).toEqual(paths)
  })
})
