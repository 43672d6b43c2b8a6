/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

export const cases: AreaTable = {
  'pages/new/my/landou': { signed: true },
  'pages/new/my/lanbi': { signed: true },
  'pages/user/money/list': { signed: true },
  'pages/user/signin/log': { signed: true },
  'pages/user/bank/details': { query: 'id=1' },
  'pages/user/coupon/apply': {
    query: 'id=8001&state=true',
    skipMoney:
      'the coupon passes; the goods below it are the shared goods cards (`KestProduct`), not this area’s',
  },
  // the balance is asked first; the order is the page's record
  'pages/user/money/pay': { query: 'order_id=1&order_type=goods', main: '/kestrom/pay/getPay' },
  'pages/user/money/paynew': { query: 'order_id=8&order_type=coin', main: '/kestrom/pay/getPay' },
  'pages/user/money/withdraw': {
    skipMoney:
      'its amount is `usermoney`, a key the table does not rewrite (no "_" before "money"); withdraw.dom.test.ts serves it negative and as no number',
  },
}
