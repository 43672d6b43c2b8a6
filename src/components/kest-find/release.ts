/**
 * The release sheet of the discovery area (home tab, discovery tab, author page): a picture post always,
 * a short video with `isVideo`, a shop live stream with `isShop`. The publish links carry the opener's
 * `user_type`; an opener without one sends none.
 */
import { buildUrl } from '@/platform/query'

export interface ReleaseEntry {
  text: string
  url: string
}

export const ADD_PAGE = '/pages/apps/find/user/add'
export const SHOP_LIVE_PAGE = '/pages/shop/live/live'

export function releaseEntries(
  flags: { isVideo: boolean; isShop: boolean },
  userType?: string | number | null,
): ReleaseEntry[] {
  const user_type = userType === undefined || userType === null || userType === '' ? undefined : userType
  const entries: ReleaseEntry[] = [{ text: '发布帖子', url: buildUrl(ADD_PAGE, { type: 'want', user_type }) }]
  if (flags.isVideo)
    entries.push({ text: '发布短视频', url: buildUrl(ADD_PAGE, { type: 'video', user_type }) })
  if (flags.isShop) entries.push({ text: '商家直播', url: SHOP_LIVE_PAGE })
  return entries
}
