/**
 * What the cashier and the currency cashier share: the orders handed over or asked for by id, the amount
 * against what pays it, the payment request and the result page. Each page brings what pays (the cash
 * balance or the order's currency), its method list and what a payment answer leads to.
 *
 * Opened with `token` and `data` (the JSON list of `payItem`s that order creation answers), or with
 * `order_id` and `order_type` (an order list paying one waiting order, whose details `getPay` gives).
 *
 * The orders are the page's record (`detail`): nothing of them shows, and nothing can be paid, until they
 * were read; a refused or unreadable `getPay` shows its message in their place, orders handed over that
 * cannot be read, or no order at all, show "数据异常" / "没有要支付的订单" without a retry. An amount that is
 * negative or no number shows "--" and cannot be paid.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import { covers, usePayMethods, type PayEntry } from '@/composables/usePayMethods'
import { $kestrom } from '@/kestrom'
import type { DecimalInput } from '@/lib/decimal'
import { isAmount, isUsableAmount } from '@/lib/money'
import { BROKEN, isRecord, textOf } from '@/lib/read'
import type { PaymentProvider } from '@/platform/payment'
import { buildUrl } from '@/platform/query'

export const BALANCE_PATH = '/kestrom/pay/getBalance'
export const GET_PAY_PATH = '/kestrom/pay/getPay'
export const PAYMENT_PATH = '/kestrom/pay/payment'
export const RESULT_PAGE = '/pages/page/success'

export { BROKEN }
/** Shown in place of the cashier when it was opened without an order. */
export const NOTHING_TO_PAY = '没有要支付的订单'

/** One created order to pay, as order creation hands it over. */
export interface PayItem {
  order_id: number | string
  order_no: string
  pay_no: string
  price: string
  /** The order kind `order_type`; "goods" for the mall. */
  type: string
}

/** The answer of `getPay`: what is needed to pay one waiting order. */
export interface PayDetails {
  token: string
  price: string
  order_type: string
  order_no: string
  pay_no: string
  order_id: number | string
}

/** What a cashier shows and sends for the orders it pays. */
export interface CashierOrder {
  price: string
  order_type: string
  order_id: number | string | (number | string)[]
  order_no: string
  order_pay_no: string
  payNum: number
}

/** An order id as the server takes it: a number or a text that is not empty. */
export function isOrderId(id: unknown): id is number | string {
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
}

/** The details of `getPay`, or null when the answer lacks the order or its amount. */
export function readPayDetails(data: unknown): PayDetails | null {
  if (!isRecord(data) || !isOrderId(data.order_id) || !isAmount(data.price)) return null
  return {
    token: textOf(data.token),
    price: textOf(data.price),
    order_type: textOf(data.order_type),
    order_no: textOf(data.order_no),
    pay_no: textOf(data.pay_no),
    order_id: data.order_id,
  }
}

/** The order line of one order: "订单号：" + number, with "拼团" in front for a group-buying order. */
export function orderLine(type: string, orderNo: string): string {
  return `${type === 'groups' ? '拼团' : ''}订单号：${orderNo}`
}

/** What a `payItem` list pays: one order as it is, several as one merged payment of mall orders. */
export function fromPayItems(items: readonly PayItem[]): CashierOrder {
  if (items.length === 1) {
    const item = items[0] as PayItem
    return {
      price: textOf(item.price),
      order_type: textOf(item.type),
      order_id: item.order_id,
      order_no: orderLine(textOf(item.type), textOf(item.order_no)),
      order_pay_no: textOf(item.pay_no),
      payNum: 1,
    }
  }
  return {
    price: items.reduce((sum, item) => $kestrom.bcadd(sum, item.price), '0'),
    order_type: 'goods',
    order_id: items.map((item) => item.order_id),
    order_no: `合并支付 ${items.length}个订单`,
    order_pay_no: '',
    payNum: items.length,
  }
}

export interface CashierOptions {
  /** What pays the amount: the cash balance, or the holding of the order's currency. */
  holding: () => DecimalInput
  /** The method list afresh, for whether the holding covers the amount. */
  build: (isbalance: boolean, providers: readonly PaymentProvider[]) => PayEntry[]
}

export function useCashierOrder(options: CashierOptions) {
  const { busy: disabled, run } = useBusy()

  const token = ref('')
  const price = ref('0.00')
  const order_type = ref('goods')
  const order_id = ref<CashierOrder['order_id'] | null>(null)
  const order_no = ref('')
  const order_pay_no = ref('')
  const payNum = ref(1)
  const isbalance = ref(false)
  /** Why nothing can be paid here (paid or closed orders, a broken or refused answer); empty while they wait. */
  const notice = ref('')
  const methods = usePayMethods((providers) => options.build(isbalance.value, providers))

  let asked = { order_id: '', order_type: '' }
  const detail = useRecord<CashierOrder & { token?: string }>({
    url: GET_PAY_PATH,
    method: 'post',
    params: () => ({ ...asked }),
    read: (data) => {
      const d = readPayDetails(data)
      if (!d) return null
      return {
        token: d.token,
        price: d.price,
        order_type: d.order_type,
        order_id: d.order_id,
        order_no: orderLine(d.order_type, d.order_no),
        order_pay_no: d.pay_no,
        payNum: 1,
      }
    },
    onReady: (order) => {
      if (order.token !== undefined) token.value = order.token
      price.value = order.price
      order_type.value = order.order_type
      order_id.value = order.order_id
      order_no.value = order.order_no
      order_pay_no.value = order.order_pay_no
      payNum.value = order.payNum
      decide()
    },
  })

  /** Whether the amount can be paid at all: a decimal of 0 or more. */
  const usable = computed(() => isUsableAmount(price.value))
  /** Nothing to pay (no order, its details were refused, an unusable amount): the button stays disabled. */
  const payable = computed(
    () => detail.ready.value && order_id.value !== null && !notice.value && usable.value,
  )

  /** Taken again whenever the amount or the fresh holding arrives: the last known of both decide. */
  function decide(): void {
    const holding = options.holding()
    // a holding or an amount that is no amount covers nothing
    isbalance.value = isUsableAmount(holding) && usable.value && covers(holding, price.value)
    methods.rebuild()
  }

  /** The orders handed over: the record as they are. */
  function apply(order: CashierOrder): void {
    detail.set(order)
  }

  /** Asks for the details of one waiting order. */
  function getPay(id: string, type: string): void {
    asked = { order_id: id, order_type: type }
    detail.load()
  }

  /** Nothing can be paid: `message` in place of the cashier. */
  function nothing(message: string): void {
    detail.settle('empty', message)
  }

  /**
   * Sends the payment through the entry and hands the answer to `paid`; settles once the payment has
   * ended (a refusal, shown by the layer, ends it at once; else when what `paid` returns has settled).
   */
  function sendPayment(entry: PayEntry, paid: (answer: unknown) => unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      $api.post({
        url: PAYMENT_PATH,
        data: {
          order_type: order_type.value,
          type: entry.type,
          method: entry.method,
          code: null,
          order_id: order_id.value,
          token: token.value,
        },
        toastError: true,
        fail: () => resolve(),
        success: (answer: unknown) => void Promise.resolve(paid(answer)).finally(resolve),
      })
    })
  }

  function openResult(): Promise<boolean> {
    return $kestrom.to(buildUrl(RESULT_PAGE, { type: 'pay', order_type: order_type.value || 'goods' }))
  }

  /** Pays with the chosen entry, once at a time; without a chosen entry `missing` says why nothing is sent. */
  function payChosen(missing: () => void, pay: (entry: PayEntry) => Promise<void>): void {
    if (disabled.value || !payable.value) return
    const entry = methods.chosen()
    if (!entry) {
      missing()
      return
    }
    void run(() => pay(entry))
  }

  return {
    ...methods,
    detail,
    usable,
    nothing,
    disabled,
    token,
    price,
    order_type,
    order_id,
    order_no,
    order_pay_no,
    payNum,
    isbalance,
    notice,
    payable,
    decide,
    apply,
    getPay,
    sendPayment,
    openResult,
    payChosen,
  }
}
