/**
 * `import { Swipe } from 'vant'` names Vant's index, which imports every component. The start chunks are cut
 * by what a page reaches through its imports (`start-chunks.ts`), so through that index a page would reach
 * the calendar, the pickers and the image preview and carry them in its chunk. In the build each named import
 * of 'vant' in our own code is pointed at the component's own entry instead (`vant/es/swipe/index.mjs`),
 * which holds the same binding.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const EXPORT_STAR = /export \* from "\.\/([\w-]+)\/index\.mjs";/g
const EXPORT_LIST = /export\s*\{([^}]*)\}/g
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])vant\2;?/g

/** Each name Vant's index exports, with the folder of the entry that exports it. */
export function vantExports(indexSource: string, readEntry: (folder: string) => string): Map<string, string> {
  const owners = new Map<string, string>()
  for (const [, folder] of indexSource.matchAll(EXPORT_STAR)) {
    if (!folder) continue
    for (const [, list] of readEntry(folder).matchAll(EXPORT_LIST)) {
      for (const part of (list ?? '').split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .pop()
        if (name && name !== 'default' && !owners.has(name)) owners.set(name, folder)
      }
    }
  }
  return owners
}

/** The code with its named imports of 'vant' pointed at the components' entries; null when it has none. */
export function pointVantImports(code: string, owners: ReadonlyMap<string, string>): string | null {
  if (!code.includes('vant')) return null
  let changed = false
  const out = code.replace(VANT_IMPORT, (whole, list: string) => {
    const byFolder = new Map<string, string[]>()
    for (const part of list.split(',')) {
      const spec = part.trim()
      if (!spec || spec.startsWith('type ')) continue
      const folder = owners.get(spec.split(/\s+as\s+/)[0] ?? '')
      // a name the map does not know keeps the whole import as written
      if (!folder) return whole
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), spec])
    }
    changed = true
    return [...byFolder]
      .map(([folder, specs]) => `import { ${specs.join(', ')} } from 'vant/es/${folder}/index.mjs';`)
      .join('\n')
  })
  return changed ? out : null
}

/** The Vite plugin, for the build only (tests mock 'vant' by its name). */
export function vantDirect(): Plugin {
  let owners: Map<string, string> | undefined
  return {
    name: 'kest:vant-direct',
    apply: 'build',
    buildStart() {
      const index = createRequire(import.meta.url).resolve('vant/es/index.mjs')
      const dir = dirname(index)
      owners = vantExports(readFileSync(index, 'utf8'), (folder) =>
        readFileSync(join(dir, folder, 'index.mjs'), 'utf8'),
      )
    },
    transform(code, id) {
      if (!owners || id.includes('/node_modules/') || id.startsWith('\0')) return null
      const out = pointVantImports(code, owners)
      return out === null ? null : { code: out, map: null }
    },
  }
}
