/**
 * What the four prize games share: the prize record, where an award stands on a board, and the arithmetic
 * of each animation. The prize is always the server's: nothing here picks one; the only random number is
 * the light chaser's budget, which only decides how long the chase runs before it lights the award.
 */
import { isRecord, textOf } from '@/lib/read'
import { oss } from '@/lib/media-url'

export interface Prize {
  id: string
  /** 1 coupon, 2 澜币, 3 澜豆, 4 goods, 5 no prize. */
  type: number
  image_url: string
  img: string
  msg: string
}

/** What every game takes from the lottery page: the prizes, whether a draw may start, and the award drawn. */
export interface GameProps {
  list?: Prize[]
  isChou?: boolean
  awardItem?: Prize | null
}
export const GAME_DEFAULTS = { list: (): Prize[] => [], isChou: false, awardItem: null }

/** The events of the board games whose prizes stand in view and open their details on a tap. */
export type BoardEvents = {
  lottery: []
  result: []
  toDetailPage: [detail: { curIndex: number; item: Prize; list: Prize[] }]
}

export const NO_PRIZE = 5
export const NO_PRIZE_TEXT = '谢谢参与~'

export function readPrize(item: unknown): Prize | null {
  if (!isRecord(item)) return null
  return {
    id: textOf(item.id),
    type: Number(textOf(item.type)) || 0,
    image_url: textOf(item.image_url),
    img: textOf(item.img),
    msg: textOf(item.msg),
  }
}

/** Whether a record is an award yet (the host starts with an empty one). */
export function isAward(award: Prize | null | undefined): award is Prize {
  return !!award && award.id !== ''
}

/**
 * The award of a tapped cell (counted from 1) goes in place of that cell in the game's own board. Answers
 * the cell, or 0 when there is no award or no tap waiting for one (the board is left as it was).
 */
export function placeAward(board: Prize[], tapped: number, award: Prize | null | undefined): number {
  if (!isAward(award) || !tapped) return 0
  board.splice(tapped - 1, 1, award)
  return tapped
}

/**
 * The award's position on a board: the last of the first `cells` prizes whose id is the award's; 0 when none
 * is, also when the only match lies beyond the cells the board draws.
 */
export function awardPosition(list: readonly Prize[], award: Prize, cells = list.length): number {
  let at = 0
  list.slice(0, cells).forEach((p, i) => {
    if (p.id === award.id) at = i
  })
  return at
}

/** The wheel's next rotation: finish the turn begun, eight whole turns, and stop with prize k at the top. */
export function nextRotation(rotation: number, k: number, count: number): number {
  const slice = 360 / Math.max(1, count)
  return rotation + (360 - (rotation % 360)) + 8 * 360 - k * slice
}

export const SPIN_MS = 3000
export const CHASE_TICK_MS = 70
export const CHASER_CELLS = 8
export const CARD_CELLS = 9
/** Light chaser cells in board order, clockwise from the top-left, as [row, column] of the 3×3 grid. */
export const CHASER_PLACES: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [2, 3],
  [3, 3],
  [3, 2],
  [3, 1],
  [2, 1],
]

/** The chaser's budget: a first digit 2 or 1 at even odds, then three decimal digits; 1000 to 2999. */
export function chaseBudget(random: () => number = Math.random): number {
  const first = random() < 0.5 ? 2 : 1
  let rest = 0
  for (let i = 0; i < 3; i++) rest = rest * 10 + Math.min(9, Math.floor(random() * 10))
  return first * 1000 + rest
}

/** Ticks of a chase with budget r: the first tick where the sum of 40 a tick passes r is the last. */
export function chaseTicks(budget: number): number {
  return Math.floor(budget / 40) + 1
}

/** The egg hint's path through the rows, by position counted from 1. */
export const HINT_ORDER: readonly number[] = [1, 2, 3, 6, 5, 4, 7, 8, 9]
export const HINT_MS = 2000
export const EGG_OPEN_MS = 1000
export const EGG_RESULT_MS = 2000

/** The card stages: idle, revealing the chosen card, the chosen card shown, every card shown. */
export const CARD_IDLE = 0
export const CARD_REVEALING = 1
export const CARD_CHOSEN = 2
export const CARD_ALL = 3
export const CARD_RESULT_MS = 2000
export const CARD_ALL_MS = 3000
export const CARD_BUSY_TEXT = '正在执行中...'

/** The picture a board shows for a prize (a no-prize cell shows its text and the smile instead). */
export function prizePicture(prize: Prize): string {
  return oss(prize.image_url)
}

/**
 * The gallery of a board: each prize's own preview address, else its board picture, in board order, the
 * no-prize cells left out; it starts at the tapped prize (or the next prize after a tapped no-prize cell).
 */
export function galleryOf(list: readonly Prize[], tapped: number): { urls: string[]; current: number } {
  const urls: string[] = []
  let current = -1
  list.forEach((p, i) => {
    if (p.type === NO_PRIZE) return
    if (i >= tapped && current < 0) current = urls.length
    urls.push(p.img || prizePicture(p))
  })
  return { urls, current: current < 0 ? 0 : current }
}
