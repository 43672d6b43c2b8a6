import type { Plugin, Rollup } from 'vite'

/** The pages a start most often opens on: the tabs, the goods page, the cart, a store home, post details. */
export const FIRST_PAGES = [
  'src/pages/index.vue',
  'src/pages/product/goods.vue',
  'src/pages/category.vue',
  'src/pages/new/find.vue',
  'src/pages/apps/fish/index.vue',
  'src/pages/user.vue',
  'src/pages/cart.vue',
  'src/pages/apps/store/index.vue',
  'src/pages/apps/find/details/details.vue',
]

/**
 * The first pages that draw inside the pull-down refresh (`R` in the page table; a test keeps the two
 * together): they wait for its view (`PULL_DOWN_VIEW`), which the page head asks for beside their code.
 */
export const PULL_DOWN_FIRST_PAGES = [
  'src/pages/new/find.vue',
  'src/pages/apps/fish/index.vue',
  'src/pages/user.vue',
]
export const PULL_DOWN_VIEW = 'src/platform/pull-refresh-view.ts'

/**
 * The first screens' code in a few chunks instead of dozens. On HTTP/1.1 (six connections a host) every
 * request before the first screen costs a round trip, and small chunks queue behind each other. What a
 * cohort's roots reach by static imports (all of them, or at least `least` of them), beyond the entry and
 * the cohorts listed before it, becomes one chunk: the launch page, the helpers every page waits for, the
 * update check, the guide, then what several first pages share. What only one first page reaches stays in
 * that page's chunk, the page itself inside it, so no first page carries another's code. A cohort's chunk
 * imports only the entry and earlier cohorts, so no chunk runs before the code it needs and no two chunks
 * import each other.
 */
/** The chunk of what several first pages share. */
const SHARED = 'first'
/**
 * The chunks a first page's first screen waits for beside the entry: the helpers, the shared chunk, its
 * own, and the pull-down view's with what it imports (`root`: the project folder, with a trailing slash).
 */
export function firstWave(root: string) {
  return (bundle: Rollup.OutputBundle) => {
    const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    const pullDown = new Set<string>()
    const visit = (chunk: Rollup.OutputChunk | undefined) => {
      if (!chunk || chunk.isEntry || chunk.name === FRAMEWORK || pullDown.has(chunk.fileName)) return
      pullDown.add(chunk.fileName)
      for (const file of chunk.imports) visit(chunks.find((c) => c.fileName === file))
    }
    visit(chunks.find((c) => c.moduleIds.includes(root + PULL_DOWN_VIEW)))
    return (chunk: Rollup.OutputChunk) =>
      chunk.name === 'helpers' ||
      chunk.name === SHARED ||
      chunk.name.startsWith(`${SHARED}-`) ||
      pullDown.has(chunk.fileName)
  }
}
/** Code (before minifying) small enough to join the shared chunk for one first page's sake. */
const SMALL_PART = 6000
const COHORTS: readonly {
  name: string
  roots: readonly string[]
  least?: number
  alone?: boolean
  /**
   * Where what the cohort shares with a first page goes: into the entry, or to the cohorts below, so a
   * first page does not load this chunk for a part of it.
   */
  withFirstPages?: 'entry' | 'later'
}[] = [
  // the launch page counts in what loads before the first page: its parts go in the entry
  { name: 'launch', roots: ['src/pages/home.vue'], withFirstPages: 'entry' },
  // the update check joins the helpers: every page loads them, and a chunk of its own would be one more
  // request beside the home's first screen; so do the icons and the load states every page draws, which
  // keeps the shared chunk, the largest of the first wave, from arriving last
  {
    name: 'helpers',
    roots: [
      'src/app/install.ts',
      'src/store/modules/update.ts',
      'src/platform/KestIcon.vue',
      'src/components/kest-load/KestLoadState.vue',
      'src/components/kest-load/KestFailed.vue',
      'src/components/kest-load/KestListFooter.vue',
      'src/composables/usePagedList.ts',
      'src/composables/useRecord.ts',
    ],
    least: 1,
  },
  // shown on the first start alone
  { name: 'guide', roots: ['src/pages/guide.vue'], withFirstPages: 'later' },
  { name: SHARED, roots: FIRST_PAGES, least: 2 },
  // what one first page alone reaches (nothing another first page or another page's lazy part reaches too,
  // which would then load this page's chunk), with the page
  ...FIRST_PAGES.map((page) => ({
    name: 'first-' + page.replace(/^src\/pages\/|\.vue$/g, '').replace(/\//g, '-'),
    roots: [page],
    alone: true,
  })),
]
const ENTRY = 'src/main.ts'
/** The bundler's runtime helpers. */
const RUNTIME = '\0rolldown/runtime.js'
/** The names the runtime's helpers take in the entry. */
const RUNTIME_PREFIX = '__bundlerRuntime'
/** The chunk of the framework and the store library, which the entry imports. */
const FRAMEWORK = 'vue'
const FRAMEWORK_CODE = /\/node_modules\/(@vue\/|vue\/|pinia\/)/
/** Which chunk holds which page file, beside the manifest: a page inside a cohort's chunk has no key there. */
export const PAGE_CHUNKS = '.vite/page-chunks.json'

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
      const reachOf = (file: string): Set<string> => reachOfId(root + file)
      const reachOfId = (id: string): Set<string> => {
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
      // a page outside its own cohort keeps a chunk of its own
      const pages = new Set(
        COHORTS.flatMap((cohort) =>
          cohort.roots.filter((file) => file.startsWith('src/pages/')).map((file) => root + file),
        ),
      )
      // what is loaded by an import() of its own: the pages (through their loaders) and lazy parts
      const lazy = [...this.getModuleIds()].filter(
        (id) => !entry.has(id) && (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
      )
      const firstPages = FIRST_PAGES.map((file) => root + file)
      const isPage = (id: string) => id.startsWith(`${root}src/pages/`) && id.endsWith('.vue')
      const reachedBesides = (own: string): Set<string> => {
        const others = new Set<string>()
        for (const id of lazy)
          if (id !== own && (!isPage(id) || firstPages.includes(id)))
            for (const next of reachOfId(id)) others.add(next)
        return others
      }
      const reachedByFirstPages = new Set(FIRST_PAGES.flatMap((file) => [...reachOf(file)]))
      for (const cohort of COHORTS) {
        // copies: the reach cache stays whole
        const sets = cohort.roots.map((file) => new Set(reachOf(file)))
        if (cohort.withFirstPages)
          for (const id of sets.flatMap((set) => [...set]))
            if (!cohortOf.has(id) && reachedByFirstPages.has(id) && !pages.has(id)) {
              if (cohort.withFirstPages === 'entry') cohortOf.set(id, 'index')
              else sets.forEach((set) => set.delete(id))
            }
        const least = cohort.least ?? sets.length
        const others = cohort.alone ? reachedBesides(root + cohort.roots[0]!) : new Set<string>()
        for (const id of new Set(sets.flatMap((set) => [...set]))) {
          // a page joins its own cohort's chunk (one request less); the manifest then names that chunk,
          // not the page, so `page-chunks.json` says which chunk draws which page
          const own = cohort.roots.some((file) => root + file === id)
          if (cohortOf.has(id) || (pages.has(id) && !own) || others.has(id)) continue
          if (sets.filter((set) => set.has(id)).length >= least) cohortOf.set(id, cohort.name)
        }
      }
      // what one first page reaches and only that page's own lazy parts reach too joins the page's chunk:
      // a chunk of its own would be one more request before the page's first screen
      for (const cohort of COHORTS.filter((c) => c.alone)) {
        const own = reachOf(cohort.roots[0]!)
        const foreign = new Set<string>()
        for (const id of lazy)
          if (!(this.getModuleInfo(id)?.dynamicImporters ?? []).every((by) => own.has(by)))
            for (const next of reachOfId(id)) foreign.add(next)
        for (const id of own) if (!cohortOf.has(id) && !foreign.has(id)) cohortOf.set(id, cohort.name)
      }
      // a small part a first page shares with other pages' lazy parts joins the shared chunk when each of
      // those parts loads that chunk anyway and all it imports is there or loaded before: a request less
      // for the first page, a few hundred bytes more for the others
      const early = new Set(['index', ...COHORTS.filter((c) => !c.alone).map((c) => c.name)])
      const loadsShared = (id: string) => [...reachOfId(id)].some((next) => cohortOf.get(next) === SHARED)
      const lazyOf = new Map<string, string[]>()
      for (const id of lazy)
        for (const next of reachOfId(id)) lazyOf.set(next, [...(lazyOf.get(next) ?? []), id])
      for (let added = true; added;) {
        added = false
        for (const id of reachedByFirstPages) {
          const info = this.getModuleInfo(id)
          if (!info || cohortOf.has(id) || pages.has(id) || lazy.includes(id)) continue
          if ((info.code?.length ?? 0) > SMALL_PART) continue
          if (!info.importedIds.every((next) => early.has(cohortOf.get(next) ?? ''))) continue
          if (!(lazyOf.get(id) ?? []).every(loadsShared)) continue
          cohortOf.set(id, SHARED)
          added = true
        }
      }
    },
    generateBundle(_options, bundle) {
      runtimeIntoEntry(bundle, root + ENTRY)
      const map: Record<string, string> = {}
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk')
          for (const id of chunk.moduleIds)
            if (id.startsWith(`${root}src/pages/`) && id.endsWith('.vue'))
              map[id.slice(root.length)] = chunk.fileName
      this.emitFile({ type: 'asset', fileName: PAGE_CHUNKS, source: JSON.stringify(map) })
    },
  }
  const groups = [{ name: 'index' }, ...COHORTS].map((cohort, index) => ({
    name: cohort.name,
    priority: COHORTS.length + 1 - index,
    test: (id: string) => cohortOf.get(id) === cohort.name,
    includeDependenciesRecursively: false,
  }))
  // the framework leaves the entry for a chunk of its own, fetched beside it: on a link each request gets
  // an even share of, two halves arrive sooner than the whole
  const framework = {
    name: FRAMEWORK,
    priority: COHORTS.length + 2,
    test: (id: string) => cohortOf.get(id) === 'index' && FRAMEWORK_CODE.test(id),
    includeDependenciesRecursively: false,
  }
  return { plugin, groups: [framework, ...groups] }
}

/**
 * The bundler's runtime helpers (a few hundred bytes the chunks that bring several modules together need)
 * come as a chunk of their own, which every first page would ask for before its first screen: they move to
 * the end of the entry's code, which every chunk loads first anyway, and their importers import them from there.
 */
export function runtimeIntoEntry(bundle: Rollup.OutputBundle, entryId: string): void {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const runtime = chunks.find((c) => c.moduleIds.length === 1 && c.moduleIds[0] === RUNTIME)
  // the chunk that runs the entry module (the entry's file may only import it)
  const entry = chunks.find((c) => c.moduleIds.includes(entryId))
  if (!runtime || !entry) return
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(runtime.code)
  if (!exported) throw new Error(`${runtime.fileName}: no export list at its end`)
  const names = exported[1]!.split(',').map((part) => {
    const [local, as = local] = part.trim().split(/\s+as\s+/)
    return { local: local!, as: as! }
  })
  const own = (name: string) => `${RUNTIME_PREFIX}_${name}`
  const body = runtime.code.slice(0, exported.index)
  entry.code +=
    `\nconst ${RUNTIME_PREFIX}=(()=>{${body};return{${names.map((n) => `${n.as}:${n.local}`).join(',')}}})();` +
    `export const ${names.map((n) => `${own(n.as)}=${RUNTIME_PREFIX}.${n.as}`).join(',')};\n`
  const from = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${escape(runtime.fileName.replace(/^.*\//, ''))}";?`,
    'g',
  )
  const to = `./${entry.fileName.replace(/^.*\//, '')}`
  for (const chunk of chunks) {
    if (chunk === runtime || !chunk.imports.includes(runtime.fileName)) continue
    // a chunk the entry imports would then import the entry back
    if (entry.imports.includes(chunk.fileName))
      throw new Error(`${chunk.fileName} needs the runtime before the entry`)
    chunk.code = chunk.code.replace(from, (_all, list: string) => {
      const items = list.split(',').map((part) => {
        const [name, as = name] = part.trim().split(/\s+as\s+/)
        return `${own(name!)} as ${as}`
      })
      return `import{${items.join(',')}}from"${to}";`
    })
    if (chunk.code.includes(runtime.fileName))
      throw new Error(`${chunk.fileName}: an import of the runtime left`)
    chunk.imports = [
      ...new Set(chunk.imports.map((file) => (file === runtime.fileName ? entry.fileName : file))),
    ]
  }
  delete bundle[runtime.fileName]
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
