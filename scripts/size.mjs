// `npm run size`: the gzip size of what the browser loads before the first page shows, then what the main
// pages add on their first open. A report, not a test: it always exits 0. KB here are 1024 bytes.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const BUDGET_KB = 65
// The entry, and the first page the launch shows.
const STARTS = ['index.html', 'src/pages/home.vue']

function kb(bytes) {
  return (bytes / 1024).toFixed(1)
}

// Pages whose first open is reported beside the shell: what each adds to what the launch already loaded.
const PAGES = [
  'src/pages/index.vue',
  'src/pages/product/goods.vue',
  'src/pages/cart.vue',
  'src/pages/user.vue',
  'src/pages/category.vue',
  'src/pages/new/find.vue',
  'src/pages/apps/fish/index.vue',
  'src/pages/apps/store/index.vue',
  'src/pages/apps/find/details/details.vue',
]

/** Manifest keys of the given chunks and everything they import statically. */
function chunksOf(manifest, keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  for (const key of keys) visit(key)
  return [...seen]
}

function startChunks(manifest) {
  return chunksOf(manifest, STARTS.map((file) => keyOf(manifest, file)))
}

/** The manifest key of the chunk that holds `file`: a page inside a larger chunk has no key of its own. */
let pageChunks = {}
function keyOf(manifest, file) {
  if (manifest[file]) return file
  const chunk = pageChunks[file]
  return Object.keys(manifest).find((key) => manifest[key].file === chunk) ?? file
}

function filesOf(manifest, keys) {
  const files = new Set()
  for (const key of keys) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return files
}

function gzipOf(outDir, file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
}

/** For each page: its own chunk, and everything its first open loads beyond the shell. */
function measurePages(outDir, manifest, shell) {
  const rows = PAGES.filter((page) => manifest[keyOf(manifest, page)]).map((page) => {
    const key = keyOf(manifest, page)
    const own = filesOf(manifest, [key])
    const added = [...filesOf(manifest, chunksOf(manifest, [key]))].filter((f) => !shell.has(f))
    const sum = (files) => [...files].reduce((n, f) => n + gzipOf(outDir, f), 0)
    return { key: page, own: sum(own), added: sum(added) }
  })
  if (!rows.length) return
  const width = Math.max(4, ...rows.map((r) => r.key.length))
  console.log(`\n${'page (first open)'.padEnd(width)}  ${'own KB'.padStart(8)}  ${'adds KB'.padStart(8)}`)
  for (const r of rows)
    console.log(`${r.key.padEnd(width)}  ${kb(r.own).padStart(8)}  ${kb(r.added).padStart(8)}`)
}

function measure(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  try {
    pageChunks = JSON.parse(readFileSync(join(outDir, '.vite', 'page-chunks.json'), 'utf8'))
  } catch {
    pageChunks = {}
  }
  // the entry's chunk, when it holds more than the page's own script, is the page's module script
  const script = /<script type="module"[^>]*src="\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))
  if (script) pageChunks['index.html'] = script[1]
  if (!manifest[keyOf(manifest, 'index.html')]) throw new Error('the manifest has no index.html entry')
  if (!manifest[keyOf(manifest, 'src/pages/home.vue')])
    console.log('(src/pages/home.vue is not in the manifest: entry only)')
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
  measurePages(outDir, manifest, files)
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
