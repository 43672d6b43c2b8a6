/**
 * The address a banner slide's picture loads from, built in one place: the banner module draws it, and the
 * start-up asks for the home's first one as soon as the module list arrives.
 */
import { oss } from '@/lib/media-url'
import { isRecord } from '@/lib/read'
import { FIRST_BATCH } from './first-screen'

export function bannerPicture(image: unknown): string {
  const path =
    typeof image === 'string'
      ? image
      : typeof image === 'number' && Number.isFinite(image)
        ? String(image)
        : ''
  return oss(path, 414, 0, 1, 'transparent', 'png')
}

/**
 * The first slide's picture of the first banner among the modules drawn at once (the first slide loads
 * eagerly), else "".
 */
export function firstBannerPicture(items: unknown): string {
  const first = Array.isArray(items) ? items.slice(0, FIRST_BATCH) : []
  const banner = first.find((item) => isRecord(item) && item.type === 'banner')
  const slide: unknown =
    isRecord(banner) && Array.isArray(banner.data) ? banner.data.find(isRecord) : undefined
  return isRecord(slide) ? bannerPicture(slide.image) : ''
}
