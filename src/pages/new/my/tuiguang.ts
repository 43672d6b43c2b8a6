/**
 * "推广": the 澜币 one invitation earns and the member's invitees, paged, each with what it earned.
 * The reward is asked once per page load; a pull-down reloads only the list.
 *
 * The invitees run through a strip of fixed height, so the page never grows and never scrolls to its
 * bottom: each page answered asks for the next one until all are in, so the strip shows every invitee.
 */
import { nextTick, ref } from 'vue'
import { $api } from '@/api'
import { DICTIONARY_PATH } from '@/api/dictionary'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'
import { isUsableAmount, priceShort } from '@/lib/money'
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
    coin: textOf(recordOf(item.coinLog).coin),
  }
}

/** What an invitee earned: "+5"; "--" for a reward that is negative or no amount. */
export function rewardText(coin: string): string {
  return isUsableAmount(coin) ? `+${priceShort(coin)}` : priceShort(coin)
}

export function useReferrals() {
  /** The reward of one invitation as shown; null until the dictionary answered. */
  const recommend_score = ref<string | null>(null)
  const list: PagedListState<ReferralRow> = usePagedList<ReferralRow>({
    url: RECOMMEND_PATH,
    row: readReferralRow,
    onAnswer: () => {
      if (list.current_page < list.last_page) void nextTick(() => list.reachBottom())
    },
  })

  function load(): void {
    $api.get({
      url: DICTIONARY_PATH,
      data: { types: 'recommend_score' },
      read: (d: unknown) => recordOf(d).recommend_score,
      success: (score) => (recommend_score.value = priceShort(score)),
    })
    list.load()
  }

  return { recommend_score, list, load }
}
