/**
 * Groundbait and bait bought with 澜豆: the list of one kind with the member's holdings and exchange
 * history, the exchange of one item, and the rule text.
 *
 * Choices of our own, beside what the exchange asks:
 * - "立即兑换" sends only a whole number from 1 up (anything else toasts the box's own placeholder) and one
 *   exchange at a time (the shared busy guard); more than `max_num` still goes out, the server decides.
 * - `max_num` follows the 澜豆 the member holds now, so it agrees with the tip after the refresh, and is 0
 *   for an item without a usable price.
 * - The rules of the 澜豆 exchange itself list the offers it sells; the "100澜豆" line holds for feed only.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { useRefreshUser } from '@/composables/useRefreshUser'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'
import { useRecord } from '@/composables/useRecord'
import { bcdiv, bcmul } from '@/lib/decimal'
import { isUsableAmount } from '@/lib/money'
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'
import { navigateBack, stopPullDownRefresh } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { ui } from '@/platform/ui'
import type { AppConfig } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'

export type FeedKind = 1 | 2

/** The query's `name` and `type`, or both defaults when neither came. */
export function feedQuery(q: Record<string, string>): { name: string; type: string } {
  if (!('name' in q) && !('type' in q)) return { name: '窝料', type: '1' }
  return { name: q.name ?? '', type: q.type ?? '' }
}

export interface FeedItem {
  id: string
  name: string
  image: string
  desc: string
  myNum: string
  price: string
  rule_arr: string[]
}

export function readFeedItem(data: unknown): FeedItem {
  const r = recordOf(data)
  return {
    id: textOf(r.id),
    name: textOf(r.name),
    image: textOf(r.image),
    desc: textOf(r.desc),
    myNum: textOf(r.myNum, '0'),
    price: textOf(r.price),
    rule_arr: listOf(r.rule_arr, (q) => textOf(q) || null),
  }
}

export interface FeedLog {
  image: string
  num: string
  name: string
  total_cost: string
  createtime_text: string
}

export function readFeedLog(item: unknown): FeedLog {
  const r = recordOf(item)
  return {
    image: textOf(recordOf(r.fishfeed).image),
    num: textOf(r.num, '0'),
    name: textOf(r.name),
    total_cost: textOf(r.total_cost, '0'),
    createtime_text: textOf(r.createtime_text),
  }
}

/** The rule article of the kind, or null for a kind without one. */
export function ruleArticle(type: string, config: AppConfig): { id: string; title: string } | null {
  if (type === '1') return { id: textOf(config.wl_exchengeinfo), title: '窝料兑换规则' }
  if (type === '2') return { id: textOf(config.de_exchengeinfo), title: '钓饵兑换规则' }
  return null
}

/** Whole units the 澜豆 buy at `price`: 0 for a missing, zero or unreadable price. */
export function maxNum(score: unknown, price: unknown): number {
  const n = Math.floor(Number(bcdiv(textOf(score, '0') || '0', textOf(price, '0') || '0')))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The 澜豆 a preset quantity costs. */
export const chipCost = (quantity: string, price: string): string => bcmul(quantity, price || '0')

/** The quantity typed, as a whole number from 1 up, or null. */
export function quantityOf(text: unknown): number | null {
  const value = textOf(text).trim()
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : null
}

export const exchangeUrl = (name: string, type: string, id: string): string =>
  buildUrl('/pages/apps/fish/duihuan', { name, type, feed_id: id })

/** The feed list: every show refreshes the member, the items and page 1 of the history. */
export function useFeedList() {
  const refreshUser = useRefreshUser()
  const query = ref(feedQuery({}))
  // the items on offer: each show asks again, keeping the shown ones
  const items = useRecord<FeedItem[]>({
    url: '/fish/index/feedList',
    method: 'post',
    params: () => ({ type: query.value.type }),
    read: (data) => (Array.isArray(data) ? listOf(data, readFeedItem) : null),
  })
  /** The amount held, from the history's answer; null until one came. */
  const totalnum = ref<string | null>(null)
  const history: PagedListState<FeedLog> = usePagedList<FeedLog, FeedLog, unknown>({
    url: '/fish/index/myFeedList',
    method: 'post',
    params: () => ({ type: query.value.type }),
    row: readFeedLog,
    pick: (data) => recordOf(recordOf(data).list),
    onAnswer: (data) => {
      if (isRecord(data)) totalnum.value = textOf(data.totalnum, '0')
    },
  })

  function show(): void {
    refreshUser()
    stopPullDownRefresh()
    if (items.record.value === null) items.load()
    else void items.refresh()
    history.refresh()
  }

  return {
    query,
    items,
    totalnum,
    history,
    start: (q: Record<string, string>) => (query.value = feedQuery(q)),
    show,
  }
}

/** The exchange of one item. */
export function useFeedExchange() {
  const user = useUserStore()
  const refreshUser = useRefreshUser()
  const { busy, run, hold } = useBusy()
  const query = ref({ name: '', type: '', feed_id: '' })
  // an item without a usable price cannot be exchanged: it is no record to show
  const detail = useRecord<FeedItem>({
    url: '/fish/index/feedDetail',
    method: 'post',
    params: () => ({ id: query.value.feed_id }),
    read: (data) => {
      const item = isRecord(data) ? readFeedItem(data) : null
      return item && isUsableAmount(item.price) ? item : null
    },
    onReady: () => refreshUser(),
  })
  const feedInfo = computed(() => detail.record.value)
  const feedIndex = ref(-1)
  const feed_num = ref('')
  const max_num = computed(() => (feedInfo.value ? maxNum(user.score, feedInfo.value.price) : 0))

  function start(q: Record<string, string>): void {
    query.value = { name: q.name ?? '', type: q.type ?? '', feed_id: q.feed_id ?? '' }
    detail.load()
  }

  function choose(index: number): void {
    feedIndex.value = index
    feed_num.value = feedInfo.value?.rule_arr[index] ?? ''
  }

  function exchangeAll(): void {
    feed_num.value = String(max_num.value)
  }

  function onFeed(): void {
    const item = feedInfo.value
    if (busy.value || !item || !detail.ready.value) return
    const quantity = quantityOf(feed_num.value)
    if (quantity === null) {
      ui.showToast({ title: `请输入${query.value.name}兑换数量`, icon: 'none' })
      return
    }
    void run(
      () =>
        new Promise<void>((resolve) => {
          $api.post({
            url: '/fish/index/getFeed',
            data: { feed_id: item.id, feed_num: quantity },
            fail: () => resolve(),
            toastError: true,
            // one exchange per visit: the button stays locked while the page goes back, and the 澜豆 held
            // come from the server, not from a subtraction here
            success: () => {
              hold()
              feed_num.value = ''
              refreshUser({ toastError: false })
              void navigateBack(1)
              resolve()
            },
          })
        }),
    )
  }

  return {
    user,
    busy,
    query,
    detail,
    feedInfo,
    feedIndex,
    feed_num,
    max_num,
    start,
    choose,
    exchangeAll,
    onFeed,
  }
}
