/**
 * The pages of a pager beside the shown one are out of sight until a swipe: the shown page is drawn at
 * once, the others once the first screen is on the screen (`useAfterPaint`), and any page as soon as it
 * becomes the shown one. `ready` tells when the first screen is complete (its list has answered); until
 * then the others wait. Answers whether the page at an index is drawn.
 */
import { reactive, ref, watch } from 'vue'
import { useAfterPaint } from './useAfterPaint'

export function useLaterPanes(
  current: () => number,
  ready: () => boolean = () => true,
): (index: number) => boolean {
  const all = ref(false)
  const shown = reactive(new Set<number>())
  const afterPaint = useAfterPaint()
  watch(current, (index) => shown.add(index), { immediate: true })
  let asked = false
  watch(
    ready,
    (yes) => {
      if (!yes || asked) return
      asked = true
      afterPaint(() => (all.value = true))
    },
    { immediate: true },
  )
  return (index) => all.value || shown.has(index)
}
