/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

export const cases: AreaTable = {
  'pages/user/refund/details': { query: 'id=1' },
  'pages/user/refund/edit': { query: 'id=2' },
  'pages/user/refund/log': { query: 'id=1' },
}
