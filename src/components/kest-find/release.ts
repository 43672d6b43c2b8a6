/**
 * The release sheet of the discovery area (home tab, discovery tab, author page): a picture post always,
 * a short video with `isVideo`, a shop live stream with `isShop`. The publish links carry the opener's
 * `user_type`; an opener without one sends none.
 */
import { reactive, toValue, type MaybeRefOrGetter } from 'vue'
import { getFindInit } from '@/api/find'
import { $kestrom } from '@/kestrom'
import { AUTH_PAGE } from '@/kestrom/navigate'
import { buildUrl } from '@/platform/query'
import { ui } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'

export interface ReleaseEntry {
  text: string
  url: string
}

export const ADD_PAGE = '/pages/apps/find/user/add'
export const SHOP_LIVE_PAGE = '/pages/shop/live/live'
/** How long a tap waits for the flags' answer before the sheet opens with what is known. */
const FLAGS_WAIT_MS = 3000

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

/**
 * The floating release button of the home tab, the discovery tab and the author page: `loadFlags` asks the
 * server what the sheet may offer (a refused ask toasts its message and keeps the flags it had), `release`
 * sends a guest to the sign-in landing and shows a member the sheet (once the flags' ask on its way has
 * answered), then opens the chosen entry.
 */
export function useRelease(userType: MaybeRefOrGetter<string | number | null | undefined>) {
  const user = useUserStore()
  const flags = reactive({ isVideo: false, isLive: false, isShop: false })

  /** The flags' ask on its way: a tap meanwhile opens the sheet once it has answered (at most a short wait). */
  let asking: Promise<void> | null = null
  let known = false

  function loadFlags(): void {
    const asked = new Promise<void>((done) => {
      getFindInit({
        success: (f) => {
          flags.isVideo = f.video
          flags.isLive = f.live
          flags.isShop = f.shop
          known = true
          done()
        },
        fail: (res) => {
          $kestrom.msg(res.data.msg)
          done()
        },
      })
    })
    asking = asked
    void asked.then(() => {
      if (asking === asked) asking = null
    })
  }

  async function release(): Promise<void> {
    if (!user.isLogin) {
      void $kestrom.to(AUTH_PAGE)
      return
    }
    // a tap before the page has asked for the flags asks for them itself
    if (!known && !asking) loadFlags()
    if (asking) await Promise.race([asking, new Promise((done) => setTimeout(done, FLAGS_WAIT_MS))])
    const entries = releaseEntries(flags, toValue(userType))
    const { tapIndex } = await ui.showActionSheet({ itemList: entries.map((e) => e.text) })
    const chosen = entries[tapIndex]
    if (chosen) void $kestrom.to(chosen.url)
  }

  return { flags, loadFlags, release }
}
