/**
 * Work that the first screen does not draw (parts below it, recommendations, comments, sheets a tap may
 * open) goes out once that screen is on the screen (`afterPaint`), so its bytes and its code do not hold up
 * that paint. Nothing runs after the component has unmounted.
 */
import { getCurrentInstance, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterPaint } from '@/platform/after-paint'

export type AfterPaint = (fn: () => void) => void

export function useAfterPaint(): AfterPaint {
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true))
  return (fn) => {
    if (!closed) void afterPaint().then(() => !closed && fn())
  }
}

/**
 * False until the component's first screen is painted (`afterPaint` from its mount), then true: for the
 * small pictures of a first screen (boxes sized) that follow its largest one.
 */
export function usePainted(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => void afterPaint().then(() => (painted.value = true)))
  return painted
}
