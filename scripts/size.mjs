// `npm run size`: the gzip size of what the browser loads before the first page shows. A report, not a test:
// it always exits 0. KB here are 1024 bytes.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const BUDGET_KB = 100
// The entry, and the first page the launch shows.
const STARTS = ['index.html', 'src/pages/home.vue']

function kb(bytes) {
  return (bytes / 1024).toFixed(1)
}

/** Manifest keys of the start chunks and everything they import statically. */
function startChunks(manifest) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  for (const key of STARTS) visit(key)
  return [...seen]
}

function measure(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  if (!manifest['index.html']) throw new Error('the manifest has no index.html entry')
  if (!manifest['src/pages/home.vue']) console.log('(src/pages/home.vue is not in the manifest: entry only)')
  const files = new Set()
  for (const key of startChunks(manifest)) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  const rows = [...files].map((file) => {
    const content = readFileSync(join(outDir, file))
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length }
  })
  const width = Math.max(4, ...rows.map((r) => r.file.length))
  console.log(`\n${'file'.padEnd(width)}  ${'raw KB'.padStart(8)}  ${'gzip KB'.padStart(8)}`)
  for (const r of rows)
    console.log(`${r.file.padEnd(width)}  ${kb(r.raw).padStart(8)}  ${kb(r.gzip).padStart(8)}`)
  const total = rows.reduce((sum, r) => sum + r.gzip, 0)
  console.log(`${'total'.padEnd(width)}  ${''.padStart(8)}  ${kb(total).padStart(8)}`)
  console.log(`budget ${BUDGET_KB} KB: ${total <= BUDGET_KB * 1024 ? 'OK' : 'OVER'}`)
}

const outDir = mkdtempSync(join(tmpdir(), 'qinglanwan-size-'))
try {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  )
  if (build.status !== 0)
    console.log(`size: the build failed (exit ${build.status ?? build.signal}); nothing measured`)
  else measure(outDir)
} catch (error) {
  console.log(`size: ${error instanceof Error ? error.message : String(error)}`)
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(0)
