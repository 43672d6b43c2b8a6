/**
 * What the start-up asks the server, in its order: the token check, then, once it has answered, its GET
 * loads. The page head sends the same before the entry has arrived (`build/early-check.ts`), so both read
 * the addresses from here.
 */

/** The token a guest's start-up checks. */
export const GUEST_TOKEN = 'guest'
/** The path of the start-up's token check, under the API base. */
export const TOKEN_CHECK_PATH = '/kestrom/token/check'

/** The paths of the start-up's loads, under the API base. */
export const START_PATHS = {
  adverts: '/kestrom/common/adverts',
  services: '/kestrom/common/init',
  fishingCates: '/fishing/cate/cateList',
  categories: '/kestrom/common/categoryList',
} as const

export interface StartLoad {
  path: string
  /** The query parameters. */
  data?: Record<string, string>
}

/** The loads the start-up sends after the check, in its order; the same on every first page. */
export function startLoads(version: string): StartLoad[] {
  return [
    { path: START_PATHS.adverts, data: { version } },
    { path: START_PATHS.services, data: { version } },
    { path: START_PATHS.fishingCates },
    { path: START_PATHS.categories, data: { fid: '' } },
  ]
}

/**
 * What some first pages ask for as they open, by route: the path under the API base and the query, each
 * value a fixed text or `?name`, that parameter of the page's own address (`'?'` for the whole: the page's
 * query as it stands). The page head sends it once the start-up's loads are out, so the answer is in when
 * the page's code has arrived; a page that asks otherwise (another id, a parameter missing) simply sends its
 * own request. A test opens each page on the sample server and fails when it does not take its record.
 */
export const FIRST_RECORDS: Readonly<
  Record<string, { path: string; data: Readonly<Record<string, string>> | '?' }>
> = {
  'pages/product/goods': { path: '/kestrom/product/goods', data: '?' },
  'pages/apps/find/details/details': { path: '/kestrom/find/find/getDetails', data: { id: '?id' } },
  'pages/apps/fish/index': { path: '/fish/index/activityList', data: { page: '1' } },
  'pages/apps/groups/index': { path: '/kestrom/groups/product/recommend', data: { cid: '0', page: '1' } },
  'pages/new/find': { path: '/kestrom/page/findList', data: { mold: 'follow', user_type: '2', limit: '5' } },
}
