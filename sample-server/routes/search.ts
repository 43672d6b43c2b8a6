/** The search page: hot searches, suggestions with matching categories, and the report of each search run. */
import type { SampleCategory } from '../data/common.ts'
import { seedSearch } from '../data/search.ts'
import type { FormValue } from '../form.ts'
import { ok } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'

const SUGGESTIONS = 8

function text(value: FormValue | undefined): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** Every category of the tree, parents before their children. */
function flatten(categories: readonly SampleCategory[]): SampleCategory[] {
  return categories.flatMap((c) => [c, ...flatten(c.childlist)])
}

const routes = defineRoutes('/api', {
  'GET /kestrom/common/searchList': (ctx) => ok(ctx.state.search.hot),

  /** Goods titles and hot words holding the text, and the categories whose name holds it or is held by it. */
  'GET /kestrom/common/search': (ctx) => {
    const words = text(ctx.query.search)
    if (!words) return ok({ searchList: [], categoryList: [] })
    const titles = [
      ...ctx.state.search.hot.map((h) => h.keywords),
      ...ctx.state.goods.list.map((g) => g.title),
    ]
    const searchList = [...new Set(titles.filter((t) => t.includes(words)))]
      .slice(0, SUGGESTIONS)
      .map((keywords) => ({ keywords }))
    const categoryList = flatten(ctx.state.common.categories)
      .filter((c) => c.name.includes(words) || words.includes(c.name))
      .map(({ id, name }) => ({ id, name }))
    return ok({ searchList, categoryList })
  },

  /** Counts the run per text, so a test can see what was reported. */
  'GET /kestrom/common/setSearch': (ctx) => {
    const words = text(ctx.query.keywords)
    if (words) ctx.state.search.runs[words] = (ctx.state.search.runs[words] ?? 0) + 1
    return ok(null)
  },
})

export default defineArea({ name: 'search', seed: seedSearch, routes })
