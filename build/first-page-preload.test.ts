/*
 * These tests build small made-up bundles and check which files `preloadMap` lists for each route
 * and in what order. `chunk` supplies only the fields the map reads; an entry chunk marks what is
 * loaded anyway, and its imports are left out of the lists. One test reads the real page table
 * instead, to keep the hand-kept list of pull-down pages in step with it.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { preloadMap, routesOf } from './first-page-preload.ts'

/**
 * The trailing slash matters: module ids are matched against this text joined directly to a path
 * such as `src/pages/cart.vue`.
 */
const ROOT = '/app/'

function chunk(
  fileName: string,
  imports: string[],
  extra: Partial<Rollup.OutputChunk> = {},
  css: string[] = [],
) {
  // The defaults describe a chunk that holds no page and has empty code. Chunks of equal code
  // length keep the order in which the imports were walked, which the expected lists rely on.
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    moduleIds: [],
    code: '',
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...extra,
  } as unknown as Rollup.OutputChunk
}

describe('first page preload', () => {
  it.each([
    ['pages/cart', ['pages/cart']],
    [
      'pages/apps/store/index',
      ['pages/apps/store/index', 'pages/apps/groups/index', 'pages/apps/rush/index'],
    ],
  ])('knows the routes %s draws', (file, routes) => {
    expect(routesOf(file)).toEqual(expect.arrayContaining(routes))
    // the flash-sale store's home has a file of its own
    expect(routesOf(file)).not.toContain('pages/apps/seckill/index')
  })

  it("lists a page's chunks and stylesheets beyond the entry's, in the loader's order, under each route it draws", () => {
    // The entry reaches `index.js` and `vue.js`, so only `store.js` and `first.js` remain for the
    // page.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
        chunk('assets/vue.js', []),
        chunk(
          'assets/store.js',
          ['assets/index.js', 'assets/first.js'],
          // the page inside a chunk of more modules, which then has no facade
          { moduleIds: [`${ROOT}src/components/x.vue`, `${ROOT}src/pages/apps/store/index.vue`] },
          ['assets/store.css'],
        ),
        chunk('assets/first.js', ['assets/vue.js'], {}, ['assets/first.css']),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle
    const map = preloadMap(bundle, ROOT, '/')
    // the page's own rules after those of its parts, as the loader puts them in
    const files = {
      js: ['/assets/store.js', '/assets/first.js'],
      css: ['/assets/first.css', '/assets/store.css'],
    }
    expect(map['pages/apps/groups/index']).toEqual(files)
    expect(map['pages/apps/store/index']).toEqual(files)
    // No chunk holds the cart page here, so it is skipped and gets no key rather than empty lists.
    expect(map['pages/cart']).toBeUndefined()
  })
})

it('asks for the largest chunk first, so it does not wait for a free connection', () => {
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', [], { isEntry: true }),
      chunk('assets/cart.js', ['assets/index.js', 'assets/first.js'], {
        facadeModuleId: `${ROOT}src/pages/cart.vue`,
        code: 'x'.repeat(10),
      }),
      chunk('assets/first.js', ['assets/index.js'], { code: 'x'.repeat(100) }),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle
  // The walk meets `cart.js` first, but 100 characters of code against 10 put `first.js` ahead.
  expect(preloadMap(bundle, ROOT, '/')['pages/cart']?.js).toEqual(['/assets/first.js', '/assets/cart.js'])
})

describe('the first pages drawn inside the pull-down refresh', () => {
  it('are those the page table gives the pull-down refresh', async () => {
    const { pageTable } = await import('../src/app/pages')
    const { FIRST_PAGES, PULL_DOWN_FIRST_PAGES } = await import('./start-chunks.ts')
    // Filtering `FIRST_PAGES` keeps its order, so the comparison below checks the order of the
    // pull-down list as well as its members.
    const pulled = FIRST_PAGES.filter((file) =>
      pageTable.some((e) => e.pullDownRefresh && `src/${e.path.replace(/^\//, '')}.vue` === file),
    )
    expect(PULL_DOWN_FIRST_PAGES).toEqual(pulled)
  })

  it('have the pull-down view asked for beside their code; other pages do not', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', [], { isEntry: true }),
        chunk('assets/fish.js', ['assets/index.js'], {
          facadeModuleId: `${ROOT}src/pages/apps/fish/index.vue`,
        }),
        chunk('assets/cart.js', ['assets/index.js'], { facadeModuleId: `${ROOT}src/pages/cart.vue` }),
        chunk('assets/pull.js', ['assets/loading.js'], {
          moduleIds: [`${ROOT}src/platform/pull-refresh-view.ts`],
        }),
        chunk('assets/loading.js', ['assets/index.js']),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle
    const map = preloadMap(bundle, ROOT, '/')
    // The view is found through its module id, and its import `loading.js` comes along with it.
    // The entry is reached from both starts but stays out.
    expect(map['pages/apps/fish/index']?.js).toEqual([
      '/assets/fish.js',
      '/assets/pull.js',
      '/assets/loading.js',
    ])
    expect(map['pages/cart']?.js).toEqual(['/assets/cart.js'])
  })
})
