/**
 * The guarded like and follow toggles of discovery posts and authors, shared by the card list, the post
 * search list, the full-screen feed, the post page and the author page: a guest is sent to the sign-in
 * landing, and a second tap on the same post or author sends nothing while the first is on its way.
 * Counts never go below 0.
 */
import { reactive } from 'vue'
import { setFindUser } from '@/api/find'
import { numberOf } from '@/lib/read'
import { $kestrom } from '@/kestrom'
import { AUTH_PAGE } from '@/kestrom/navigate'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { applyLike, type FindRecord } from './article-list'

type Id = number | string

/** The follows counter after a follow answer: it moves only for a shop author, never below 0. */
export function concernAfter(concern: unknown, state: number, isShop: boolean): number | null {
  if (!isShop) return null
  const n = Math.max(0, numberOf(concern))
  return state ? n + 1 : Math.max(0, n - 1)
}

export function useFindToggles() {
  const user = useUserStore()
  // reactive, so a button can be disabled while its request is on its way
  const busy = reactive(new Set<string>())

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
  function like<T extends { id: Id }>(
    post: T,
    apply: (state: number) => void = (state) => applyLike(post as unknown as FindRecord, state),
  ): void {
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
          const statistics = useStatisticsStore()
          const concern = concernAfter(statistics.dynamic.concern, state, isShop)
          if (concern !== null) statistics.setDynamic({ concern })
        },
        fail: (res) => {
          done()
          $kestrom.msg(res.data.msg)
        },
      }),
    )
  }

  /** Whether the like of the post or the follow of the author is on its way. */
  const pending = (kind: 'like' | 'follow', id: Id) => busy.has(`${kind}:${id}`)

  return { like, follow, pending }
}
