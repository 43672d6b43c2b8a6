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
