// What `npm run bench` and `npm run lighthouse` measure: a build of the sample mode with, as the baseline, a
// static page of one picture and one line, served by the same preview as the app.
import { spawn, spawnSync } from 'node:child_process'
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export const STATIC_PAGE = 'bench-static.html'
const STATIC_PICTURE = 'sample-server/public/uploads/page/banner-goods.svg'

/** Writes the static page and its picture into the build folder `outDir`. */
export function writeStaticPage(root, outDir) {
  copyFileSync(join(root, STATIC_PICTURE), join(outDir, 'bench-static.svg'))
  writeFileSync(
    join(outDir, STATIC_PAGE),
    `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>青澜湾</title></head>
<body style="margin:0;font-family:sans-serif">
<img src="bench-static.svg" alt="" style="display:block;width:100%;height:auto">
<p style="margin:12px;font-size:16px">一竿在手，好钓点就在青澜湾。</p>
</body></html>
`,
  )
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

async function waitForServer(url, ms = 20000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      await res.text()
      if (res.ok) return
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  throw new Error(`the preview did not answer at ${url}`)
}

/**
 * Builds the sample mode into a temporary folder of `prefix`, adds the static page and previews it on
 * `port`. `stop()` ends the preview and removes the folder (call it in a `finally`, also after a failure).
 */
export async function startMeasuredBuild(root, port, prefix) {
  const outDir = mkdtempSync(join(tmpdir(), prefix))
  let preview
  const stop = () => {
    if (preview?.pid) {
      try {
        process.kill(-preview.pid)
      } catch {
        // already gone
      }
    }
    rmSync(outDir, { recursive: true, force: true })
  }
  try {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'sample', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: root, stdio: 'inherit' },
    )
    if (build.status !== 0) throw new Error(`the build failed (exit ${build.status ?? build.signal})`)
    writeStaticPage(root, outDir)
    const args = ['vite', 'preview', '--mode', 'sample', '--port', String(port), '--strictPort']
    preview = spawn('npx', [...args, '--outDir', outDir, '--bypass-lock'], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    })
    await waitForServer(`http://127.0.0.1:${port}`)
  } catch (error) {
    stop()
    throw error
  }
  return { outDir, stop }
}
