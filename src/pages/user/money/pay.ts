/**
 * The cashier: pays one order or several at once, for every kind of order, from the cash balance or
 * through a payment provider the device offers.
 *
 * Opened with `token` and `data` (the JSON list of `payItem`s that order creation answers), or with
 * `order_id` and `order_type` (an order list paying one waiting order, whose details `getPay` gives).
 *
 * Choices of this page:
 * - A `data` list without entries (or one that can't be read) counts as no list: the page falls back to
 *   `order_id`, and without one there is nothing to pay and the confirm button stays disabled.
 * - The amount and the balance are compared as decimals, never as floating-point numbers.
 * - Baidu and Apple entries are offered when the device reports them, but paying through them is not
 *   supported: a tap posts nothing, says "暂不支持该支付方式" and leaves the button ready.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { isAmount } from '@/lib/money'
import { isRecord } from '@/lib/read'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'
import { buildUrl, parseJsonQuery, type Query } from '@/platform/query'
import { payment, paymentErrorMessage, type PaymentProvider } from '@/platform/payment'
import { ui } from '@/platform/ui'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

export const BALANCE_PATH = '/kestrom/pay/getBalance'
export const GET_PAY_PATH = '/kestrom/pay/getPay'
export const PAYMENT_PATH = '/kestrom/pay/payment'
export const RESULT_PAGE = '/pages/page/success'

export const CHOOSE_METHOD = '请选择支付方式'
export const PAY_FAILED = '支付失败,原因为: '
export const UNSUPPORTED = '暂不支持该支付方式'
/** Shown in place of the methods once the orders need no payment any more. */
export const SETTLED = '订单已支付或已关闭'
export const BROKEN = '数据异常'

/** A payment method as the cashier, the currency cashier and the recharge pages list it. */
export interface PayEntry {
  name: string
  describe: string
  /** The method sent to the server. */
  type: string
  /** The channel sent to the server. */
  method: string
  /** false: shown greyed and not selectable. */
  state: boolean
  select: boolean
}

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

/** The details of `getPay`, or null when the answer lacks the order or its amount. */
export function readPayDetails(data: unknown): PayDetails | null {
  if (!isRecord(data)) return null
  const d = data
  const id = d.order_id
  if (!(typeof id === 'number' || (typeof id === 'string' && id !== '')) || !isAmount(d.price)) return null
  return {
    token: text(d.token),
    price: text(d.price),
    order_type: text(d.order_type),
    order_no: text(d.order_no),
    pay_no: text(d.pay_no),
    order_id: id,
  }
}

/** The balance of the answer, as text; null when it is no amount (the stored balance then stays). */
export function readBalance(data: unknown): string | null {
  return isAmount(data) ? String(data).trim() : null
}

/** What the cashier shows and sends for the orders it pays. */
export interface CashierOrder {
  price: string
  order_type: string
  order_id: number | string | (number | string)[]
  order_no: string
  order_pay_no: string
  payNum: number
}

type ProviderEntry = Omit<PayEntry, 'select'>

/** The provider entries, by the provider id the device reports. */
const PROVIDER_ENTRIES: Readonly<Record<PaymentProvider, ProviderEntry>> = {
  alipay: { name: '支付宝', describe: '推荐使用支付宝支付', type: 'alipay', method: 'app', state: true },
  wxpay: { name: '微信支付', describe: '', type: 'wechat', method: 'app', state: true },
  baidu: { name: '百度收银台', describe: '', type: 'baidu', method: 'app', state: true },
  appleiap: { name: 'Apple支付', describe: '', type: 'apple', method: 'app', state: true },
}

/** Entry types offered but not paid through: no payment request follows their answer. */
const NOT_PAYABLE: ReadonlySet<string> = new Set(['baidu', 'apple'])

/** The app payments that go through the platform's payment request, by entry type. */
const REQUEST_PROVIDER: Readonly<Record<string, PaymentProvider>> = { alipay: 'alipay', wechat: 'wxpay' }

/**
 * The method list afresh: the balance first (enabled and chosen when it covers the amount), then one
 * entry per known provider in the device's order; Alipay is chosen when the balance does not cover it.
 */
export function buildPayList(isbalance: boolean, providers: readonly string[]): PayEntry[] {
  const list: PayEntry[] = [
    {
      name: '余额支付',
      describe: '',
      type: 'balance',
      method: 'balance',
      state: isbalance,
      select: isbalance,
    },
  ]
  for (const id of providers) {
    const entry = Object.hasOwn(PROVIDER_ENTRIES, id) ? PROVIDER_ENTRIES[id as PaymentProvider] : undefined
    if (!entry || list.some((e) => e.type === entry.type)) continue
    list.push({ ...entry, select: entry.type === 'alipay' && !isbalance })
  }
  return list
}

/** A tap chooses that entry alone; a tap on the chosen entry leaves none chosen. Greyed entries don't react. */
export function selectEntry(list: readonly PayEntry[], position: number): PayEntry[] {
  if (!list[position]?.state) return [...list]
  return list.map((e, i) => ({ ...e, select: i === position && !e.select }))
}

/** Whether the balance covers the amount, exactly: an equal balance covers it. */
export function covers(balance: string | number, amount: string | number): boolean {
  return !$kestrom.bcsub(balance, amount).startsWith('-')
}

/** The order line of one order: "订单号：" + number, with "拼团" in front for a group-buying order. */
export function orderLine(type: string, orderNo: string): string {
  return `${type === 'groups' ? '拼团' : ''}订单号：${orderNo}`
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** What a `payItem` list pays: one order as it is, several as one merged payment of mall orders. */
export function fromPayItems(items: readonly PayItem[]): CashierOrder {
  if (items.length === 1) {
    const item = items[0] as PayItem
    return {
      price: text(item.price),
      order_type: text(item.type),
      order_id: item.order_id,
      order_no: orderLine(text(item.type), text(item.order_no)),
      order_pay_no: text(item.pay_no),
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

function readItem(v: unknown): PayItem | null {
  if (!isRecord(v) || !isAmount(v.price)) return null
  const id = v.order_id
  if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return null
  return {
    order_id: id,
    order_no: text(v.order_no),
    pay_no: text(v.pay_no),
    price: text(v.price),
    type: text(v.type),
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
  const { busy: disabled, run } = useBusy()

  const token = ref('')
  const price = ref('0.00')
  const order_type = ref('goods')
  const order_id = ref<CashierOrder['order_id'] | null>(null)
  const order_no = ref('')
  const order_pay_no = ref('')
  const payNum = ref(1)
  const isbalance = ref(false)
  const payList = ref<PayEntry[]>([])
  let providers: PaymentProvider[] = []
  /** Why nothing can be paid here (paid or closed orders, a broken answer); empty while the orders wait. */
  const notice = ref('')
  /** This cashier has paid its orders. */
  let paid = false

  /** The entry the user tapped last (its type), or null: a later rebuild keeps that choice. */
  let tapped: string | null = null

  function getPayment(): void {
    const list = buildPayList(isbalance.value, providers)
    const again = tapped === null ? undefined : list.find((e) => e.type === tapped && e.state)
    payList.value = again ? list.map((e) => ({ ...e, select: e === again })) : list
  }

  /** Taken again whenever the amount or the fresh balance arrives: the last known of both decide. */
  function decide(): void {
    isbalance.value = covers(user.money, price.value)
    getPayment()
  }

  function apply(order: CashierOrder): void {
    price.value = order.price
    order_type.value = order.order_type
    order_id.value = order.order_id
    order_no.value = order.order_no
    order_pay_no.value = order.order_pay_no
    payNum.value = order.payNum
    decide()
  }

  function getPay(id: string, type: string): void {
    $api.post({
      url: GET_PAY_PATH,
      data: { order_id: id, order_type: type },
      loadingTip: '结算中...',
      read: readPayDetails,
      toastError: true,
      // a refusal ("该订单无需支付") stays on the screen after its toast
      fail: (res) => {
        if (res.statusCode === 200) notice.value = res.data.msg || BROKEN
      },
      success: (d) => {
        if (!d) {
          notice.value = BROKEN
          return
        }
        token.value = d.token
        apply({
          price: d.price,
          order_type: d.order_type,
          order_id: d.order_id,
          order_no: orderLine(d.order_type, d.order_no),
          order_pay_no: d.pay_no,
          payNum: 1,
        })
      },
    })
  }

  function load(query: Query): void {
    $api.post({
      url: BALANCE_PATH,
      read: readBalance,
      success: (money) => {
        if (money !== null) user.setUserInfo({ money })
        decide()
      },
    })
    void payment.getProviders().then(
      (list) => {
        providers = list
        getPayment()
      },
      () => undefined,
    )
    const items = readItems(query.data)
    if (!items) notice.value = BROKEN
    else if (items.length) {
      token.value = query.token ?? ''
      apply(fromPayItems(items))
    } else if (query.order_id) {
      getPay(query.order_id, query.order_type || 'goods')
    } else {
      console.warn('[pages/user/money/pay] 非法访问')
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

  function onSelect(position: number): void {
    payList.value = selectEntry(payList.value, position)
    tapped = payList.value.find((e) => e.select)?.type ?? null
  }

  function paySuccess(): Promise<boolean> {
    paid = true
    notice.value = SETTLED
    if (order_type.value === 'goods') {
      const counters = statistics.order
      statistics.setOrder({
        pay: $kestrom.bcsub(counters.pay ?? 0, payNum.value),
        delive: $kestrom.bcadd(counters.delive ?? 0, payNum.value),
      })
    }
    return $kestrom.to(buildUrl(RESULT_PAGE, { type: 'pay', order_type: order_type.value || 'goods' }))
  }

  /** Sends the payment and carries out the answer; settles once the payment has ended, however it ended. */
  function kestPay(entry: PayEntry): Promise<void> {
    if (NOT_PAYABLE.has(entry.type)) {
      $kestrom.msg(UNSUPPORTED)
      return Promise.resolve()
    }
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
        // a refusal is shown by the layer; the page only makes the button ready again
        toastError: true,
        fail: () => resolve(),
        success: (answer) => {
          const provider = REQUEST_PROVIDER[entry.type]
          if (entry.type === 'balance') {
            user.setUserInfo({ money: $kestrom.bcsub(user.money, price.value) })
            void paySuccess()
            resolve()
          } else if (provider) {
            payment
              .requestPayment({ provider, orderInfo: answer })
              .then(
                () => void paySuccess(),
                (error: unknown) =>
                  void ui.showModal({ content: PAY_FAILED + paymentErrorMessage(error), showCancel: false }),
              )
              .finally(resolve)
          } else {
            resolve()
          }
        },
      })
    })
  }

  function confirm(): void {
    if (disabled.value || notice.value) return
    const entry = payList.value.find((e) => e.select)
    if (!entry) {
      void ui.showModal({ content: CHOOSE_METHOD, showCancel: false })
      return
    }
    void run(() => kestPay(entry))
  }

  return {
    user,
    token,
    price,
    order_type,
    order_id,
    order_no,
    order_pay_no,
    payNum,
    isbalance,
    payList,
    disabled,
    notice,
    load,
    recheck,
    getPayment,
    onSelect,
    confirm,
    kestPay,
    paySuccess,
  }
}
