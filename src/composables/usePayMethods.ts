/**
 * Payment methods, shared by the cashier, the currency cashier and the two recharges: the method entries,
 * choosing one, and paying through the device's provider with the server's order information.
 *
 * Baidu and Apple entries are offered when the device reports them, but paying through them is not
 * supported (no payment request can be made with the server's answer): a tap posts nothing and says
 * "暂不支持该支付方式".
 */
import { ref } from 'vue'
import { bccomp, type DecimalInput } from '@/lib/decimal'
import { payment, paymentErrorMessage, type PaymentProvider } from '@/platform/payment'
import { ui } from '@/platform/ui'

export const CHOOSE_METHOD = '请选择支付方式'
export const PAY_FAILED = '支付失败,原因为: '
export const UNSUPPORTED = '暂不支持该支付方式'

/** A payment method as the payment pages list it. */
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

type ProviderEntry = Omit<PayEntry, 'select'>

/** The provider entries, by the provider id the device reports. */
const PROVIDER_ENTRIES: Readonly<Record<PaymentProvider, ProviderEntry>> = {
  alipay: { name: '支付宝', describe: '', type: 'alipay', method: 'app', state: true },
  wxpay: { name: '微信支付', describe: '', type: 'wechat', method: 'app', state: true },
  baidu: { name: '百度收银台', describe: '', type: 'baidu', method: 'app', state: true },
  appleiap: { name: 'Apple支付', describe: '', type: 'apple', method: 'app', state: true },
}

/** The app payments that go through the platform's payment request, by entry type. */
const REQUEST_PROVIDER: Readonly<Record<string, PaymentProvider>> = { alipay: 'alipay', wechat: 'wxpay' }

/** Lines under a provider's name, by entry type (the pages differ in which one they recommend). */
export type Describes = Partial<Record<string, string>>

/** The cashier's recommendation; the balance recharge recommends WeChat Pay instead. */
export const CASHIER_DESCRIBES: Describes = { alipay: '推荐使用支付宝支付' }
export const RECHARGE_DESCRIBES: Describes = { wechat: '推荐使用微信支付' }

/** One entry per known provider, in the device's order, once each; none chosen. */
export function providerEntries(providers: readonly string[], describes: Describes = {}): PayEntry[] {
  const list: PayEntry[] = []
  for (const id of providers) {
    const entry = Object.hasOwn(PROVIDER_ENTRIES, id) ? PROVIDER_ENTRIES[id as PaymentProvider] : undefined
    if (!entry || list.some((e) => e.type === entry.type)) continue
    list.push({ ...entry, describe: describes[entry.type] ?? entry.describe, select: false })
  }
  return list
}

/**
 * The cashier's list: the balance first (enabled and chosen when it covers the amount), then the
 * providers, Alipay chosen when the balance does not cover it.
 */
export function balanceFirstList(isbalance: boolean, providers: readonly string[]): PayEntry[] {
  const balance: PayEntry = {
    name: '余额支付',
    describe: '',
    type: 'balance',
    method: 'balance',
    state: isbalance,
    select: isbalance,
  }
  const rest = providerEntries(providers, CASHIER_DESCRIBES).map((e) => ({
    ...e,
    select: e.type === 'alipay' && !isbalance,
  }))
  return [balance, ...rest]
}

/** A tap chooses that entry alone; a tap on the chosen entry leaves none chosen. Greyed entries don't react. */
export function selectEntry(list: readonly PayEntry[], position: number): PayEntry[] {
  if (!list[position]?.state) return [...list]
  return list.map((e, i) => ({ ...e, select: i === position && !e.select }))
}

/** Whether a holding covers the amount, exactly: an equal holding covers it. */
export function covers(holding: DecimalInput, amount: DecimalInput): boolean {
  return bccomp(holding, amount) >= 0
}

/** Recharge amounts as typed: 1 to 5 characters, digits with at most one point and two decimals. */
const AMOUNT_TEXT = /^\d+(\.\d{0,2})?$/

/** The amount typed, when it is one that can be recharged (above 0); else null. */
export function rechargeAmount(text: string | null | undefined): string | null {
  const value = (text ?? '').trim()
  if (!value || value.length > 5 || !AMOUNT_TEXT.test(value)) return null
  return bccomp(value, 0) > 0 ? value : null
}

/** Whether no payment request can be made through this entry. */
export function unsupported(entry: PayEntry): boolean {
  return entry.type === 'baidu' || entry.type === 'apple'
}

/** The platform's own prefix of a failed payment ("requestPayment:fail …"), which says nothing to a member. */
const PLATFORM_CODE = /^\s*[a-z]+:fail\s*/i
/** What a cancelled payment reads as. */
export const CANCELLED_TEXT = '已取消支付'

/**
 * The provider's reason of a failed payment, without the platform's code: "requestPayment:fail 模拟支付失败"
 * → "模拟支付失败"; a cancel reads "已取消支付".
 */
export function payFailureReason(error: unknown): string {
  const reason = paymentErrorMessage(error).replace(PLATFORM_CODE, '').trim()
  return reason.toLowerCase() === 'cancel' ? CANCELLED_TEXT : reason
}

/** The failure dialog's text: "支付失败,原因为: " and the reason, or "支付失败" alone without one. */
export function payFailureText(error: unknown): string {
  const reason = payFailureReason(error)
  return reason ? PAY_FAILED + reason : '支付失败'
}

/**
 * Pays through the entry's provider with the server's order information. Resolves true on success; on
 * failure or cancel shows "支付失败,原因为: " with the provider's reason and resolves false.
 */
export async function payThroughProvider(entry: PayEntry, orderInfo: unknown): Promise<boolean> {
  const provider = REQUEST_PROVIDER[entry.type]
  if (!provider) return false
  try {
    await payment.requestPayment({ provider, orderInfo })
    return true
  } catch (error) {
    void ui.showModal({ content: payFailureText(error), showCancel: false })
    return false
  }
}

/**
 * The method list of a page: `build` makes it afresh from the device's providers (call `rebuild` when what
 * it reads changes); a tap (`onSelect`) is kept across rebuilds while that entry can still be chosen.
 */
export function usePayMethods(build: (providers: readonly PaymentProvider[]) => PayEntry[]) {
  const payList = ref<PayEntry[]>([])
  let providers: PaymentProvider[] = []
  /** The entry the user tapped last (its type), or null: a later rebuild keeps that choice. */
  let tapped: string | null = null

  function rebuild(): void {
    const list = build(providers)
    const again = tapped === null ? undefined : list.find((e) => e.type === tapped && e.state)
    payList.value = again ? list.map((e) => ({ ...e, select: e === again })) : list
  }

  function loadProviders(): Promise<void> {
    return payment.getProviders().then(
      (list) => {
        providers = list
        rebuild()
      },
      () => undefined,
    )
  }

  function onSelect(position: number): void {
    payList.value = selectEntry(payList.value, position)
    tapped = payList.value.find((e) => e.select)?.type ?? null
  }

  const chosen = (): PayEntry | undefined => payList.value.find((e) => e.select)

  return { payList, rebuild, loadProviders, onSelect, chosen }
}
