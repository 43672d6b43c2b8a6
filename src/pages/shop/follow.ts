/**
 * The follow button of the shop front and the shop's introduction: a guest goes to sign in; an accepted
 * follow or unfollow moves the shop's toggle and fans and the member's followed count (never below 0). A
 * second tap while one is on its way sends nothing, a failed one changes nothing.
 */
import type { ShallowRef } from 'vue'
import { useShopFollow, type ShopData } from '@/components/kest-shop/shop'
import { $kestrom } from '@/kestrom'
import { AUTH_PAGE } from '@/kestrom/navigate'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { followed } from './index'

export function useShopPageFollow(shopData: ShallowRef<ShopData | null>): () => void {
  const user = useUserStore()
  const statistics = useStatisticsStore()

  const follow = useShopFollow((following) => {
    const shop = shopData.value
    if (!shop) return
    const was = shop.isFollow === 1
    shopData.value = followed(shop, following)
    if (was !== following)
      statistics.setDynamic({
        concern: Math.max(0, Number(statistics.dynamic.concern) + (following ? 1 : -1)),
      })
  })

  return () => {
    if (!shopData.value) return
    if (!user.isLogin) {
      void $kestrom.to(AUTH_PAGE)
      return
    }
    follow(shopData.value.id)
  }
}
