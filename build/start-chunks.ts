import type { Plugin } from 'vite'

/**
 * The first screens' code in a few chunks instead of dozens. On HTTP/1.1 (six connections a host) forty
 * small chunks queue behind each other and hold the start-up requests back. What a root file reaches by
 * static imports, beyond the entry and the cohorts listed before it, becomes one chunk: the launch page,
 * the helpers every page waits for, the update check, the guide, what the home tab and the goods page
 * share, the card list, what the home shares with the cart, then the home and the goods page. A cohort's
 * chunk imports only the entry and earlier cohorts, so no chunk runs before the code it needs and no two
 * chunks import each other.
 */
const COHORTS = [
  { name: 'launch', roots: ['src/pages/home.vue'] },
  { name: 'helpers', roots: ['src/app/install.ts'] },
  // loaded beside every first page: never inside a page's chunk
  { name: 'update', roots: ['src/store/modules/update.ts'] },
  { name: 'guide', roots: ['src/pages/guide.vue'] },
  { name: 'first', roots: ['src/pages/index.vue', 'src/pages/product/goods.vue'] },
  // the card list: drawn by the home's modules, loaded below the goods page's first screen
  { name: 'products', roots: ['src/components/kest-product/KestProduct.vue'] },
  { name: 'cart-home', roots: ['src/pages/cart.vue', 'src/pages/index.vue'] },
  { name: 'home', roots: ['src/pages/index.vue'] },
  { name: 'goods', roots: ['src/pages/product/goods.vue'] },
] as const
const ENTRY = 'src/main.ts'

interface ChunkGroup {
  name: string
  priority: number
  test: (id: string) => boolean
  includeDependenciesRecursively: boolean
}

/** `root`: the project folder, with a trailing slash. */
export function startChunks(root: string): { plugin: Plugin; groups: ChunkGroup[] } {
  const reach = new Map<string, Set<string>>()
  const cohortOf = new Map<string, string>()
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      reach.clear()
      cohortOf.clear()
      const reachOf = (file: string): Set<string> => {
        const id = root + file
        const known = reach.get(id)
        if (known) return known
        const seen = new Set<string>()
        const stack = [id]
        while (stack.length) {
          const next = stack.pop()!
          if (seen.has(next)) continue
          seen.add(next)
          stack.push(...(this.getModuleInfo(next)?.importedIds ?? []))
        }
        reach.set(id, seen)
        return seen
      }
      const entry = reachOf(ENTRY)
      for (const id of entry) cohortOf.set(id, 'index')
      // the pages themselves keep chunks of their own, so the manifest still names them
      const pages = new Set(
        COHORTS.flatMap((cohort) =>
          cohort.roots.filter((file) => file.startsWith('src/pages/')).map((file) => root + file),
        ),
      )
      for (const cohort of COHORTS) {
        const [own, ...others] = cohort.roots.map(reachOf)
        for (const id of own ?? []) {
          if (cohortOf.has(id) || pages.has(id) || !others.every((set) => set.has(id))) continue
          cohortOf.set(id, cohort.name)
        }
      }
    },
  }
  const groups = [{ name: 'index' }, ...COHORTS].map((cohort, index) => ({
    name: cohort.name,
    priority: COHORTS.length + 1 - index,
    test: (id: string) => cohortOf.get(id) === cohort.name,
    includeDependenciesRecursively: false,
  }))
  return { plugin, groups }
}
