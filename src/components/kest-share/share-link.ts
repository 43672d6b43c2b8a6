/**
 * The share links of the app's share sheets: the configured `domain`, a page path with its query, and the
 * parameter `QRtype` naming the kind, which the code scanner reads to route a scanned link back.
 */
import { buildUrl } from '@/platform/query'
import type { StoreType } from '@/components/kest-product/product-card'

type Id = number | string

export type ShareTarget =
  /** The tab pages and the author page: a fixed path. */
  | { kind: 'index' | 'category' | 'find' | 'fish' | 'user' }
  /** A custom page. */
  | { kind: 'page'; id: Id }
  /** A goods: the mall's, or a store's with `store`; a team's invitation adds `teamId`. */
  | { kind: 'goods'; id: Id; store?: StoreType; teamId?: Id }
  /** A fishing-school course, shared as a link of kind goods. */
  | { kind: 'course'; id: Id }
  /** A free-market listing's goods page, shared as a link of kind goods. */
  | { kind: 'market'; id: Id }
  /** The invitation poster. */
  | { kind: 'share'; id: Id; mobile: string }

const FIXED = {
  index: '/pages/index',
  category: '/pages/category',
  find: '/pages/new/find',
  fish: '/pages/apps/fish/index',
  user: '/pages/apps/find/user',
} as const

/** The page path and query of a target, `QRtype` last. */
export function sharePath(target: ShareTarget): string {
  switch (target.kind) {
    case 'page':
      return buildUrl('/pages/page/index', { id: target.id, QRtype: 'page' })
    case 'goods': {
      if (!target.store) return buildUrl('/pages/product/goods', { id: target.id, QRtype: 'goods' })
      const team = target.teamId === undefined ? {} : { [`${target.store}_id`]: target.teamId }
      return buildUrl(`/pages/apps/${target.store}/goods`, { id: target.id, ...team, QRtype: 'goods' })
    }
    case 'course':
      return buildUrl('/pages/new/school/details', { id: target.id, QRtype: 'goods' })
    case 'market':
      return buildUrl('/pages/new/zysc/goods', { id: target.id, QRtype: 'goods' })
    case 'share':
      return buildUrl('/pages/new/my/yaoqing', { id: target.id, mobile: target.mobile, QRtype: 'share' })
    default:
      return buildUrl(FIXED[target.kind], { QRtype: target.kind })
  }
}

/** The whole link: `domain` (the server's `appConfig.domain`) followed by the path of the target. */
export function shareLink(domain: string | null | undefined, target: ShareTarget): string {
  return `${domain ?? ''}${sharePath(target)}`
}
