/**
 * Windowing of the goods waterfall: each column's cards stand in chunks of `CHUNK`, and a chunk far from
 * the screen is put away for an empty box of the height it had when it was last drawn. A long list then
 * costs a frame only the chunks near the screen: a thousand cards drawn at once made every scroll frame
 * check, lay out and paint all of them.
 *
 * A chunk is put away only once it is full (the last chunk of a column still grows), so what it covered
 * never changes while it is away, and coming back it fills the same height again.
 */
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

/** Cards of one column drawn or put away together. */
export const CHUNK = 10
/** How far beyond the screen, in screen heights, chunks stay drawn. */
export const REACH = 1.5
/**
 * A scroll looks at the chunks at most this often, in ms: the reach leaves room for a fast swipe meanwhile,
 * and reading every chunk's box at every scroll frame cost more than the frames it spared.
 */
const LOOK_EVERY = 100

export function chunksOf<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (let at = 0; at < list.length; at += CHUNK) out.push(list.slice(at, at + CHUNK))
  return out
}

export interface ChunkBox {
  key: string
  top: number
  bottom: number
  height: number
  /** Full: it may be put away. */
  full: boolean
}

/**
 * The chunks away after a look at where they stand (`screen` is the viewport height): far ones go away at
 * their height, near ones come back. Null when nothing changes.
 */
export function nextAway(
  boxes: readonly ChunkBox[],
  away: Readonly<Record<string, number>>,
  screen: number,
): Record<string, number> | null {
  const reach = screen * REACH
  let next: Record<string, number> | null = null
  for (const box of boxes) {
    const near = box.bottom > -reach && box.top < screen + reach
    const isAway = box.key in away
    if (near && isAway) {
      next ??= { ...away }
      delete next[box.key]
    } else if (!near && !isAway && box.full && box.height > 0) {
      next ??= { ...away }
      next[box.key] = box.height
    }
  }
  return next
}

/**
 * Watches where the chunks under `root` stand (elements with `data-chunk`, `data-full` when full) on every
 * scroll of the page and on resize. `away` maps a chunk's key to the height its empty box keeps.
 */
export function useChunkWindow(root: Ref<HTMLElement | undefined>) {
  const away = shallowRef<Record<string, number>>({})
  let timer: ReturnType<typeof setTimeout> | undefined

  function look(): void {
    timer = undefined
    const el = root.value
    if (!el) return
    const own = el.getBoundingClientRect()
    // not laid out: a hidden page, or no layout at all; everything stays as it is
    if (!own.width && !own.height) return
    const boxes = [...el.querySelectorAll<HTMLElement>('[data-chunk]')].map((chunk) => {
      const { top, bottom, height } = chunk.getBoundingClientRect()
      return { key: chunk.dataset.chunk ?? '', top, bottom, height, full: 'full' in chunk.dataset }
    })
    const next = nextAway(boxes, away.value, window.innerHeight)
    if (next) away.value = next
  }

  function schedule(): void {
    timer ??= setTimeout(look, LOOK_EVERY)
  }

  /** A list dealt afresh: every chunk is drawn again. */
  function reset(): void {
    if (Object.keys(away.value).length) away.value = {}
  }

  const options = { capture: true, passive: true }
  onMounted(() => {
    // scroll events do not bubble; the capture sees the scroll of any area the list stands in
    document.addEventListener('scroll', schedule, options)
    window.addEventListener('resize', schedule, options)
    schedule()
  })
  onBeforeUnmount(() => {
    document.removeEventListener('scroll', schedule, options)
    window.removeEventListener('resize', schedule, options)
    clearTimeout(timer)
    timer = undefined
  })

  return { away, schedule, reset }
}
