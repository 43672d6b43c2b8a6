/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'
import { seedCommon } from '../../sample-server/data/common'
import { useCommonStore } from '@/store/modules/common'

export const cases: AreaTable = {
  'pages/product/goods': { query: 'id=11' },
  'pages/product/comment': { query: 'id=11' },
  // the guide lists the equipment of the fishing kinds the app holds
  'pages/new/equipment': { arrange: () => void (useCommonStore().yuCateList = seedCommon().fishingCates) },
  'pages/page/index': { query: 'id=1' },
  'pages/user/refund/details': { query: 'id=1' },
  'pages/user/refund/edit': { query: 'id=2' },
  'pages/user/refund/log': { query: 'id=1' },
}
