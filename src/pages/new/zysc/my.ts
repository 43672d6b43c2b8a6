/**
 * The logic of the free market's seller centre "我的": its three blocks of counters, where each entry and
 * each "查看全部" leads, and how the counters' answer is read.
 */
import { numberOf, recordOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export interface CentreEntry {
  text: string
  /** Where the counter sits in the answer: group and field. */
  group: 'buyOrder' | 'saleOrder' | 'goods'
  field: string
  url: string
}

export interface CentreBlock {
  title: string
  all: string
  /** The whole list opens without the sign-in gate ("我的发布"), or through it. */
  open: 'on' | 'auth'
  /** "我买到的" shows badges over icons; the other blocks show the figure above the text. */
  badges: boolean
  entries: CentreEntry[]
}

const buyer = (state: number) => buildUrl('/pages/apps/secondhand/order/order', { state })
const sold = (state: number) => buildUrl('/pages/new/zysc/order', { state })
const listings = (cateIndex: number) => buildUrl('/pages/new/zysc/myfa', { cateIndex })

const ORDER_ENTRIES = [
  ['待支付', 'pay'],
  ['待发货', 'delive'],
  ['待收货', 'receiving'],
  ['待评价', 'evaluate'],
] as const

export const BLOCKS: readonly CentreBlock[] = [
  {
    title: '我买到的',
    all: '/pages/apps/secondhand/order/order',
    open: 'auth',
    badges: true,
    entries: ORDER_ENTRIES.map(([text, field], i) => ({ text, group: 'buyOrder', field, url: buyer(i + 1) })),
  },
  {
    title: '我卖出的',
    all: '/pages/new/zysc/order',
    open: 'auth',
    badges: false,
    entries: ORDER_ENTRIES.map(([text, field], i) => ({ text, group: 'saleOrder', field, url: sold(i + 1) })),
  },
  {
    title: '我的发布',
    all: '/pages/new/zysc/myfa',
    open: 'on',
    badges: false,
    entries: [
      { text: '上架中', group: 'goods', field: 'saleNum', url: listings(1) },
      { text: '已下架', group: 'goods', field: 'unsaleNum', url: listings(2) },
      { text: '待审核', group: 'goods', field: 'needCheckNum', url: listings(3) },
    ],
  },
]

export type Counters = Record<string, string>

/** The key of an entry's counter. */
export const counterKey = (entry: Pick<CentreEntry, 'group' | 'field'>) => `${entry.group}.${entry.field}`

/** Every counter at "0", as the centre shows them before the answer. */
export function zeroCounters(): Counters {
  return Object.fromEntries(BLOCKS.flatMap((b) => b.entries.map((e) => [counterKey(e), '0'])))
}

/** The counters of an answer; a figure the answer lacks reads 0. */
export function countersOf(data: unknown): Counters {
  const answer = recordOf(data)
  return Object.fromEntries(
    BLOCKS.flatMap((b) =>
      b.entries.map((e) => [counterKey(e), String(numberOf(recordOf(answer[e.group])[e.field]))]),
    ),
  )
}
