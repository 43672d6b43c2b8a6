/**
 * The six activity stores and the rule that mounts one page file at the same page path of every store:
 * `pages/apps/<store>/<kind>` is drawn by `pages/apps/store/<kind>`, which reads its store from its route.
 */
export const STORE_TYPES = ['groups', 'seckill', 'rush', 'coin', 'score', 'secondhand'] as const
export type StoreType = (typeof STORE_TYPES)[number]

export function isStoreType(type: unknown): type is StoreType {
  return typeof type === 'string' && (STORE_TYPES as readonly string[]).includes(type)
}

/** The page kinds written once for the six stores. */
const SHARED_KINDS = new Set([
  'goods',
  'order/confirm',
  'order/order',
  'order/comment',
  'order/logistics',
  'order/details',
  'team',
  // the store home; the flash-sale store's has a design of its own
  'index',
])

/** Store pages drawn by their own file although their kind is shared. */
const OWN_FILES = new Set(['pages/apps/seckill/index'])

const STORE_ROUTE = new RegExp(`^pages/apps/(${STORE_TYPES.join('|')})/(.+)$`)

/** The page file a route is drawn by: the shared one for a store page of a shared kind, else its own. */
export function storePageFile(route: string): string {
  const m = STORE_ROUTE.exec(route)
  return m && SHARED_KINDS.has(m[2]!) && !OWN_FILES.has(route) ? `pages/apps/store/${m[2]}` : route
}

/** The store of a store page's route (`pages/apps/coin/goods` → coin), or null. */
export function storeOfRoute(route: string): StoreType | null {
  const m = STORE_ROUTE.exec(route.replace(/^\//, ''))
  return m ? (m[1] as StoreType) : null
}
