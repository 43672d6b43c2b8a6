/**
 * Tells when a scroll container's content changes size, so a list whose rows do not fill the screen can ask
 * for its next page by itself (a page that cannot scroll never fires a scroll event). Watches the container
 * and its direct children; the check runs at most once a frame. Browsers without ResizeObserver (and jsdom)
 * get no watch: there the list pages by scrolling as before.
 */
export function watchContentSize(el: HTMLElement, check: () => void): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => {}
  let frame = 0
  const schedule = () => {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      check()
    })
  }
  const sizes = new ResizeObserver(schedule)
  const observeChildren = () => {
    sizes.disconnect()
    sizes.observe(el)
    for (const child of el.children) sizes.observe(child)
  }
  const children = new MutationObserver(() => {
    observeChildren()
    schedule()
  })
  observeChildren()
  children.observe(el, { childList: true })
  return () => {
    if (frame) cancelAnimationFrame(frame)
    sizes.disconnect()
    children.disconnect()
  }
}
