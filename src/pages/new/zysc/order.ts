/**
 * The logic of "我卖出的": the orders a member sold on the free market, on the mall's numbering, with the
 * seller's buttons of each state. The tabs, tips, amount row and refund texts are the store lists'.
 */
import { buildUrl } from '@/platform/query'

export type SoldAction = 'editAddress' | 'cancelOrder' | 'delivery' | 'onLogistics'

export interface SoldButton {
  text: string
  action: SoldAction
  primary?: boolean
}

/** The buttons of a sold order by state: to pay, to ship, shipped and received; none after that. */
export function soldButtons(state: unknown): SoldButton[] {
  switch (Number(state)) {
    case 1:
      return [
        { text: '修改地址', action: 'editAddress' },
        { text: '取消订单', action: 'cancelOrder' },
      ]
    case 2:
      return [
        { text: '修改地址', action: 'editAddress' },
        { text: '发货', action: 'delivery', primary: true },
      ]
    case 3:
    case 4:
      return [{ text: '查看物流', action: 'onLogistics' }]
    default:
      return []
  }
}

export const CANCEL_QUESTION = '确定要取消这个订单吗？'

export const shipUrl = (orderId: number) => buildUrl('/pages/new/zysc/fahuo', { order_id: orderId })
