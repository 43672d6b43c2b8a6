/** The start-up paths: the token check, services, adverts, the category tree and the fishing categories. */
import { type SampleCategory, seedCommon } from '../data/common.ts'
import { needMember, ok } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'

type PublicCategory = Omit<SampleCategory, 'fids' | 'childlist'> & { childlist: PublicCategory[] }

function publicCategory({ fids: _fids, childlist, ...rest }: SampleCategory): PublicCategory {
  return { ...rest, childlist: childlist.map(publicCategory) }
}

/** The tree for one fishing category (`fid`), or the whole tree for an empty one; an unknown id gives []. */
function categoriesFor(categories: readonly SampleCategory[], fid: unknown): PublicCategory[] {
  const text = typeof fid === 'string' ? fid.trim() : ''
  const chosen = text ? categories.filter((c) => c.fids.includes(Number(text))) : categories
  return chosen.map(publicCategory)
}

const routes = defineRoutes('/api', {
  /** 200 for a member's token, 401 for anything else; only the status counts. */
  'GET /kestrom/token/check': (ctx) => {
    needMember(ctx)
    return ok(null)
  },
  'GET /kestrom/common/init': (ctx) => {
    const { appConfig, appStyle, homeModules, brandModules, searchModules } = ctx.state.common
    return ok({ appConfig, appStyle, modulesData: { homeModules, brandModules, searchModules } })
  },
  'GET /kestrom/common/adverts': (ctx) => ok({ data: ctx.state.common.adverts }),
  'GET /kestrom/common/categoryList': (ctx) => ok(categoriesFor(ctx.state.common.categories, ctx.query.fid)),
  'GET /fishing/cate/cateList': (ctx) => ok(ctx.state.common.fishingCates),
})

export default defineArea({ name: 'common', seed: seedCommon, routes })
