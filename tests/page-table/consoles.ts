/** What the page-table tests need to know of this area's pages beyond the page table. */
import type { AreaTable } from '#test/page-table-cases'
import type { SampleServer } from '../../sample-server'
import { PLACE_OWNER_TOKEN } from '../../sample-server'
import { useUserStore } from '@/store/modules/user'

/** The place-owner sample member (10003, approved for place 13) signed in instead of the sample member. */
const placeOwner = (_server: SampleServer) =>
  useUserStore().setUserInfo({ isLogin: true, id: 10003, token: PLACE_OWNER_TOKEN })

/**
 * Keys must equal the page table's routes: the suites walk those routes and look each up here, so
 * a misspelt key is silently ignored and its page runs with the defaults, just as under `{}`. A
 * `query` is appended to the route, so `pages/new/zysc/goods` opens as
 * `/pages/new/zysc/goods?id=90001`. Without `as`, the sample member is signed in first and
 * `arrange` runs after, which is why `placeOwner` can replace that member. Setting `main` skips
 * the probing visit that would otherwise pick the first request that is no side load.
 * `skipFailure` leaves the money test running.
 */
export const cases: AreaTable = {
  // the category menu is asked first; the page's record is its list of goods
  'pages/new/zysc/index': { main: '/kestrom/secondhand/product/recommend' },
  'pages/new/zysc/goods': { query: 'id=90001' },
  'pages/new/zysc/fahuo': { query: 'order_id=2602' },
  'pages/new/zysc/myfa': {},
  'pages/new/zysc/order': {},

  'pages/new/zysc/orderdetails': { query: 'id=2603' },
  'pages/new/ddtj/index': { query: 'id=1' },
  'pages/new/ddtj/list': {},
  'pages/new/shop/list': {},
  'pages/new/shop/index': { as: 'owner' },
  'pages/new/shop/info': { as: 'owner', query: 'id=201' },
  'pages/new/shop/details': { query: 'id=203' },

  'pages/new/shop/today': { as: 'owner' },
  'pages/new/shop/money': { as: 'owner' },

  'pages/new/shop/order/list': { as: 'owner' },
  'pages/new/shop/order/details': { as: 'owner', query: 'id=2' },
  'pages/new/shop/order/fahuo': { as: 'owner', query: 'order_id=2' },
  'pages/new/shop/order/logistics': { as: 'owner', query: 'id=12' },

  'pages/new/shop/order/comment': { as: 'owner', query: 'id=2' },
  'pages/new/shop/goods/list': { as: 'owner' },
  'pages/new/shop/goods/add': { as: 'owner', query: 'id=9001' },
  'pages/new/shop/category/list': { as: 'owner' },
  'pages/new/shop/category/add': { as: 'owner', query: 'id=1' },
  'pages/new/shop/brand/list': { as: 'owner' },
  'pages/new/shop/brand/add': { as: 'owner', query: 'id=302' },
  'pages/new/place/list': {},
  'pages/new/place/details': { query: 'place_id=2' },
  'pages/new/place/index': { arrange: placeOwner },
  'pages/new/place/info': { arrange: placeOwner, query: 'id=13' },
  'pages/new/place/add': { arrange: placeOwner },
  'pages/new/place/myfabu': { arrange: placeOwner },
  'pages/new/place/comments': { arrange: placeOwner },
  'pages/shop/index': { query: 'id=201' },

  'pages/shop/info': { query: 'id=201' },
  'pages/shop/product/list': { query: 'shop_id=201' },

  'pages/shop/apply/apply': {
    skipFailure:
      'the application form is the page\'s own and loads no record: the audit state only labels the button, and a refusal is the server\'s answer for "no application yet"',
  },
}
