/** The picture grids of the member's records and forms. */
import { oss } from '@/lib/media-url'
import { media } from '@/platform/media'

/** A record's pictures stand in as many columns as there are, at most 3. */
export function gridColumns(count: number): number {
  return Math.min(Math.max(Math.floor(count) || 0, 0), 3)
}

/** `previewImage(images, index)`: the full-screen preview of stored paths. */
export function previewImage(images: readonly string[], index: number): void {
  void media.previewImage({ urls: images.map((path) => oss(path)), current: index })
}

/** Most pictures a form takes. */
export const MAX_PICTURES = 8

/** The paths of `joined` ("a,b"), blanks left out. */
export function splitPaths(joined: string | undefined): string[] {
  return (joined ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}
