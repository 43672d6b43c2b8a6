/**
 * "推广": the 澜币 one invitation earns and the member's invitees, paged, each with what it earned.
 * The reward is asked once per page load; a pull-down reloads only the list.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { DICTIONARY_PATH } from '@/api/dictionary'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'

export const RECOMMEND_PATH = '/user/recommendList'

export interface ReferralRow {
  mobile: string
  /** Unix seconds. */
  create_time: number
  coin: string
}

export function readReferralRow(item: unknown): ReferralRow | null {
  if (!isRecord(item)) return null
  return {
    mobile: textOf(recordOf(item.user).mobile),
    create_time: numberOf(item.create_time),
    coin: textOf(recordOf(item.coinLog).coin, '0'),
  }
}

export function useReferrals() {
  const recommend_score = ref(0)
  const list = usePagedList<ReferralRow>({ url: RECOMMEND_PATH, row: readReferralRow })

  function load(): void {
    $api.get({
      url: DICTIONARY_PATH,
      data: { types: 'recommend_score' },
      read: (d: unknown) => numberOf(recordOf(d).recommend_score),
      success: (score) => (recommend_score.value = score),
    })
    list.load()
  }

  return { recommend_score, list, load }
}
