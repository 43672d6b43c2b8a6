/**
 * The page modules that load goods: their server paths, what they send, how they read the answers, their
 * layouts and the pages their taps open. Answers are outside input: every reader keeps only records and
 * turns missing members into empty values, so a broken answer draws an empty module, never a crash.
 */
import type { GoodsItem } from '@/api/product'
import { storeGoodsUrl } from '@/components/kest-product/product-card'
import { $kestrom } from '@/kestrom'
import { rpx } from '@/platform/rpx'
import { buildUrl } from '@/platform/query'
import { entries, param, textOf, type PageModule } from './module'
import { isRecord } from '@/lib/read'

type Id = number | string

export const ACTIVITY_PATH = '/kestrom/page/activity'
export const SECKILL_PATH = '/kestrom/page/seckill'
/** Goods chosen by module type (`recommend`, `goods`, `bargain`). */
export const MODULE_GOODS_PATH = '/kestrom/page/module'
export const SECONDHAND_PATH = '/kestrom/page/secondhand'
export const RUSH_PATH = '/kestrom/page/rush'
export const GROUPS_PATH = '/kestrom/page/groups'

/** The record a module falls back to when its host passes none. */
export function fallbackModule(name: string, type: string): PageModule {
  return { name, type, params: {}, style: {}, data: [] }
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** An id as the server sent it (number or text), or "" when it is neither. */
function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

// ---- answers ------------------------------------------------------------------------------------------

/** A goods of a module list: what the cards of these modules read. */
export interface ModuleGoods {
  id: Id
  image: string
  title: string
  price: string
  market_price: string
  score_price: string
  /** Group buying: team size, 1 = ladder groups, units sold in teams. */
  people_num: string
  is_ladder: string
  groups_num: string
}

/** The goods rows of an answer list (a list of goods records). */
export function goodsList(answer: unknown): ModuleGoods[] {
  return records(answer).map((g) => ({
    id: idOf(g.id),
    image: textOf(g.image),
    title: textOf(g.title),
    price: textOf(g.price),
    market_price: textOf(g.market_price),
    score_price: textOf(g.score_price),
    people_num: textOf(g.people_num),
    is_ladder: textOf(g.is_ladder),
    groups_num: textOf(g.groups_num),
  }))
}

/** An entry of an activity block: a goods or, for "pond" blocks, a lottery pond. */
export interface ActivityItem {
  id: Id
  image: string
  price: string
  pond_type: string
}

export type ActivityKind = 'pond' | 'groups' | 'seckill' | string

/** A block of the activity showcase as the server fills it. */
export interface ActivityBlock {
  activity: ActivityKind
  activityText: string
  /** Colour class of the title ("text-red" ...). */
  color: string
  describe: string
  gdLink: string
  list: ActivityItem[]
}

export function activityBlocks(answer: unknown): ActivityBlock[] {
  return records(answer).map((b) => ({
    activity: textOf(b.activity),
    activityText: textOf(b.activityText),
    color: textOf(b.color),
    describe: textOf(b.describe),
    gdLink: textOf(b.gdLink),
    list: records(b.list).map((i) => ({
      id: idOf(i.id),
      image: textOf(i.image),
      price: textOf(i.price),
      pond_type: textOf(i.pond_type),
    })),
  }))
}

/** A goods of the flash sale: `attr` is the JSON text of its variants, the first holding `miaosha_price`. */
export interface SeckillGoods {
  goods_id: Id
  attr: string
  image: string
  price: string
}

/** The goods of every entry of a flash-sale answer, entry by entry. */
export function seckillGoods(answer: unknown): SeckillGoods[] {
  return records(answer).flatMap((entry) =>
    records(entry.list).map((g) => {
      const goods = isRecord(g.kestromgoods) ? g.kestromgoods : {}
      return {
        goods_id: idOf(g.goods_id),
        attr: textOf(g.attr),
        image: textOf(goods.image),
        price: textOf(goods.price),
      }
    }),
  )
}

/**
 * The flash price of a goods: `miaosha_price` of the first element of the JSON list `attr`. A text that is
 * no JSON list (a server fault) gives "", and the price is then not shown.
 */
export function getMsPrice(attr: unknown): string {
  if (typeof attr !== 'string') return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(attr)
  } catch {
    return ''
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined
  return isRecord(first) ? textOf(first.miaosha_price) : ''
}

// ---- requests -----------------------------------------------------------------------------------------

/** The configured entries of the module as the JSON text the server reads. */
function dataText(pageData: PageModule): string {
  return JSON.stringify(entries(pageData))
}

export function activityQuery(pageData: PageModule): Record<string, string> {
  return { data: dataText(pageData), col: param(pageData, 'colStyle') }
}

export function seckillQuery(pageData: PageModule): Record<string, string> {
  return { col: param(pageData, 'colStyle'), data: dataText(pageData) }
}

/** Featured goods: `module` is the record's own type. */
export function recommendQuery(pageData: PageModule): Record<string, string> {
  return { col: param(pageData, 'colStyle2'), module: textOf(pageData.type) }
}

/** The shop whose goods a shop front lists; 0 means all shops. */
export function shopIdOf(shop: { id?: unknown } | null | undefined): Id {
  const id = shop ? idOf(shop.id) : ''
  return id === '' ? 0 : id
}

// ---- layouts ------------------------------------------------------------------------------------------

const BLOCK_LAYOUT = /^col-([1-4])-([1-4])$/

/**
 * Widths of the blocks of the activity and flash-sale layouts "col-A-B": the first A blocks share the
 * first row, every later row holds B ("col-2-1": two halves, then full width; "col-2-2": halves
 * throughout). Any other name puts each block on its own row.
 */
export function blockWidths(col: string, count: number): string[] {
  const match = BLOCK_LAYOUT.exec(col)
  const first = Number(match?.[1] ?? 1)
  const rest = Number(match?.[2] ?? 1)
  return Array.from({ length: count }, (_, i) => `${100 / (i < first ? first : rest)}%`)
}

/** How many rows the blocks of `blockWidths` fill (a block that does not fit beside the last starts a row). */
export function blockRows(widths: string[]): number {
  let rows = 0
  let filled = 100
  for (const width of widths) {
    const share = Number.parseFloat(width)
    if (filled + share > 100.01) {
      rows += 1
      filled = 0
    }
    filled += share
  }
  return rows
}

export type GoodsCell = 'large' | 'half' | 'third'

/**
 * The cells of the goods layouts: "col-5-5" draws the first goods large and the second beside it (two
 * halves), then the rest three to a row; "col-6-6" draws three to a row; any other name two to a row.
 */
export function goodsCells(col: string, count: number): GoodsCell[] {
  return Array.from({ length: count }, (_, i): GoodsCell => {
    if (col === 'col-5-5') return i === 0 ? 'large' : i === 1 ? 'half' : 'third'
    return col === 'col-6-6' ? 'third' : 'half'
  })
}

/** The side spacing of a goods box from `params.colmargin` (rpx): its layout name and inline margins. */
export function boxSpacing(pageData: PageModule): { name: string; style: Record<string, string> } {
  const n = Number.parseFloat(param(pageData, 'colmargin'))
  if (!Number.isFinite(n) || n < 0) return { name: '', style: {} }
  const side = rpx(n)
  return { name: `col-3-${n}`, style: { marginLeft: side, marginRight: side } }
}

/** A CSS `url()` that a quote, backslash or line break in a server path cannot break out of. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}

/** A box's background picture: `params[key]` at full width, not repeated; nothing without a picture. */
export function boxBackground(pageData: PageModule, key: string): Record<string, string> {
  const address = $kestrom.oss(param(pageData, key), 0, 50, 1, 'transparent', 'png')
  if (!address) return {}
  return {
    backgroundImage: cssUrl(address),
    backgroundRepeat: 'no-repeat',
    backgroundSize: '100% auto',
    backgroundPosition: 'center top',
  }
}

/** The texts of a goods box's head (see `GoodsHead`), with the styles from `textStyle`. */
export interface GoodsHeadTexts {
  title: string
  titleStyle?: Record<string, string>
  info?: string
  infoStyle?: Record<string, string>
}

/** The style of a head text from `params`: `<prefix>Color` and `<prefix>FontSize`. */
export function textStyle(pageData: PageModule, prefix: string): Record<string, string> {
  const out: Record<string, string> = {}
  const color = param(pageData, `${prefix}Color`)
  const size = param(pageData, `${prefix}FontSize`)
  if (color) out.color = color
  if (size) out.fontSize = rpx(size)
  return out
}

// ---- links --------------------------------------------------------------------------------------------

/** The lottery game of a pond. */
export function choujUrl(item: Pick<ActivityItem, 'id' | 'pond_type'>): string {
  return buildUrl('/pages/apps/chouj/lottery', { pond_type: item.pond_type, ps_id: item.id })
}

/** The goods page of a group-buying or flash-sale showcase entry; null for any other kind. */
export function activityGoodsUrl(kind: ActivityKind, id: Id): string | null {
  return kind === 'groups' || kind === 'seckill' ? storeGoodsUrl(kind, id) : null
}

/** The goods cards of an answer list, kept whole for the shared card list (records only). */
export function goodsItems(answer: unknown): GoodsItem[] {
  return records(answer) as GoodsItem[]
}

/** The saving of an offer, `market_price` − `price`, when the market price is higher; else null. */
export function savingOf(goods: Pick<ModuleGoods, 'price' | 'market_price'>): string | null {
  const number = /^\d+(?:\.\d+)?$/
  if (!number.test(goods.price) || !number.test(goods.market_price)) return null
  const saving = $kestrom.bcsub(goods.market_price, goods.price)
  return Number(saving) > 0 ? saving : null
}
