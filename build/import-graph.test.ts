/*
 * The tests check that the project's own sources form no import circle, and that the search does
 * find one in a small folder written for the purpose.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { circles, importGraph } from './import-graph.ts'

const root = resolve(import.meta.dirname, '..')

describe('the import graph', () => {
  it('of the app and the sample server has no circle', () => {
    const graph = importGraph(root, ['src', 'sample-server'])
    // An empty graph has no circles either, so this guards against passing without having read the
    // sources.
    expect(graph.size).toBeGreaterThan(100)
    expect(circles(graph)).toEqual([])
  })

  it('finds a circle of static imports, and none through type imports or dynamic imports', () => {
    const dir = mkdtempSync(join(tmpdir(), 'graph-'))
    mkdirSync(join(dir, 'src'))
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b'\nexport const a = 1",
      'b.ts': "export { c } from './c.ts'\nexport const b = 2",
      'c.ts': "import {\n  a,\n} from '@/a'\nexport const c = a",
      'd.ts': "import type { e } from './e'\nexport const d = () => import('./e')",
      'e.ts': "import { d } from './d'\nexport type e = typeof d",
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'src', name), text)
    // a, b and c import each other in a ring; between d and e only e's import counts, so they form
    // none.
    expect(circles(importGraph(dir, ['src']))).toEqual([['src/a.ts', 'src/b.ts', 'src/c.ts']])
  })
})
