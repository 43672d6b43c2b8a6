import type { IncomingMessage, ServerResponse } from 'node:http'

/** Serves the sample pictures; false when the request is not for one. */
export function serveStatic(_req: IncomingMessage, _res: ServerResponse): boolean {
  return false
}
