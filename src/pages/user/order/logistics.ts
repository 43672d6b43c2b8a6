/** The tracking request of an order: the mall's, or a store's under its own path root. */
import type { TrackingRequest } from '@/components/kest-order/tracking'

export function trackingRequest(id: unknown, api = '/kestrom'): TrackingRequest {
  return { url: `${api}/order/getLogistics`, data: { id: String(id ?? '') } }
}
