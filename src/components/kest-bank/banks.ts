/**
 * The sixteen kinds of withdrawal account, in the picker's order, and the account record. The add form,
 * the card tile, the withdrawal form and its log all read kinds from here.
 */
import { isRecord, textOf } from '@/lib/read'

export type Rgb = readonly [number, number, number]

export interface BankKind {
  bankCode: string
  bankName: string
  bankThem: string
}

/** An account as the list, the details page and the withdrawal form keep it. */
export interface BankData extends BankKind {
  id: number | string
  cardCode: string
  username: string
  mobile: string
}

/** Red and green raised by 50 (at most 255), blue as it is: the light end of a card's gradient. */
export function lightOf([r, g, b]: Rgb): Rgb {
  return [Math.min(255, r + 50), Math.min(255, g + 50), b]
}

/** The card background for a dark colour: a 45° gradient from its light colour to it. */
export function themeOf(dark: Rgb): string {
  return `background-image: linear-gradient(45deg, rgba(${lightOf(dark).join(', ')}, 1), rgba(${dark.join(', ')}, 1));`
}

const KINDS: readonly [code: string, name: string, dark: Rgb][] = [
  ['ALIPAY', '支付宝账户', [37, 148, 201]],
  ['WECHAT', '微信账户', [26, 173, 23]],
  ['ICBC', '工商银行', [229, 0, 18]],
  ['ABC', '农业银行', [0, 146, 115]],
  ['PSBC', '邮储银行', [0, 126, 61]],
  ['CCB', '建设银行', [0, 59, 143]],
  ['CMB', '招商银行', [230, 0, 18]],
  ['BOC', '中国银行', [226, 42, 40]],
  ['COMM', '交通银行', [29, 32, 136]],
  ['SPDB', '浦发银行', [29, 32, 135]],
  ['GDB', '广发银行', [146, 9, 0]],
  ['CMBC', '民生银行', [90, 165, 114]],
  ['PAB', '平安银行', [0, 0, 0]],
  ['CEB', '光大银行', [107, 22, 134]],
  ['CIB', '兴业银行', [0, 65, 134]],
  ['CITIC', '中信银行', [230, 0, 18]],
]

/** The kinds in the picker's order. */
export const BANK_KINDS: readonly BankKind[] = KINDS.map(([bankCode, bankName, dark]) => ({
  bankCode,
  bankName,
  bankThem: themeOf(dark),
}))

/** Kind code → kind name, as the withdrawal log names the account it paid to. */
export const bankList: Readonly<Record<string, string>> = Object.fromEntries(
  BANK_KINDS.map((k) => [k.bankCode, k.bankName]),
)

export function kindOf(code: string): BankKind | undefined {
  return BANK_KINDS.find((k) => k.bankCode === code)
}

/** The tail of an account number the screens show: its last four characters (all of a shorter one). */
export function getCode(code: string): string {
  return code.slice(-4)
}

/**
 * One account of the server. Its kind's name and theme come from our own table when the code is known, so a
 * server text never becomes the card's style; an account of an unknown kind keeps its name and no theme.
 */
export function readBankData(item: unknown): BankData | null {
  if (!isRecord(item)) return null
  const id = item.id
  if (typeof id !== 'number' && (typeof id !== 'string' || !id)) return null
  const bankCode = textOf(item.bankCode)
  const kind = kindOf(bankCode)
  return {
    id,
    bankCode,
    bankName: kind?.bankName ?? textOf(item.bankName),
    bankThem: kind?.bankThem ?? '',
    cardCode: textOf(item.cardCode),
    username: textOf(item.username),
    mobile: textOf(item.mobile),
  }
}
