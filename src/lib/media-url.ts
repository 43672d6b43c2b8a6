/**
 * Addresses of pictures and files: stored paths on the server (`oss`), the app's own pictures
 * (`appstc`, `maks`) and the pictures inside server HTML (`editor`).
 */
import { config } from '@/config'

/** Folder on the server that holds the app's own pictures ("/common/logo.png", "/coupon/...", "/bank/..."). */
export const APP_STATIC_FOLDER = '/assets/app'

/** The app picture behind the avatar cropper. */
export const CROPPER_BACKGROUND = '/common/cropper_bg.png'

/**
 * Addresses that are already complete: web addresses, protocol-relative ones, and the browser's own
 * addresses of a picture just picked or drawn (`blob:`, `data:image/`).
 */
const COMPLETE = /^(?:https?:\/\/|\/\/|blob:|data:image\/)/i

function onServer(path: string): string {
  return `${config.cdnurl}${path.startsWith('/') ? '' : '/'}${path}`
}

/**
 * The address of a stored file: the server base + the stored path (a leading "/" added when
 * missing); complete addresses (see above) come back unchanged and take no size. An empty path gives "".
 *
 * The size arguments become query parameters, left out when 0 or empty, for a picture service in
 * front of the server to resize by (a server that ignores them serves the original):
 * - `w`, `h`: width and height in px; a height (or width) of 0 keeps the proportions;
 * - `m`: the mode, 1 = fit inside w × h, 2 = fill w × h and crop the overflow (avatars);
 * - `bg`: what shows where the picture does not cover the box: "transparent", or a named default such
 *   as "avatar" (the placeholder when the file is missing);
 * - `fmt`: the output format, e.g. "png".
 */
export function oss(
  path: string | null | undefined,
  width = 0,
  height = 0,
  mode = 0,
  background = '',
  format = '',
): string {
  const stored = typeof path === 'string' ? path.trim() : ''
  if (!stored) return ''
  if (COMPLETE.test(stored)) return stored
  const params: string[] = []
  const add = (name: string, value: string | number) => {
    if (value) params.push(`${name}=${encodeURIComponent(value)}`)
  }
  add('w', width)
  add('h', height)
  add('m', mode)
  add('bg', background)
  add('fmt', format)
  const address = onServer(stored)
  if (!params.length) return address
  return `${address}${address.includes('?') ? '&' : '?'}${params.join('&')}`
}

/**
 * The address of one of the app's own pictures: the server base + the folder "/assets/app" + the path
 * ("/common/logo.png" → "<server>/assets/app/common/logo.png"). An empty path gives "".
 */
export function appstc(path: string | null | undefined): string {
  const own = typeof path === 'string' ? path.trim() : ''
  if (!own) return ''
  return onServer(`${APP_STATIC_FOLDER}${own.startsWith('/') ? '' : '/'}${own}`)
}

/** The address of the background picture behind the avatar cropper. */
export function maks(): string {
  return appstc(CROPPER_BACKGROUND)
}

const PICTURE_TAG = /<img\s[^>]*>/gi
const SOURCE = /src\s*=\s*(?:"([^"]*)"|'([^']*)')/gi
const FULL_WIDTH = 'display: block; max-width: 100%; min-width: 100%;'

/**
 * Server HTML with every picture made full-width: each picture tag ("<img" and a blank, up to the next
 * ">", in any case) becomes a picture with the fixed full-width style and the `oss` address of the
 * last quoted `src=` of the tag; its other attributes are dropped. The rest stays as it is.
 *
 * The result is still server HTML: show it only through the rich-text component, which sanitises it.
 */
export function editor(html: string | null | undefined): string {
  if (typeof html !== 'string') return ''
  return html.replace(PICTURE_TAG, (tag) => {
    let source = ''
    for (const match of tag.matchAll(SOURCE)) source = match[1] ?? match[2] ?? ''
    // a source quoted with ' may hold a ", which would end our own attribute early
    const address = oss(source).replace(/"/g, '&quot;')
    return `<img style="${FULL_WIDTH}" src="${address}">`
  })
}

/** A CSS `url()` of a picture address; the JSON quoting keeps quotes and line breaks inside it. */
export function cssUrl(address: string): string {
  return address ? `url(${JSON.stringify(address)})` : ''
}
