/** The custom pages: one server-defined module list by id. */
import { ok, refuse } from '../reply.ts'
import { seedPage } from '../data/page.ts'
import { defineArea, defineRoutes } from '../router.ts'

export const UNKNOWN_PAGE_MSG = '页面不存在或已下线'

const routes = defineRoutes('/api', {
  /** {page, item} of page `id`; an id no page has is refused with a message. */
  'GET /kestrom/page/page': (ctx) => {
    const id = Number(ctx.query.id)
    const found = ctx.state.page.pages.find((p) => p.id === id)
    if (!found) return refuse(UNKNOWN_PAGE_MSG)
    return ok({ page: found.page, item: found.item })
  },
})

export default defineArea({ name: 'page', seed: seedPage, routes })
