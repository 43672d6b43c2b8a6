/**
 * A picture that fails to load shows a neutral placeholder in its own box, never the browser's broken-image
 * icon. One listener for the whole document (a picture's `error` does not bubble, so it listens in the
 * capture phase); a picture that handles its own failure (the avatar, the empty block) has swapped its
 * source before this runs or is left alone by `data-fallback="own"`.
 */
const PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#f0f0f0"/></svg>',
  )

export function isPlaceholder(src: string): boolean {
  return src === PLACEHOLDER
}

export function installPictureFallback(root: Document = document): void {
  root.addEventListener(
    'error',
    (event) => {
      const img = event.target
      if (!(img instanceof HTMLImageElement) || img.dataset.fallback === 'own') return
      if (img.src === PLACEHOLDER) return
      img.dataset.fallback = 'placeholder'
      img.removeAttribute('srcset')
      img.src = PLACEHOLDER
    },
    true,
  )
}
