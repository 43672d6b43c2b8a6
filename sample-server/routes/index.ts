import type { RouteTable } from '../router.ts'
import cart from './cart.ts'
import common from './common.ts'
import media from './media.ts'
import user from './user.ts'

/** Every area's routes; a new area file is added here. */
export const routeTables: RouteTable[] = [user, common, cart, media]
