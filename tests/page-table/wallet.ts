/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

export const cases: AreaTable = {
  'pages/new/my/landou': { signed: true },
  'pages/new/my/lanbi': { signed: true },
  'pages/user/money/list': { signed: true },
  'pages/user/money/paynew': { query: 'order_id=8&order_type=coin' },
}
