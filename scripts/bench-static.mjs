// The baseline of `npm run bench` and `npm run lighthouse`: a static page of one picture and one line,
// served by the same preview as the app.
import { copyFileSync, writeFileSync } from 'node:fs'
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
