/**
 * The cashier: pays one order or several at once, for every kind of order, from the cash balance or
 * through a payment provider the device offers.
 *
 * Choices of this page:
 * - A `data` list without entries counts as no list: the page falls back to `order_id`, and without one
 *   there is nothing to pay and the confirm button stays disabled. A list that can't be read, or with an
 *   entry that lacks its id or amount, pays none of them.
 * - The amount and the balance are compared as decimals, never as floating-point numbers.
 * - Baidu and Apple entries are offered when the device reports them, but paying through them is not
 *   supported: a tap posts nothing, says "暂不支持该支付方式" and leaves the button ready.
 */
import { $api } from '@/api'
import {
  balanceFirstList,
  CHOOSE_METHOD,
  payThroughProvider,
  unsupported,
  UNSUPPORTED,
  type PayEntry,
} from '@/composables/usePayMethods'
import { $kestrom } from '@/kestrom'
import { isAmount } from '@/lib/money'
import { isRecord, textOf } from '@/lib/read'
import { parseJsonQuery, type Query } from '@/platform/query'
import { ui } from '@/platform/ui'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { useRefreshUser } from '@/composables/useRefreshUser'
import {
  BALANCE_PATH,
  BROKEN,
  fromPayItems,
  NOTHING_TO_PAY,
  GET_PAY_PATH,
  isOrderId,
  readPayDetails,
  useCashierOrder,
  type PayItem,
} from './cashier'

/** Shown in place of the methods once the orders need no payment any more. */
export const SETTLED = '订单已支付或已关闭'

/** The balance of the answer, as text; null when it is no amount (the stored balance then stays). */
export function readBalance(data: unknown): string | null {
  return isAmount(data) ? String(data).trim() : null
}

function readItem(v: unknown): PayItem | null {
  if (!isRecord(v) || !isAmount(v.price) || !isOrderId(v.order_id)) return null
  return {
    order_id: v.order_id,
    order_no: textOf(v.order_no),
    pay_no: textOf(v.pay_no),
    price: textOf(v.price),
    type: textOf(v.type),
  }
}

/** The orders handed over; null when one of them lacks its id or amount (none of them is paid then). */
function readItems(data: string | undefined): PayItem[] | null {
  const list = parseJsonQuery<unknown>(data, [])
  const items = Array.isArray(list) ? list.map(readItem) : []
  return items.every((item) => item !== null) ? items : null
}

export function useCashier() {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  const order = useCashierOrder({
    holding: () => user.money,
    build: (isbalance, providers) => balanceFirstList(isbalance, providers),
  })
  const { token, order_type, order_id, notice, payNum } = order
  const refreshUser = useRefreshUser()
  /** This cashier has paid its orders. */
  let paid = false

  function load(query: Query): void {
    $api.post({
      url: BALANCE_PATH,
      read: readBalance,
      success: (money) => {
        if (money !== null) user.setUserInfo({ money })
        order.decide()
      },
    })
    void order.loadProviders()
    const items = readItems(query.data)
    if (!items) order.nothing(BROKEN)
    else if (items.length) {
      token.value = query.token ?? ''
      order.apply(fromPayItems(items))
    } else if (query.order_id) {
      order.getPay(query.order_id, query.order_type || 'goods')
    } else {
      console.warn('[pages/user/money/pay] 非法访问')
      order.nothing(NOTHING_TO_PAY)
    }
  }

  /**
   * Back on the cashier (from the result page, a provider, another tab): each order is asked for again, and
   * one the server no longer offers for payment turns the page into its paid-or-closed state.
   */
  function recheck(): void {
    if (paid) {
      notice.value = SETTLED
      return
    }
    const id = order_id.value
    const ids = Array.isArray(id) ? id : id === null ? [] : [id]
    for (const one of ids) {
      $api.post({
        url: GET_PAY_PATH,
        data: { order_id: one, order_type: order_type.value },
        read: readPayDetails,
        toastError: false,
        success: () => undefined,
        fail: (res) => {
          if (res.statusCode === 200) notice.value = SETTLED
        },
      })
    }
  }

  /** `refreshed`: the member refresh already brought the server's counters, which count the payment. */
  function paySuccess(refreshed = false): Promise<boolean> {
    paid = true
    notice.value = SETTLED
    if (order_type.value === 'goods' && !refreshed) {
      const counters = statistics.order
      statistics.setOrder({
        pay: $kestrom.bcsub(counters.pay ?? 0, payNum.value),
        delive: $kestrom.bcadd(counters.delive ?? 0, payNum.value),
      })
    }
    return order.openResult()
  }

  /** Sends the payment and carries out the answer; settles once the payment has ended, however it ended. */
  function kestPay(entry: PayEntry): Promise<void> {
    if (unsupported(entry)) {
      $kestrom.msg(UNSUPPORTED)
      return Promise.resolve()
    }
    // a refusal is shown by the layer; the page only makes the button ready again
    return order.sendPayment(entry, (answer) => {
      if (entry.type === 'balance') {
        // the balance after the payment is the server's: it is in before the result page opens
        return new Promise<void>((done) => refreshUser({ toastError: false, done: () => done() })).then(
          () => void paySuccess(true),
        )
      }
      return payThroughProvider(entry, answer).then((ok) => {
        if (ok) void paySuccess()
      })
    })
  }

  function confirm(): void {
    order.payChosen(() => void ui.showModal({ content: CHOOSE_METHOD, showCancel: false }), kestPay)
  }

  return { ...order, user, load, recheck, confirm, kestPay, paySuccess }
}
