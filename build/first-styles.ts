/**
 * The stylesheets of the chunks a first screen waits for (the helpers, the shared chunk, the page's own)
 * come inside those chunks' code instead of as files of their own: on HTTP/1.1 each stylesheet is one more
 * request beside the entry's before the first screen, holding a connection and a share of the link. The
 * chunk puts its rules into the page head when it runs, which is before any of its components draws and
 * after the chunks it imports put in theirs: the same order the loader keeps for stylesheet files.
 *
 * A stylesheet with a relative `url()` stays a file: inside the page its addresses would resolve against the
 * page, not the stylesheet.
 */
import type { Plugin, Rollup } from 'vite'

/** What a chunk's code starts with: its rules, put into the page head. */
export function styleCall(css: string): string {
  return `document.head.appendChild(Object.assign(document.createElement("style"),{textContent:${JSON.stringify(css)}}));`
}

const RELATIVE_URL = /url\(\s*(['"]?)(?!data:|https?:|\/|#)/i

/** Which chunks of the bundle are first-wave chunks. */
export type Wanted = (bundle: Rollup.OutputBundle) => (chunk: Rollup.OutputChunk) => boolean

/** Moves the stylesheets of the `wanted` chunks into their code (a bundle of the build's output). */
export function stylesIntoChunks(bundle: Rollup.OutputBundle, wanted: Wanted): void {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const isWanted = wanted(bundle)
  const users = new Map<string, number>()
  for (const chunk of chunks)
    for (const file of chunk.viteMetadata?.importedCss ?? []) users.set(file, (users.get(file) ?? 0) + 1)
  for (const chunk of chunks) {
    const own = chunk.viteMetadata?.importedCss
    if (!isWanted(chunk) || !own?.size) continue
    const moved: string[] = []
    for (const file of own) {
      const asset = bundle[file]
      if (asset?.type !== 'asset' || users.get(file) !== 1) continue
      const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
      if (RELATIVE_URL.test(css)) continue
      moved.push(css)
      own.delete(file)
      delete bundle[file]
    }
    if (moved.length) chunk.code = styleCall(moved.join('\n')) + chunk.code
  }
}

/** The Vite plugin, for the build only; `wanted` tells the chunks whose stylesheets go inside them. */
export function firstStyles(wanted: Wanted): Plugin {
  return {
    name: 'kest:first-styles',
    apply: 'build',
    generateBundle(_options, bundle) {
      stylesIntoChunks(bundle, wanted)
    },
  }
}
