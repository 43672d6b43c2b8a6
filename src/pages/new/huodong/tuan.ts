/**
 * The group-buying promotion: its two tabs and the offer rows as the list draws them.
 */
import { goodsPicture, offerAmount } from '@/components/kest-promote/promote'
import { isRecord, numberOf, textOf } from '@/lib/read'

export const TEAM_OFFERS_PATH = '/promote/pt_goods/actionGoodList'

/** "超值拼团" lists the running round ("1"), "下期预告" the next one ("2"). */
export const TEAM_TABS = [
  { type: '1', name: '超值拼团' },
  { type: '2', name: '下期预告' },
] as const

export interface TeamOffer {
  goods_id: string
  goods_name: string
  /** Ready to show, "0.00" when the server left it empty. */
  price: string
  goods_price: string
  goods_num: number
  /** The stored picture path of the mall goods; empty when the row carries no goods record. */
  image: string
}

export function readTeamOffer(value: unknown): TeamOffer | null {
  if (!isRecord(value)) return null
  return {
    goods_id: textOf(value.goods_id),
    goods_name: textOf(value.goods_name),
    price: offerAmount(value.price),
    goods_price: offerAmount(value.goods_price),
    goods_num: numberOf(value.goods_num),
    image: goodsPicture(value),
  }
}
