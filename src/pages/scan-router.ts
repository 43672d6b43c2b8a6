/**
 * The code-scanner router of the home tab: a scanned share link (`appConfig.domain` + page path + query
 * ending in `QRtype`) becomes the page it points to.
 *
 * Only links of the app's own domain are followed: the text must start with `appConfig.domain` and go on
 * with "/", "?" or "#" (so "https://shop.example.com.evil.test" does not pass for "https://shop.example.com").
 * Every target is opened through the page openers, which open page-table paths only.
 *
 * Kinds: share, goods, category, page, shop, live, chat, and our own choice for user, which opens the
 * author page `pages/apps/find/user?user_type=2&id=` + id (a user link without an id opens nothing: it
 * names no author). Goods links open the goods page their path names when that is one of the goods pages
 * (mall, the six stores, the course page, the free-market goods page), keeping a team link's `<store>_id`; any other path opens the
 * mall goods page. Anything else (index, find, fish, unknown kinds, foreign links) does nothing.
 */
import { $kestrom } from '@/kestrom'
import { onGoods, onShop, toChat } from '@/kestrom/page-methods'
import { buildUrl, decodeValue } from '@/platform/query'

/** The query of a share link, read as it is written: no decoding; a later name replaces an earlier one. */
export function getUrlParam(text: string): Record<string, string> {
  const at = text.indexOf('?')
  if (at < 0) return {}
  const params = new Map<string, string>()
  for (const piece of text.slice(at + 1).split('&')) {
    const [name = '', value = ''] = piece.split('=')
    params.set(name, value)
  }
  return Object.fromEntries(params)
}

export type ScanAction =
  { via: 'to' | 'on' | 'auth'; url: string } | { via: 'onGoods' | 'onShop' | 'toChat'; id: string }

const STORES = ['groups', 'seckill', 'rush', 'coin', 'score', 'secondhand'] as const
const COURSE = '/pages/new/school/details'
/** Goods pages of their own, opened with the link's id alone. */
const OWN_GOODS_PAGES: readonly string[] = [COURSE, '/pages/new/zysc/goods']

/** The path of a link of the app's domain (what follows the domain, up to "?"), or null for any other text. */
function ownPath(text: string, domain: string): string | null {
  if (!domain || !text.startsWith(domain)) return null
  const rest = text.slice(domain.length)
  const joined = /[/#?]$/.test(domain) || rest === '' || /^[/?#]/.test(rest)
  if (!joined) return null
  const q = rest.indexOf('?')
  // "https://host/#/pages/x", "https://host/#" + "/pages/x" and "https://host/" + "pages/x" name the same page
  const path = (q < 0 ? rest : rest.slice(0, q)).replace(/^\/?#/, '')
  return path.startsWith('/') ? path : `/${path}`
}

function goodsAction(path: string, params: Record<string, string>, id: string): ScanAction {
  const store = STORES.find((s) => path === `/pages/apps/${s}/goods`)
  if (store) {
    const team = params[`${store}_id`]
    return {
      via: 'to',
      url: buildUrl(path, { id, [`${store}_id`]: team === undefined ? undefined : decodeValue(team) }),
    }
  }
  if (OWN_GOODS_PAGES.includes(path)) return { via: 'to', url: buildUrl(path, { id }) }
  return { via: 'onGoods', id }
}

/** What a scanned text opens; null when it opens nothing. */
export function routeScan(text: string, domain: string): ScanAction | null {
  const path = ownPath(text.trim(), domain)
  if (path === null) return null
  const params = getUrlParam(text.trim())
  const id = decodeValue(params.id ?? '')
  switch (params.QRtype) {
    case 'share':
      return {
        via: 'to',
        url: buildUrl('/pages/new/my/yaoqing', { id, mobile: decodeValue(params.mobile ?? '') }),
      }
    case 'goods':
      return goodsAction(path, params, id)
    case 'category':
      return { via: 'on', url: '/pages/category' }
    case 'page':
      return { via: 'to', url: buildUrl('/pages/page/index', { id }) }
    case 'shop':
      return { via: 'onShop', id }
    case 'live':
      return { via: 'auth', url: '/pages/shop/live/live' }
    case 'chat':
      return { via: 'toChat', id }
    case 'user':
      return id ? { via: 'to', url: buildUrl('/pages/apps/find/user', { user_type: 2, id }) } : null
    default:
      return null
  }
}

/** Opens what the action names; false when nothing opened. */
export function openScanned(action: ScanAction): Promise<boolean> {
  switch (action.via) {
    case 'to':
      return $kestrom.to(action.url)
    case 'on':
      return $kestrom.on(action.url)
    case 'auth':
      return $kestrom.auth(action.url)
    case 'onGoods':
      return onGoods(action.id)
    case 'onShop':
      return onShop(action.id)
    case 'toChat':
      return toChat(action.id)
  }
}
