/**
 * A page's code is asked for once the entry has loaded and run, one round trip and the entry's download
 * later than it could be. For the first pages (`FIRST_PAGES`), a small script in the page head reads the
 * address, before the entry has arrived, and asks for that page's chunks and stylesheets beside the entry.
 * The page still loads through its loader: the module map takes the chunks asked for early, and the
 * stylesheets, only fetched here, are put in by the loader in their usual order (a page's own rules after
 * the entry's and its parts'), from what was fetched.
 */
import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import { STORE_TYPES, storePageFile } from '../src/lib/stores.ts'
import { FIRST_PAGES, PULL_DOWN_FIRST_PAGES, PULL_DOWN_VIEW } from './start-chunks.ts'

/** The files each page file needs beyond the entry's own, by page file ('pages/cart'). */
export type PreloadMap = Record<string, { js: string[]; css: string[] }>

/** The routes a page file draws: its own, and the store pages it is mounted at. */
export function routesOf(file: string): string[] {
  const kind = /^pages\/apps\/store\/(.+)$/.exec(file)?.[1]
  const stores = kind ? STORE_TYPES.map((type) => `pages/apps/${type}/${kind}`) : []
  return [file, ...stores].filter((route) => storePageFile(route) === file)
}

/** The stylesheets a chunk's loading puts in, in the loader's order: those of its imports before its own. */
function cssOrder(
  start: Rollup.OutputChunk,
  byFile: ReadonlyMap<string, Rollup.OutputChunk>,
  shell: ReadonlySet<string>,
): string[] {
  const seen = new Set<string>()
  const css: string[] = []
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName) || shell.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = byFile.get(name)
      if (next) visit(next)
    }
    for (const file of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(file)) css.push(file)
  }
  visit(start)
  return css
}

/** What each first page's chunk imports, statically and through its imports, that the entry does not. */
export function preloadMap(bundle: Rollup.OutputBundle, root: string, base: string): PreloadMap {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: Rollup.OutputChunk): Rollup.OutputChunk[] => {
    const seen = new Map<string, Rollup.OutputChunk>()
    const stack = [start]
    while (stack.length) {
      const chunk = stack.pop()!
      if (seen.has(chunk.fileName)) continue
      seen.set(chunk.fileName, chunk)
      for (const name of chunk.imports) {
        const next = byFile.get(name)
        if (next) stack.push(next)
      }
    }
    return [...seen.values()]
  }
  const entry = chunks.find((c) => c.isEntry)
  const shell = new Set(entry ? closure(entry).map((c) => c.fileName) : [])
  const map: PreloadMap = {}
  const holding = (file: string) =>
    chunks.find((c) => c.facadeModuleId === root + file || c.moduleIds.includes(root + file))
  const pullDown = holding(PULL_DOWN_VIEW)
  for (const page of FIRST_PAGES) {
    const chunk = holding(page)
    if (!chunk) continue
    // a page drawn inside the pull-down refresh is shown once both have arrived
    const starts = pullDown && PULL_DOWN_FIRST_PAGES.includes(page) ? [chunk, pullDown] : [chunk]
    // the largest first: it arrives last on a shared link, so it should not wait for a free connection
    const needed = [...new Set(starts.flatMap(closure))]
      .filter((c) => !shell.has(c.fileName))
      .sort((a, b) => b.code.length - a.code.length)
    const css = starts.flatMap((start) => cssOrder(start, byFile, shell))
    const file = page.replace(/^src\//, '').replace(/\.vue$/, '')
    const entryOf = { js: needed.map((c) => base + c.fileName), css: [...new Set(css)].map((f) => base + f) }
    for (const route of routesOf(file)) map[route] = entryOf
  }
  return map
}

/** The head script: the route the address names (the launch page when none), and its files asked for. */
export function preloadScript(map: PreloadMap): string {
  return `<script>(function(){var m=${JSON.stringify(map)};var r=location.hash.replace(/^#\\/?/,'').split('?')[0];var f=m[r];if(!f)return;var h=document.head;f.js.forEach(function(u){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=u;h.appendChild(l)});f.css.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='style';l.crossOrigin='';l.href=u;h.appendChild(l)})})()</script>`
}

/** The Vite plugin, for the build only. `root`: the project folder, with a trailing slash. */
export function firstPagePreload(root: string): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'kest:first-page-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const script = preloadScript(preloadMap(ctx.bundle, root, config?.base ?? '/'))
        const at = html.indexOf('<script type="module"')
        return at < 0
          ? html.replace('</head>', `${script}</head>`)
          : html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
