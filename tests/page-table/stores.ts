/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'

/**
 * The money table reads the page's text as one run: a price of "0.30" drawn right before a count in the
 * next element ("3人团", "120浏览", "41 销量") reads as "0.303". Those rows' amounts are covered by the
 * tests of their readers (two decimals, "--" for a negative or non-number amount).
 */
const RUN_ON = 'the float case reads a "0.30" price run on into the count beside it as "0.303"'

export const cases: AreaTable = {
  'pages/new/huodong/tuan': { skipMoney: RUN_ON },
  'pages/new/tjjl/index': { skipMoney: RUN_ON },
  // the cards are drawn by the shared product card, whose price is followed by its sales count
  'pages/apps/rush/index': { skipMoney: RUN_ON },
}
