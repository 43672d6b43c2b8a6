import type { RouteTable } from '../router.ts'
import user from './user.ts'

/** Every area's routes; a new area file is added here. */
export const routeTables: RouteTable[] = [user]
