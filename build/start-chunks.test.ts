/*
 * Feeds `runtimeIntoEntry` hand-made bundles whose chunks hold real, tiny ES modules. The first
 * test checks the bundle's bookkeeping, then writes the rewritten chunks to a temporary folder and
 * imports them, so the moved helpers have to run and not merely look right. The second needs no
 * files: it expects a throw where the move would close an import cycle.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Rollup } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { runtimeIntoEntry } from './start-chunks.ts'

const ENTRY_ID = '/p/src/main.ts'

function chunk(
  fileName: string,
  code: string,
  imports: string[],
  moduleIds: string[] = [],
): Rollup.OutputChunk {
  // `isEntry` stays false even for the entry chunk, because `runtimeIntoEntry` finds it by the
  // module id it holds.
  return {
    type: 'chunk',
    fileName,
    name: fileName,
    code,
    imports,
    moduleIds,
    isEntry: false,
  } as unknown as Rollup.OutputChunk
}

function bundleOf(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]))
}

let dir = ''
// Runs after a failed assertion too, so the folder is not left behind; the reset keeps the next
// test from removing it again.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  dir = ''
})

describe('the bundler runtime moved into the entry', () => {
  it('leaves no runtime chunk, and its importers still get working helpers from the entry', async () => {
    const bundle = bundleOf(
      chunk(
        'assets/rolldown-runtime-A.js',
        'var e=(t)=>t*2,t=(n)=>n+1;export{e as n,t};',
        [],
        ['\0rolldown/runtime.js'],
      ),
      chunk('assets/index-B.js', 'export const x=20;', [], [ENTRY_ID]),
      chunk(
        'assets/page-C.js',
        'import{n as e,t}from"./rolldown-runtime-A.js";import{x as r}from"./index-B.js";export const y=t(e(r));',
        ['assets/rolldown-runtime-A.js', 'assets/index-B.js'],
      ),
      chunk('assets/other-D.js', 'import{n}from"./rolldown-runtime-A.js";export const z=n(4);', [
        'assets/rolldown-runtime-A.js',
      ]),
    )
    runtimeIntoEntry(bundle, ENTRY_ID)
    expect(Object.keys(bundle).sort()).toEqual(['assets/index-B.js', 'assets/other-D.js', 'assets/page-C.js'])
    // The page imported both the runtime and the entry; once the first is renamed to the second,
    // the list must hold the entry once.
    expect((bundle['assets/page-C.js'] as Rollup.OutputChunk).imports).toEqual(['assets/index-B.js'])
    expect((bundle['assets/other-D.js'] as Rollup.OutputChunk).imports).toEqual(['assets/index-B.js'])
    dir = mkdtempSync(join(tmpdir(), 'runtime-'))
    for (const c of Object.values(bundle))
      writeFileSync(join(dir, c.fileName.replace('assets/', '')), (c as Rollup.OutputChunk).code)
    const page = await import(pathToFileURL(join(dir, 'page-C.js')).href)
    const other = await import(pathToFileURL(join(dir, 'other-D.js')).href)
    // The runtime exports its doubling helper as `n` and its add-one helper as `t`, so the page
    // gives 20 * 2 + 1 = 41 and the other chunk 4 * 2 = 8.
    expect([page.y, other.z]).toEqual([41, 8])
  })

  it('refuses a runtime the entry would have to import back', () => {
    const bundle = bundleOf(
      chunk('assets/rolldown-runtime-A.js', 'var e=1;export{e as n};', [], ['\0rolldown/runtime.js']),
      chunk('assets/index-B.js', 'import"./vue-V.js";', ['assets/vue-V.js'], [ENTRY_ID]),
      chunk('assets/vue-V.js', 'import{n as e}from"./rolldown-runtime-A.js";', [
        'assets/rolldown-runtime-A.js',
      ]),
    )
    // The entry imports the vue chunk, which needs the runtime; with the helpers in the entry,
    // each would import the other.
    expect(() => runtimeIntoEntry(bundle, ENTRY_ID)).toThrow(/before the entry/)
  })
})
