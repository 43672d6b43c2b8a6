/** The fishing tab's "鱼护" summary as the server answers it, read for the pane, and its rule links. */
import { listOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export interface RankRow {
  nickname: string
  fish: string
  size: string
  cost: string
}

export interface CatchSummary {
  nestNum: string
  baitNum: string
  fisherCount: string
  targetTotal: { num: string; cost: string; size: string }
  otherTotal: { num: string; points: string; size: string }
  rankList: RankRow[]
}

/** A counter as shown: "0" for 0, a missing value or anything that is no number. */
export function countText(value: unknown): string {
  const text = textOf(value).trim()
  return text && Number.isFinite(Number(text)) && Number(text) !== 0 ? text : '0'
}

export function emptySummary(): CatchSummary {
  return {
    nestNum: '0',
    baitNum: '0',
    fisherCount: '0',
    targetTotal: { num: '0', cost: '0', size: '0' },
    otherTotal: { num: '0', points: '0', size: '0' },
    rankList: [],
  }
}

export function readSummary(data: unknown): CatchSummary {
  const r = recordOf(data)
  const target = recordOf(r.targetTotal)
  const other = recordOf(r.otherTotal)
  return {
    nestNum: countText(r.nestNum),
    baitNum: countText(r.baitNum),
    fisherCount: countText(r.fisherCount),
    targetTotal: { num: countText(target.num), cost: countText(target.cost), size: countText(target.size) },
    otherTotal: { num: countText(other.num), points: countText(other.points), size: countText(other.size) },
    rankList: listOf(r.rankList, (item) => {
      const row = recordOf(item)
      return {
        nickname: textOf(recordOf(row.user).nickname),
        fish: textOf(recordOf(row.fishcate).name),
        size: textOf(row.size, '0'),
        cost: textOf(row.cost, '0'),
      }
    }),
  }
}

export interface RuleLink {
  title: string
  id: string
}

/** The catch lists and the feed holdings the pane's tiles open. */
export const catchesUrl = (name: string, type: 1 | 2): string =>
  buildUrl('/pages/apps/fish/yuhuo', { name, type })
export const feedUrl = (name: string, type: 1 | 2): string =>
  buildUrl('/pages/apps/fish/feed', { name, type })
