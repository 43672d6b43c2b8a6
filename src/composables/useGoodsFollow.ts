/** The follow control of a goods page, with the favourites counter it moves. */
import { ref, type Ref } from 'vue'
import { postFollow, readFlag } from '@/api/product'
import { useStatisticsStore } from '@/store/modules/statistics'

type Id = number | string

export interface GoodsFollow {
  /** A follow request is on its way; taps are ignored until it settles. */
  busy: Ref<boolean>
  /** Flips `goods.follow` and the favourites counter at once, then posts the follow. */
  toggle(goods: { id: Id; follow: boolean }): void
}

/**
 * The flag and the favourites counter (`statistics.dynamic.collection`) change at once; the server's answer
 * then decides the flag. A refused or failed request puts both back, and so does an answer that keeps the
 * old state, so the counter always matches the flag. The counter never goes below 0, and a tap while a
 * request is on its way sends nothing.
 */
/** `path`: the follow request of a store's goods (the mall's by default). */
export function useGoodsFollow(options: { path?: string } = {}): GoodsFollow {
  const busy = ref(false)

  function toggle(goods: { id: Id; follow: boolean }): void {
    if (busy.value) return
    const statistics = useStatisticsStore()
    const before = goods.follow
    const counted = statistics.dynamic.collection ?? 0
    goods.follow = !before
    statistics.setDynamic({ collection: counted + (before ? -1 : 1) })
    // what the counter really moved: nothing when it was already 0 and the goods was unfollowed
    const moved = (statistics.dynamic.collection ?? 0) - counted
    const undo = () => {
      goods.follow = before
      statistics.setDynamic({ collection: (statistics.dynamic.collection ?? 0) - moved })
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
