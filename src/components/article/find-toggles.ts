/**
 * The guarded like and follow toggles of discovery posts and authors, shared by the card list, the post
 * search list and the full-screen feed: a guest is sent to the sign-in landing, and a second tap on the
 * same post or author sends nothing while the first is on its way. Counts never go below 0.
 */
import { setFindUser } from '@/api/find'
import { $kestrom } from '@/kestrom'
import { AUTH_PAGE } from '@/kestrom/navigate'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { applyLike, type FindRecord } from './article-list'

type Id = number | string

export function useFindToggles() {
  const user = useUserStore()
  const busy = new Set<string>()

  function guarded(key: string, run: (done: () => void) => void): void {
    if (!user.isLogin) {
      void $kestrom.to(AUTH_PAGE)
      return
    }
    if (busy.has(key)) return
    busy.add(key)
    run(() => busy.delete(key))
  }

  /** Likes or unlikes the post; `isLike` and `likes` follow the answer. */
  function like(post: FindRecord, apply: (state: number) => void = (state) => applyLike(post, state)): void {
    guarded(`like:${post.id}`, (done) =>
      setFindUser(post.id, 'likes', {
        success: (state) => {
          done()
          apply(state)
        },
        fail: (res) => {
          done()
          $kestrom.msg(res.data.msg)
        },
      }),
    )
  }

  /**
   * Follows or unfollows the author `userNo`; `apply` gets the new state. A followed shop counts among the
   * member's follows (`statistics.dynamic.concern`).
   */
  function follow(userNo: Id, isShop: boolean, apply: (state: number) => void): void {
    guarded(`follow:${userNo}`, (done) =>
      setFindUser(userNo, 'follow', {
        success: (state) => {
          done()
          apply(state)
          if (isShop) {
            const statistics = useStatisticsStore()
            const concern = Math.max(0, Number(statistics.dynamic.concern) || 0)
            statistics.setDynamic({ concern: state ? concern + 1 : Math.max(0, concern - 1) })
          }
        },
        fail: (res) => {
          done()
          $kestrom.msg(res.data.msg)
        },
      }),
    )
  }

  return { like, follow }
}
