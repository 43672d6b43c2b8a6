/**
 * The wallet's side of the sample server: the bills of the cash balance, the 澜币 and 澜豆 ledgers, the
 * daily sign-ins and the provider recharges waiting for their notification.
 *
 * Every movement of a holding goes through `moveMoney`, `moveCoin` or `moveScore`, which change the member's
 * record and write the ledger row together, so `/kestrom/user/refresh` and the ledgers always agree.
 */
import Big from 'big.js'
import type { SampleMember } from './members.ts'

const MEMBER = 10001
const DAY = 86400

/** One movement of the cash balance. */
export interface MoneyRow {
  id: number
  user_id: number
  /** "pay", "groups", "recharge", "withdraw", "refund" or another kind. */
  type: string
  memo: string
  createtime: number
  /** Signed, two decimals. */
  money: string
}

/** One movement of 澜币 or 澜豆, with the holding before and after it. */
export interface LedgerRow {
  id: number
  user_id: number
  memo: string
  /** Signed: 澜币 with two decimals, 澜豆 whole. */
  amount: string
  before: string
  after: string
  createtime: number
}

export interface SigninRecord {
  id: number
  user_id: number
  /** The day signed, "2026-01-05". */
  date: string
  createtime: number
}

/** A provider recharge the server has started and the provider has not yet confirmed. */
export interface PendingRecharge {
  trade_no: string
  user_id: number
  /** What grows: the cash balance, or 澜币 bought with yuan. */
  kind: 'money' | 'coin'
  /** Yuan paid. */
  amount: string
  /** 澜币 bought (coin recharges). */
  coins: string
}

export interface WalletData {
  bills: MoneyRow[]
  coinLog: LedgerRow[]
  scoreLog: LedgerRow[]
  signins: SigninRecord[]
  recharges: PendingRecharge[]
  /** The day the server takes for today ("2026-01-05"); null: the real date. Tests set it to cross days. */
  today: string | null
  nextId: number
}

/** 澜币 presets: yuan → 澜币. Typed amounts buy at the same rate. */
export const COIN_RECHARGE: Readonly<Record<string, number>> = { 10: 100, 50: 500, 100: 1000 }
export const COINS_PER_YUAN = 10
/** 澜币 → 澜豆 exchange options. */
export const COIN_TO_SCORE: Readonly<Record<string, number>> = { 10: 100, 50: 500, 100: 1000 }
/** 澜豆 of a sign-in by streak day; the eighth day and later give `sn`. */
export const SIGNIN_SCORE = { s1: 5, s2: 10, s3: 15, s4: 20, s5: 25, s6: 30, s7: 40, sn: 50 } as const
export const FILLUP_SCORE = 10

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as "2026-01-05". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The day `n` days after `day` ("2026-01-05", -1 → "2026-01-04"). */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return dayText(new Date(y, m - 1, d + n))
}

/** Noon of a day, Unix seconds. */
export function noonOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000)
}

export function todayOf(wallet: WalletData): string {
  return wallet.today ?? dayText(new Date())
}

function dec(value: unknown): Big {
  if (value instanceof Big) return value
  try {
    return new Big(typeof value === 'number' || typeof value === 'string' ? value : 0)
  } catch {
    return new Big(0)
  }
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

function nextId(wallet: WalletData): number {
  wallet.nextId += 1
  return wallet.nextId
}

/** Changes the cash balance by `amount` (signed) and writes the bill. */
export function moveMoney(
  wallet: WalletData,
  member: SampleMember,
  type: string,
  memo: string,
  amount: Big | string,
): void {
  const change = dec(amount)
  member.userinfo.money = dec(member.userinfo.money).plus(change).toFixed(2)
  wallet.bills.unshift({
    id: nextId(wallet),
    user_id: member.userinfo.id,
    type,
    memo,
    createtime: now(),
    money: change.toFixed(2),
  })
}

/** Changes 澜币 by `amount` (signed) and writes its ledger row. */
export function moveCoin(wallet: WalletData, member: SampleMember, memo: string, amount: Big | string): void {
  const before = dec(member.userinfo.coin)
  const after = before.plus(dec(amount))
  member.userinfo.coin = after.toFixed(2)
  wallet.coinLog.unshift({
    id: nextId(wallet),
    user_id: member.userinfo.id,
    memo,
    amount: dec(amount).toFixed(2),
    before: before.toFixed(2),
    after: after.toFixed(2),
    createtime: now(),
  })
}

/** Changes 澜豆 by `amount` (signed, whole) and writes its ledger row. */
export function moveScore(wallet: WalletData, member: SampleMember, memo: string, amount: number): void {
  const before = member.userinfo.score
  member.userinfo.score = before + amount
  wallet.scoreLog.unshift({
    id: nextId(wallet),
    user_id: member.userinfo.id,
    memo,
    amount: String(amount),
    before: String(before),
    after: String(member.userinfo.score),
    createtime: now(),
  })
}

/** The sample member's streak: the run of signed days that ends today, or yesterday when today is open. */
export function streakOf(wallet: WalletData, userId: number): number {
  const days = new Set(wallet.signins.filter((s) => s.user_id === userId).map((s) => s.date))
  let day = todayOf(wallet)
  if (!days.has(day)) day = addDays(day, -1)
  let count = 0
  while (days.has(day)) {
    count += 1
    day = addDays(day, -1)
  }
  return count
}

/** 澜豆 that the sign-in of streak day `n` (from 1) gives. */
export function rewardOf(n: number): number {
  const key = `s${n}` as keyof typeof SIGNIN_SCORE
  return n >= 1 && n <= 7 ? SIGNIN_SCORE[key] : SIGNIN_SCORE.sn
}

/**
 * Bills of every kind with signed amounts, a few 澜币 and 澜豆 movements that end at the sample member's
 * holdings (66.00 澜币, 320 澜豆), and sign-ins on the three days before today (the streak of 3).
 */
export function seedWallet(): WalletData {
  const t = now()
  const bill = (id: number, type: string, memo: string, money: string, ago: number): MoneyRow => ({
    id,
    user_id: MEMBER,
    type,
    memo,
    createtime: t - ago,
    money,
  })
  const bills = [
    bill(1, 'recharge', '余额充值', '12.50', DAY / 4),
    bill(2, 'pay', '购买商品 野钓通杀饵', '-8.00', DAY / 2),
    bill(3, 'groups', '拼团 夜光漂 10 支装', '-19.90', DAY),
    bill(4, 'withdraw', '提现到支付宝', '-50.00', 2 * DAY),
    bill(5, 'refund', '退款 速干防缠鱼护', '59.00', 3 * DAY),
    bill(6, 'reward', '活动奖励', '2.90', 4 * DAY),
    bill(7, 'recharge', '余额充值', '100.00', 5 * DAY),
    bill(8, 'pay', '购买商品 碳素台钓竿', '-268.00', 6 * DAY),
    bill(9, 'recharge', '余额充值', '300.00', 7 * DAY),
    bill(10, 'pay', '购买商品 浮漂', '-12.00', 8 * DAY),
    bill(11, 'refund', '退款 浮漂', '12.00', 9 * DAY),
    bill(12, 'recharge', '余额充值', '0.00', 10 * DAY),
  ]
  const row = (id: number, memo: string, amount: string, before: string, after: string, ago: number) => ({
    id,
    user_id: MEMBER,
    memo,
    amount,
    before,
    after,
    createtime: t - ago,
  })
  const coinLog = [
    row(21, '兑换澜豆', '-10.00', '76.00', '66.00', DAY),
    row(22, '充值澜币', '50.00', '26.00', '76.00', 2 * DAY),
    row(23, '购买澜币商品', '-20.00', '46.00', '26.00', 3 * DAY),
    row(24, '充值澜币', '46.00', '0.00', '46.00', 4 * DAY),
  ]
  const scoreLog = [
    row(31, '签到', '15', '305', '320', DAY),
    row(32, '签到', '10', '295', '305', 2 * DAY),
    row(33, '兑换鱼饵', '-5', '300', '295', 2 * DAY + 600),
    row(34, '签到', '5', '295', '300', 3 * DAY),
    // the opening row: the rows add up to the member's 320 澜豆
    row(35, '新人奖励', '295', '0', '295', 5 * DAY),
  ]
  const today = dayText(new Date())
  const signins = [1, 2, 3].map((n) => {
    const date = addDays(today, -n)
    return { id: 40 + n, user_id: MEMBER, date, createtime: noonOf(date) }
  })
  return { bills, coinLog, scoreLog, signins, recharges: [], today: null, nextId: 100 }
}
