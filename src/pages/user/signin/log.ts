/**
 * The points log and the sign-in ranking: their rows and how they read.
 *
 * Choices of these pages: the log pages through GET `/kestrom/signin/log` {page} (the bottom loads the
 * next page, pull-down reloads page 1); the ranking is GET `/kestrom/signin/rank`, loaded when it opens.
 */
import dayjs from 'dayjs'
import { signedPoints } from '@/components/kest-ledger/ledger'
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'

export const LOG_PATH = '/kestrom/signin/log'
export const RANK_PATH = '/kestrom/signin/rank'
export const RANK_PAGE = '/pages/user/signin/rank'
export const CONTENT_TEXT = {
  contentdown: '上拉加载更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export interface ScoreLog {
  id: number | string
  memo: string
  createtime: number
  score: string
}

export function readScoreLog(item: unknown): ScoreLog | null {
  if (!isRecord(item)) return null
  const id = typeof item.id === 'number' || typeof item.id === 'string' ? item.id : ''
  return {
    id,
    memo: textOf(item.memo),
    createtime: numberOf(item.createtime),
    score: textOf(item.score),
  }
}

/** The day of a movement, "2023-03-05". */
export function timestampToTime(createtime: number): string {
  return createtime > 0 ? dayjs.unix(createtime).format('YYYY-MM-DD') : ''
}

/** A spending reads as it is ("-5"); anything else with a plus ("+0", "+15"); 澜豆 whole, "--" for no amount. */
export function scoreText(score: string): string {
  const text = signedPoints(score)
  return text === '0' ? '+0' : text
}

export interface RankRow {
  id: number | string
  user: { avatar: string; nickname: string; score: string }
  days: string
}

/** The ranking; null when the answer is no list. */
export function readRank(data: unknown): RankRow[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((r) => {
    const who = recordOf(r.user)
    return {
      id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
      user: { avatar: textOf(who.avatar), nickname: textOf(who.nickname), score: textOf(who.score) },
      days: textOf(r.days),
    }
  })
}

const BADGES = ['red', 'orange', 'yellow', 'olive', 'green']

/** The colour of the badge at a position from 1: the first five in their colours, then grey. */
export function badgeColour(position: number): string {
  return BADGES[position - 1] ?? 'grey'
}
