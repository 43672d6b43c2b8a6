/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

export const cases: AreaTable = {
  'pages/user/auth/validcode': {
    skipFailure:
      'loads no record: its one request sends the SMS code, whose refusal is a toast while the countdown runs on (tested by the code page itself)',
  },
}
