import type { Plugin } from 'vite'

/** Mounts the sample server on the dev and preview servers. */
export function sampleServer(): Plugin {
  return { name: 'sample-server' }
}
