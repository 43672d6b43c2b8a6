/**
 * The pond host's logic: the prize list answer, the permission to draw, the cost of a draw, the balance
 * after one, the remaining draws of the title line, and the winners list rows.
 */
import { bcdiv, bcsub, type DecimalInput } from '@/lib/decimal'
import { flagOf, listOf, recordOf, textOf } from '@/lib/read'
import { readPrize, type Prize } from './games'

export const PRIZE_LIST_PATH = '/pond/pond/prizeList'
export const LOTTERY_PATH = '/pond/pond/lottery'
export const PRIZE_LOG_PATH = '/pond/pond/prizeLog'

/** Game kinds by `pond_type`. */
export const GAME_KINDS = { wheel: 1, chaser: 2, eggs: 3, cards: 4 } as const

export interface PrizeListAnswer {
  list: Prize[]
  /** 澜豆 one draw costs, as the server sent it ("" when it sent none). */
  register: string
  isChou: boolean
  /** The answer as it came, handed on to the page. */
  raw: Record<string, unknown>
}

/** Drawing is allowed only when the three flags of the answer are all truthy. */
export function canDraw(answer: Record<string, unknown>): boolean {
  return flagOf(answer.oppty) && flagOf(answer.score) && flagOf(answer.time)
}

export function readPrizeList(data: unknown): PrizeListAnswer {
  const raw = recordOf(data)
  return { list: listOf(raw.list, readPrize), register: textOf(raw.register), isChou: canDraw(raw), raw }
}

/** The balance right after a paid draw. */
export function scoreAfterDraw(score: DecimalInput, cost: DecimalInput): number {
  return Number(bcsub(score || 0, cost || 0))
}

/**
 * "还可抽奖 N次": the whole part of the balance over the cost; "" (the text is hidden) when the cost is empty
 * or 0, "0" when the balance is no number.
 */
export function remainingDraws(score: DecimalInput, register: DecimalInput): string {
  const cost = Number(register)
  if (register === '' || register === null || register === undefined || !cost) return ''
  const held = Number(score)
  if (score === '' || !Number.isFinite(held) || !Number.isFinite(cost)) return '0'
  const whole = Math.trunc(Number(bcdiv(held, cost)))
  return Number.isFinite(whole) && whole > 0 ? String(whole) : '0'
}

export interface Winner {
  id: string
  nickname: string
  remark: string
}

export function readWinner(item: unknown): Winner | null {
  const row = recordOf(item)
  if (!Object.keys(row).length) return null
  return { id: textOf(row.id), nickname: textOf(recordOf(row.user).nickname), remark: textOf(row.remark) }
}
