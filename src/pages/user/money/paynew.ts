/**
 * The currency cashier: pays an order of the 澜币 store from 澜币 and one of the 澜豆 store from 澜豆.
 * Opened like the cashier, with `token` and `data` (a `payItem` list) or with `order_id` and `order_type`.
 *
 * Choices of this page:
 * - An order of any other kind, or several orders together, is the cashier's: the page hands the same
 *   query on to it in its own place, since a currency cannot pay them.
 * - The holding and the amount are compared as decimals; an equal holding pays.
 */
import { computed } from 'vue'
import { $api } from '@/api'
import type { PayEntry } from '@/composables/usePayMethods'
import { useRefreshUser } from '@/composables/useRefreshUser'
import { CURRENCY, isAmount, isUsableAmount, money, NO_AMOUNT, points } from '@/lib/money'
import { BROKEN, isRecord, textOf } from '@/lib/read'
import { redirectTo } from '@/platform/navigation'
import { buildUrl, parseJsonQuery, type Query } from '@/platform/query'
import { ui } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { BALANCE_PATH, fromPayItems, NOTHING_TO_PAY, useCashierOrder, type PayItem } from './cashier'

export const CASHIER_PAGE = '/pages/user/money/pay'

export type Currency = 'coin' | 'score'

const WORDS: Readonly<Record<Currency, string>> = { coin: '澜币', score: '澜豆' }

export function isCurrency(kind: string): kind is Currency {
  return kind === 'coin' || kind === 'score'
}

/** The currency word of a kind: "澜币", "澜豆", or empty. */
export function currencyWord(kind: string): string {
  return isCurrency(kind) ? WORDS[kind] : ''
}

/** A currency amount as shown: 澜豆 whole, 澜币 with two decimals; "--" when negative or no amount. */
export function currencyAmount(kind: string, value: unknown): string {
  if (!isUsableAmount(value)) return NO_AMOUNT
  return kind === 'score' ? points(value) : money(value)
}

/** The message when the holding is short: "澜币不足，可用澜币 ￥12.50". */
export function shortage(kind: string, holding: string | number): string {
  const word = currencyWord(kind)
  return `${word}不足，可用${word} ${CURRENCY}${currencyAmount(kind, holding)}`
}

/** The one method: the currency itself, usable and chosen exactly when the holding covers the amount. */
export function currencyEntry(kind: string, isbalance: boolean): PayEntry {
  return {
    name: currencyWord(kind) || '支付',
    describe: '',
    type: kind,
    method: kind,
    state: isbalance,
    select: isbalance,
  }
}

function readItems(data: string | undefined): PayItem[] {
  const list = parseJsonQuery<unknown>(data, [])
  return (Array.isArray(list) ? list : []).filter((v): v is PayItem => isRecord(v))
}

/**
 * The kind of what the query pays, and whether this page pays it: one order of "coin" or "score" (from
 * `data` or by id). Several orders, other kinds and a query with nothing to pay go elsewhere.
 */
export function kindOfQuery(query: Query): { kind: string; here: boolean } {
  const items = readItems(query.data)
  if (items.length) {
    const kind = items.length === 1 ? textOf(items[0]?.type) : 'goods'
    return { kind, here: isCurrency(kind) }
  }
  if (query.order_id) {
    const kind = query.order_type || 'goods'
    return { kind, here: isCurrency(kind) }
  }
  return { kind: '', here: true }
}

export function useCurrencyCashier() {
  const user = useUserStore()
  const order = useCashierOrder({
    holding: () => holding.value,
    build: (isbalance) => [currencyEntry(order.order_type.value, isbalance)],
  })
  const { token, order_type } = order

  const holding = computed(() => (order_type.value === 'score' ? user.score : user.coin))
  const refreshUser = useRefreshUser()

  function getBalance(kind: Currency): void {
    $api.post({
      url: BALANCE_PATH,
      data: { type: kind },
      read: (d: unknown) => textOf(d),
      success: (value) => {
        user.setUserInfo(kind === 'coin' ? { coin: value } : { score: Number(value) || 0 })
        order.decide()
      },
    })
  }

  function load(query: Query): void {
    const { kind, here } = kindOfQuery(query)
    if (!here) {
      void redirectTo(buildUrl(CASHIER_PAGE, query))
      return
    }
    if (!isCurrency(kind)) {
      console.warn('[pages/user/money/paynew] 非法访问')
      order.nothing(NOTHING_TO_PAY)
      return
    }
    order_type.value = kind
    getBalance(kind)
    const items = readItems(query.data)
    if (items.length) {
      if (!items.every((i) => isAmount(i.price))) return order.nothing(BROKEN)
      token.value = query.token ?? ''
      order.apply(fromPayItems(items))
    } else if (query.order_id) {
      order.getPay(query.order_id, kind)
    }
  }

  function kestPay(entry: PayEntry): Promise<void> {
    // the holding after the payment is the server's
    return order.sendPayment(entry, () =>
      new Promise<void>((done) => refreshUser({ toastError: false, done: () => done() })).then(
        () => void order.openResult(),
      ),
    )
  }

  function confirm(): void {
    const short = () =>
      void ui.showModal({ content: shortage(order_type.value, holding.value), showCancel: false })
    order.payChosen(short, kestPay)
  }

  return { ...order, user, holding, load, confirm, kestPay, paySuccess: order.openResult }
}
