/**
 * The user-centre tab's plain logic: the bar's opacity and look, the badges, the tables of entries the
 * screen draws, and the owner entries that ask the server for the audit state of an application first.
 */
import { $api, NETWORK_ERROR_MSG, type ApiFailure } from '@/api'
import { footerText as pagedFooter, type ContentText, type LoadStatus } from '@/composables/usePagedList'
import { $kestrom } from '@/kestrom'
import { cssUrl } from '@/lib/media-url'
import { isUsableAmount, moneyShort, NO_AMOUNT, points, price } from '@/lib/money'
import { findUser } from '@/kestrom/page-methods'
import { buildUrl } from '@/platform/query'
import { ui } from '@/platform/ui'
import type { AppStyle } from '@/store/modules/common'
import type { DynamicCounter, OrderCounter } from '@/store/modules/statistics'

/** The recommendations name this tab as `pages`. */
export const LIKES_PAGES = 'user'
export const FOOTER_TEXTS: ContentText = {
  contentdown: ' ',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}
export const GUESS_PICTURE = '/common/guess_you_like_it.png'
/** The system bar takes the server's colours this long after each show. */
export const NAV_COLOR_DELAY = 200
/** From this scroll offset on (px) the bar is opaque and shows the member. */
export const OPAQUE_AT = 50

export const SETTINGS_PAGE = '/pages/user/setting/user'
export const PORTRAIT_PAGE = '/pages/user/portrait/portrait'
export const USER_TAB = '/pages/user'

/** The bar's background opacity for the page's scroll offset: 0 at the top, 1 from 50 px on. */
export function headerOpacity(scrollTop: number): number {
  const top = Number.isFinite(scrollTop) ? Math.max(0, scrollTop) : 0
  return Math.min(top, OPAQUE_AT) / OPAQUE_AT
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0
}

/** The badge text of an order counter: nothing for 0, "99+" above 99. */
export function badgeText(value: unknown): string {
  const n = count(value)
  return n > 0 ? $kestrom.toFormat(n, 'hundred') : ''
}

/** The message icon's badge: notices, logistics messages and chats together. */
export function messageCount(notice: { notice?: number; order?: number; chat?: number }): number {
  return count(notice.notice) + count(notice.order) + count(notice.chat)
}

export function footerText(status: LoadStatus, texts: ContentText = FOOTER_TEXTS): string {
  return pagedFooter({ status, contentText: texts })
}

const DEFAULT_BACKGROUND = '#F5F5F5'

export interface CentreLook {
  /** Texts of the bar and the header. */
  color: string
  navColor: string
  navImage: string
  headColor: string
  headImage: string
  /** For the system bar. */
  frontColor: string
  systemBackground: string
}

/** The bar and the header as the server styles them. */
export function centreLook(style: AppStyle): CentreLook {
  const light = style.user_font_color === 'light'
  return {
    color: light ? '#ffffff' : '#222222',
    navColor: style.user_nav_color || DEFAULT_BACKGROUND,
    navImage: cssUrl($kestrom.oss(style.user_nav_image, 0, 50, 1, 'transparent', 'png')),
    headColor: style.user_bg_color || DEFAULT_BACKGROUND,
    headImage: cssUrl($kestrom.oss(style.user_bg_image, 414, 0, 1, 'transparent', 'png')),
    frontColor: light ? '#ffffff' : '#000000',
    systemBackground: style.user_nav_color ?? '',
  }
}

/** One tappable entry of the screen: its label, the kit's icon and what a tap opens. */
export interface Entry {
  text: string
  icon?: string
  open: () => Promise<boolean>
}

const auth = (url: string) => () => $kestrom.auth(url)
const to = (url: string) => () => $kestrom.to(url)
const orders = (state: number) => auth(buildUrl('/pages/user/order/order', { state }))

export const ALL_ORDERS = orders(0)

export const COUNTER_ENTRIES: (Entry & { counter: DynamicCounter })[] = [
  { text: '购物车', counter: 'cartNum', open: () => $kestrom.on('/pages/cart') },
  { text: '商品收藏', counter: 'collection', open: auth('/pages/user/collect') },
  { text: '我的关注', counter: 'concern', open: auth('/pages/user/follow') },
  { text: '浏览历史', counter: 'footprint', open: auth('/pages/user/footprint') },
]

export const PACK_ENTRIES: (Entry & { balance: 'score' | 'coin' })[] = [
  { text: '我的澜豆', balance: 'score', open: to('/pages/new/my/landou') },
  { text: '我的澜币', balance: 'coin', open: to('/pages/new/my/lanbi') },
]

export const ORDER_ENTRIES: (Entry & { counter: OrderCounter })[] = [
  { text: '待支付', icon: 'pending-payment', counter: 'pay', open: orders(1) },
  { text: '待发货', icon: 'tosend', counter: 'delive', open: orders(2) },
  { text: '待收货', icon: 'logistics', counter: 'receiving', open: orders(3) },
  { text: '待评价', icon: 'comment-o', counter: 'evaluate', open: orders(4) },
  { text: '退款售后', icon: 'after-sale', counter: 'customer', open: auth('/pages/user/refund/lists') },
]

export const ANGLER_ENTRIES: Entry[] = [
  { text: '发布', icon: 'edit', open: auth('/pages/apps/find/user/add?type=want&user_type=2') },
  { text: '个人主页', icon: 'user-circle-o', open: () => findUser(2) },
  { text: '粉丝/关注', icon: 'friends-o', open: auth('/pages/apps/find/user/follow') },
  { text: '互动消息', icon: 'chat-o', open: auth('/pages/apps/find/user/hudong') },
]

export const SERVICE_ENTRIES: Entry[] = [
  { text: '我的地址', icon: 'location-o', open: auth('/pages/user/address/address') },
  { text: '意见反馈', icon: 'comment-circle-o', open: auth('/pages/user/feedback/lists') },
  { text: '客服', icon: 'service-o', open: auth('/pages/user/service') },
  { text: '设置', icon: 'setting-o', open: to('/pages/user/setting/setting') },
]

export const QRCODE_ENTRY: Entry = { text: '会员码', icon: 'qr', open: auth('/pages/user/qrcode/qrcode') }
export const NOTICE_ENTRY: Entry = { text: '消息', icon: 'chat-o', open: to('/pages/notice/notice') }

/** The strip under the services; `value` names what it shows beside the label. */
export const STRIP_ENTRIES: (Entry & { value: 'coupon' | 'money' | 'accountbank' | null })[] = [
  { text: '我的卡券', value: 'coupon', open: auth('/pages/user/coupon/mycard') },
  { text: '余额', value: 'money', open: auth('/pages/user/money/money') },
  { text: '我的账户', value: 'accountbank', open: auth('/pages/user/bank/bank') },
  { text: '账单明细', value: null, open: auth('/pages/user/money/list') },
]

/**
 * The owner entries of "商家服务". Each asks for the audit state of its application and opens, by `verify`,
 * the console, the application form, or a notice. The numbering differs per application.
 *
 * The fishing-guide status (GET `/fishing/guide/authDetail`) is not offered: the screen has no control for it,
 * and adding one would change the screen the operator designed.
 */
export type OwnerKind = 'shop' | 'place'

export interface OwnerEntry {
  text: string
  icon: string
  method: 'get' | 'post'
  url: string
  verify: { waiting: number; approved: number; refused: number; frozen: number }
  console: string
  form: string
}

export const OWNER_ENTRIES: Record<OwnerKind, OwnerEntry> = {
  shop: {
    text: '店铺老板',
    icon: 'shop-o',
    method: 'get',
    url: '/kestrom/shop/apply',
    verify: { waiting: 2, approved: 3, refused: 4, frozen: 5 },
    console: '/pages/new/shop/index',
    form: '/pages/new/shop/renzheng',
  },
  place: {
    text: '钓场老板',
    icon: 'flag-o',
    method: 'post',
    url: '/fishing/place/authDetail',
    verify: { waiting: 0, approved: 1, refused: 2, frozen: 3 },
    console: '/pages/new/place/index',
    form: '/pages/new/place/renzheng',
  },
}

export const WAITING_TEXT = '已提交申请，请等待管理员审核'
export const REFUSED_TITLE = '审核被拒，是否重新提交审核?'
export const FROZEN_TITLE = '已冻结，请联系管理员处理'

/** The status answer of an application. */
export interface OwnerStatus {
  verify?: unknown
  refuse?: unknown
  frozenremark?: unknown
  place_id?: unknown
}

/** What the status request came to: an answer, a refusal (no application), or no usable answer at all. */
export type OwnerAnswer = { kind: 'status'; status: OwnerStatus } | { kind: 'refused' } | { kind: 'failed' }

/** What a tap on an owner entry does next. */
export type OwnerStep =
  | { do: 'toast'; text: string }
  | { do: 'open'; url: string }
  | { do: 'ask'; title: string; content: string; url: string }
  | { do: 'notice'; title: string; content: string }
  | { do: 'nothing' }

/** A refusal is HTTP 200 with another `code`, or 401/403; any other status, or none, is a network failure. */
export function ownerAnswerOf(res: ApiFailure): OwnerAnswer {
  const refused = res.statusCode === 200 || res.statusCode === 401 || res.statusCode === 403
  return refused ? { kind: 'refused' } : { kind: 'failed' }
}

function verifyOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function ownerStep(entry: OwnerEntry, answer: OwnerAnswer): OwnerStep {
  if (answer.kind === 'failed') return { do: 'toast', text: NETWORK_ERROR_MSG }
  if (answer.kind === 'refused') return { do: 'open', url: entry.form }
  const { status } = answer
  switch (verifyOf(status.verify)) {
    case entry.verify.waiting:
      return { do: 'toast', text: WAITING_TEXT }
    case entry.verify.approved:
      return { do: 'open', url: entry.console }
    case entry.verify.refused:
      return { do: 'ask', title: REFUSED_TITLE, content: text(status.refuse), url: entry.form }
    case entry.verify.frozen:
      return { do: 'notice', title: FROZEN_TITLE, content: text(status.frozenremark) }
    default:
      return { do: 'nothing' }
  }
}

/** Asks for the audit state; errors are never toasted by the layer. */
export function askOwnerStatus(entry: OwnerEntry): Promise<OwnerAnswer> {
  return new Promise((resolve) => {
    const call = entry.method === 'post' ? $api.post : $api.get
    call<OwnerStatus | null>({
      url: entry.url,
      toastError: false,
      success: (status) => resolve({ kind: 'status', status: status ?? {} }),
      fail: (res) => resolve(ownerAnswerOf(res)),
    })
  })
}

/** Carries a step out; every page opens through `auth`, so a guest gets the sign-in landing. */
export async function runOwnerStep(step: OwnerStep): Promise<void> {
  switch (step.do) {
    case 'toast':
      $kestrom.msg(step.text)
      return
    case 'open':
      await $kestrom.auth(step.url)
      return
    case 'ask': {
      const { confirm } = await ui.showModal({ title: step.title, content: step.content })
      if (confirm) await $kestrom.auth(step.url)
      return
    }
    case 'notice':
      await ui.showModal({ title: step.title, content: step.content })
      return
    default:
      return
  }
}

/**
 * A currency of the pack: 澜豆 as a whole number, 澜币 in the price's short form ("1.5"); an empty member
 * shows 0, an amount that cannot be read "--".
 */
export function balanceText(kind: 'score' | 'coin', value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  if (!isUsableAmount(value)) return NO_AMOUNT
  return kind === 'score' ? points(value) : moneyShort(value)
}

/** The balance of the strip, to the cent; "0.00" for an empty member, "--" for what cannot be read. */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00'
  return price(value)
}
