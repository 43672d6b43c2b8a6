/**
 * The fishing tab's plain logic: its two panes, the readers of the activity rows and of the catch summary,
 * the rule links of the configuration, and the links it opens.
 */
import { listOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import type { AppConfig } from '@/store/modules/common'

export const FISH_TABS = [
  { type: 1, name: '钓场' },
  { type: 2, name: '鱼护' },
] as const

export interface ActivityRow {
  act_id: string
  name: string
  target_image: string
  describe: string
  target_name: string
  target_feed_name: string
  target_price: string
  target_size: string
}

export function readActivityRow(item: unknown): ActivityRow | null {
  const r = recordOf(item)
  const act_id = textOf(r.act_id)
  if (!act_id) return null
  return {
    act_id,
    name: textOf(r.name),
    target_image: textOf(r.target_image),
    describe: textOf(r.describe),
    target_name: textOf(r.target_name),
    target_feed_name: textOf(r.target_feed_name),
    target_price: textOf(r.target_price),
    target_size: textOf(r.target_size),
  }
}

/** The lines of a free text, split where the server put "\r\n"; none for an empty text. */
export function describeLines(describe: string): string[] {
  return describe ? describe.split('\r\n') : []
}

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

/** The five rule articles, in their order, from the configuration as it is now. */
export function ruleLinks(config: AppConfig): RuleLink[] {
  return (
    [
      ['钓鱼活动规则', 'dy_ruleinfo'],
      ['澜币获取方式', 'lb_getinfo'],
      ['澜币使用场景', 'lb_useinfo'],
      ['澜豆获取方式', 'ld_getinfo'],
      ['澜豆使用场景', 'ld_useinfo'],
    ] as const
  ).map(([title, key]) => ({ title, id: textOf(config[key]) }))
}

export const activityUrl = (act: ActivityRow): string =>
  buildUrl('/pages/apps/fish/details', { act_id: act.act_id })
export const catchesUrl = (name: string, type: 1 | 2): string =>
  buildUrl('/pages/apps/fish/yuhuo', { name, type })
export const feedUrl = (name: string, type: 1 | 2): string =>
  buildUrl('/pages/apps/fish/feed', { name, type })
