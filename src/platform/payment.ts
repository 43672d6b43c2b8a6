/**
 * Payment providers ("alipay", "wxpay", "baidu", "appleiap" on a phone).
 *
 * A browser has none of them, so by default this module reports none and the cashier offers only the
 * balance. For development and tests the setting `VITE_PAY_SIMULATE` names providers to simulate, comma
 * separated, in the order they are reported ("alipay,wxpay"). A simulated payment opens a sheet that says
 * it is a simulation and lets the user succeed, fail or cancel; on success it first tells the server
 * (`/kestrom/pay/notify` with the trade number of the server's order information, as a real provider
 * notifies the merchant's server) and only then reports success.
 */
import { config } from '@/config'
import { definePlatformModule } from './hook'
import { http } from './http'
import { ui } from './ui'

export type PaymentProvider = 'alipay' | 'wxpay' | 'baidu' | 'appleiap'

const PROVIDERS: readonly PaymentProvider[] = ['alipay', 'wxpay', 'baidu', 'appleiap']

export interface PaymentRequest {
  provider: PaymentProvider
  /** The server's order information, handed over as it came. */
  orderInfo: unknown
}

/** How the platform refuses a payment: an error record with its message. */
export interface PaymentError {
  errMsg: string
}

export const NOTIFY_PATH = '/kestrom/pay/notify'
export const SIMULATION_TITLE = '模拟支付：仅供开发和测试，不会产生真实付款'
export const SIMULATION_ITEMS = ['模拟支付成功', '模拟支付失败'] as const

const CANCELLED = 'requestPayment:fail cancel'
const SIMULATED_FAILURE = 'requestPayment:fail 模拟支付失败'
const NO_TRADE = 'requestPayment:fail 订单信息无效'
const NOT_NOTIFIED = 'requestPayment:fail 支付结果通知失败'
const ABSENT = 'requestPayment:fail 当前环境不支持该支付方式'

/** The known providers a setting names, once each, in its order; anything else is ignored. */
export function providersFromSetting(text: string | undefined): PaymentProvider[] {
  const out: PaymentProvider[] = []
  for (const part of (text ?? '').split(',')) {
    const name = part.trim() as PaymentProvider
    if (PROVIDERS.includes(name) && !out.includes(name)) out.push(name)
  }
  return out
}

function refusal(errMsg: string): PaymentError {
  return { errMsg }
}

function tradeNo(orderInfo: unknown): string {
  if (orderInfo && typeof orderInfo === 'object' && 'trade_no' in orderInfo) {
    const value = (orderInfo as { trade_no: unknown }).trade_no
    if (typeof value === 'string') return value
  }
  return ''
}

async function notifyServer(trade: string): Promise<boolean> {
  try {
    const res = await http.request({
      url: `${config.appurl}${NOTIFY_PATH}`,
      method: 'POST',
      data: { trade_no: trade },
    }).promise
    const body = res.data as { code?: unknown } | null
    return res.statusCode === 200 && !!body && body.code === 1
  } catch {
    return false
  }
}

async function simulate(orderInfo: unknown): Promise<void> {
  const trade = tradeNo(orderInfo)
  if (!trade) throw refusal(NO_TRADE)
  const { tapIndex } = await ui.showActionSheet({ title: SIMULATION_TITLE, itemList: [...SIMULATION_ITEMS] })
  if (tapIndex === 1) throw refusal(SIMULATED_FAILURE)
  if (tapIndex !== 0) throw refusal(CANCELLED)
  if (!(await notifyServer(trade))) throw refusal(NOT_NOTIFIED)
}

/** The payment module for a setting; the app's own one reads `VITE_PAY_SIMULATE`. */
export function createPayment(setting: string | undefined) {
  const simulated = providersFromSetting(setting)
  return {
    /** The providers the device offers, in the device's order. */
    getProviders(): Promise<PaymentProvider[]> {
      return Promise.resolve([...simulated])
    },
    /** Pays through the provider; resolves on success, rejects with `{ errMsg }` on failure or cancel. */
    requestPayment({ provider, orderInfo }: PaymentRequest): Promise<void> {
      if (!simulated.includes(provider)) return Promise.reject(refusal(ABSENT))
      return simulate(orderInfo)
    },
  }
}

const setting = import.meta.env.VITE_PAY_SIMULATE

export const payment = definePlatformModule('payment', createPayment(setting))

export type PaymentModule = typeof payment

/** The message of a platform refusal (an `{ errMsg }` record, an Error or a text). */
export function paymentErrorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'errMsg' in error) return String(error.errMsg ?? '')
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : ''
}
