/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

export const cases: AreaTable = {
  'pages/apps/find/details/details': { query: 'id=1' },
  'pages/apps/find/details/video': { query: 'id=5' },
  'pages/apps/find/details/live': { query: 'id=103' },
  'pages/apps/find/user': { query: 'id=QL20001' },
}
