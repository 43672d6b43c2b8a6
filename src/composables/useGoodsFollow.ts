/** The follow control of a goods page or a shop page, with the counter it moves. */
import { ref, type Ref } from 'vue'
import { postFollow, readFlag } from '@/api/product'
import { useStatisticsStore } from '@/store/modules/statistics'

type Id = number | string

export interface GoodsFollow {
  /** A follow request is on its way; taps are ignored until it settles. */
  busy: Ref<boolean>
  /** Flips `goods.follow` and the counter at once, then posts the follow. */
  toggle(goods: { id: Id; follow: boolean }): void
}

export interface FollowOptions {
  /** The follow request (the mall goods' by default). */
  path?: string
  /** The counter of `statistics.dynamic` it moves: the favourites (goods) or the follows (shops). */
  counter?: 'collection' | 'concern'
}

/**
 * The flag and the counter change at once; the server's answer then decides the flag. A refused or failed
 * request puts both back, and so does an answer that keeps the old state, so the counter always matches
 * the flag. The counter never goes below 0, and a tap while a request is on its way sends nothing.
 */
export function useGoodsFollow(options: FollowOptions = {}): GoodsFollow {
  const busy = ref(false)
  const counter = options.counter ?? 'collection'

  function toggle(goods: { id: Id; follow: boolean }): void {
    if (busy.value) return
    const statistics = useStatisticsStore()
    const before = goods.follow
    const counted = statistics.dynamic[counter] ?? 0
    goods.follow = !before
    statistics.setDynamic({ [counter]: counted + (before ? -1 : 1) })
    // what the counter really moved: nothing when it was already 0 and the goods was unfollowed
    const moved = (statistics.dynamic[counter] ?? 0) - counted
    const undo = () => {
      goods.follow = before
      statistics.setDynamic({ [counter]: (statistics.dynamic[counter] ?? 0) - moved })
    }
    busy.value = true
    postFollow(
      goods.id,
      {
        success: (data) => {
          busy.value = false
          if (readFlag(data) === before) undo()
        },
        fail: () => {
          busy.value = false
          undo()
        },
      },
      options.path,
    )
  }

  return { busy, toggle }
}
