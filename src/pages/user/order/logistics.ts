/** The tracking request of a mall order: the same record the activity stores' tracking pages load. */
import type { TrackingRequest } from '@/components/kest-order/tracking'

export function trackingRequest(id: unknown): TrackingRequest {
  return { url: '/kestrom/order/getLogistics', data: { id: String(id ?? '') } }
}
