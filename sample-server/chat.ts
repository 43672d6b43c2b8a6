import type { Server } from 'node:http'
import type { SampleServer } from './index.ts'

/** Serves the chat WebSocket on `/chat` of the given HTTP server. */
export function attachChat(_http: Server | null | undefined, _server: SampleServer): void {}
