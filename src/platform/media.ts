/**
 * Pictures and videos in the browser: picking through a file input, the full-screen picture preview,
 * picture dimensions and saving a picture as a download.
 *
 * A pick that the user cancels resolves null where the browser reports the cancel (the input's `cancel`
 * event); a browser that never reports it leaves the pick pending, which callers treat the same way.
 */
import { definePlatformModule } from './hook'
import { columnElement } from './column'

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures to take; a longer selection is cut to this many. 9 by default. */
  count?: number
  /** Only "compressed": large pictures are scaled down before they are handed out. */
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChosenImages {
  /** `blob:` addresses for previews (empty where the browser has none). */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

export interface ChosenVideo {
  tempFilePath: string
  tempFile: File
  /** Bytes. */
  size: number
  name: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Longest side of a compressed picture, in px, and the quality of its JPEG. */
export const COMPRESS_MAX_SIDE = 1280
const COMPRESS_QUALITY = 0.8
/** Formats a canvas redraws without loss of meaning (a GIF would lose its animation). */
const COMPRESSIBLE = new Set(['image/jpeg', 'image/png', 'image/webp'])

function objectUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
}

/** Opens the browser's file picker; null when the user cancels. */
function pickFiles(accept: string, multiple: boolean, sources: SourceType[]): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // camera alone: go straight to it; with the album the browser offers both
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done(files.length ? files : null)
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

function renamed(name: string, type: string): string {
  const ext = type === 'image/png' ? '.png' : '.jpg'
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name || 'image') + ext
}

/**
 * The picture scaled down to `COMPRESS_MAX_SIDE` on its longest side, through a canvas (PNG stays PNG,
 * everything else becomes JPEG). Small pictures, other formats, and browsers without the means to redraw
 * (jsdom among them) keep the original file.
 */
export async function compressImage(file: File, maxSide = COMPRESS_MAX_SIDE): Promise<File> {
  if (!COMPRESSIBLE.has(file.type) || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = maxSide / Math.max(bitmap.width, bitmap.height)
    if (scale >= 1) {
      bitmap.close()
      return file
    }
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const context = canvas.getContext('2d')
    if (!context) return file
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg'
    if (type === 'image/jpeg') {
      // JPEG has no transparency: a transparent WebP would turn black
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, canvas.width, canvas.height)
    }
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, COMPRESS_QUALITY))
    if (!blob) return file
    return new File([blob], renamed(file.name, type), { type, lastModified: file.lastModified })
  } catch {
    return file
  }
}

async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages | null> {
  const count = Math.max(1, Math.floor(options.count ?? 9) || 1)
  const sources = options.sourceType ?? ['album', 'camera']
  const picked = await pickFiles('image/*', count > 1, sources)
  if (!picked) return null
  const images = picked.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
  if (!images.length) return null
  const compress = !!options.sizeType && !options.sizeType.includes('original')
  const files = compress ? await Promise.all(images.map((f) => compressImage(f))) : images
  return { tempFilePaths: files.map(objectUrl), tempFiles: files }
}

async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChosenVideo | null> {
  const picked = await pickFiles('video/*', false, options.sourceType ?? ['album', 'camera'])
  const file = picked?.find((f) => !f.type || f.type.startsWith('video/'))
  if (!file) return null
  return { tempFilePath: objectUrl(file), tempFile: file, size: file.size, name: file.name }
}

/** The full-screen preview of `urls`, opened at `current` (an address of the list, or its index). */
async function previewImage({ urls, current }: { urls: string[]; current?: string | number }): Promise<void> {
  if (typeof document === 'undefined' || !urls.length) return
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: urls, startPosition: start, teleport: columnElement() ?? 'body' })
}

function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject(new Error('getImageInfo:fail'))
    image.src = src
  })
}

/**
 * Saves a picture the browser's way, as a download. Remote pictures are fetched first: a download link
 * to another origin would open the picture in place of the app.
 */
async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  let href = filePath
  let made = false
  if (!/^(?:blob:|data:image\/)/i.test(filePath)) {
    const res = await fetch(filePath).catch(() => null)
    if (!res?.ok) throw new Error('saveImageToPhotosAlbum:fail')
    href = URL.createObjectURL(await res.blob())
    made = true
  }
  const link = document.createElement('a')
  link.href = href
  link.download = (made && filePath.split(/[?#]/, 1)[0]?.split('/').pop()) || 'image.png'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (made) setTimeout(() => URL.revokeObjectURL(href), 10000)
}

export const media = definePlatformModule('media', {
  chooseImage,
  chooseVideo,
  previewImage,
  getImageInfo,
  saveImageToPhotosAlbum,
})
