/**
 * Work that the first screen does not draw (parts below it, recommendations, comments, sheets a tap may
 * open) goes out once that screen is on the screen (`afterPaint`), so its bytes and its code do not hold up
 * that paint. Nothing runs after the component has unmounted.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { afterPaint } from '@/platform/after-paint'

export type AfterPaint = (fn: () => void) => void

export function useAfterPaint(): AfterPaint {
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true))
  return (fn) => {
    if (!closed) void afterPaint().then(() => !closed && fn())
  }
}
