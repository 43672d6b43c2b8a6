/** The path of a runnable Chromium (CHROMIUM_PATH, /usr/bin/chromium, `chromium` on PATH), or undefined. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined
