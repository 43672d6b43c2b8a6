/**
 * The fishing tab's plain logic: its two panes, the readers of the activity rows and of the catch summary,
 * the rule links of the configuration, and the links it opens.
 */
import { recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import type { AppConfig } from '@/store/modules/common'
import type { RuleLink } from '@/components/kest-fish/catch-summary'

export {
  catchesUrl,
  countText,
  feedUrl,
  emptySummary,
  readSummary,
  type CatchSummary,
  type RankRow,
  type RuleLink,
} from '@/components/kest-fish/catch-summary'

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
