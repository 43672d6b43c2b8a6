// Where the Chromium for the e2e tests is: CHROMIUM_PATH, else Debian's /usr/bin/chromium, else
// `chromium` on PATH. Never a browser download.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

function runnable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The path of a runnable Chromium, or undefined when there is none. */
export function findChromium(env = process.env) {
  const candidates = []
  if (env.CHROMIUM_PATH) candidates.push(env.CHROMIUM_PATH)
  candidates.push('/usr/bin/chromium')
  for (const dir of (env.PATH ?? '').split(delimiter)) if (dir) candidates.push(join(dir, 'chromium'))
  return candidates.find(runnable)
}
