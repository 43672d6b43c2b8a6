/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

export const cases: AreaTable = {
  'pages/apps/find/user/add': {
    skipFailure:
      'the publishing form loads no record of its own: /fishing/place/authDetail only decides whether the ' +
      'place-link toggle shows, and a failure of it leaves the toggle out (nothing made up, nothing to spend)',
  },
  'pages/apps/find/details/details': { query: 'id=1' },
  'pages/apps/find/details/video': { query: 'id=5' },
  'pages/apps/find/details/live': { query: 'id=103' },
  'pages/apps/find/user': { query: 'id=QL20001' },
}
