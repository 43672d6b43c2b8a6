/** What the http module hands to its transport, and what a transport answers. */
export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Absolute address, query included. */
  url: string
  headers: Record<string, string>
  /** JSON text for requests, FormData for uploads. */
  body?: string | FormData
  timeout: number
  signal?: AbortSignal
}

export interface TransportResponse {
  status: number
  headers: Record<string, string>
  /** The body as text; the http module parses JSON. */
  text: string
}

export type Transport = (req: TransportRequest) => Promise<TransportResponse>
