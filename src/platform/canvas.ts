/**
 * Drawing on a canvas element and reading its pixels back, and composing a picture from drawing steps
 * (`drawPoster`). Pictures are loaded with CORS asked for, so one served from our own origin (or one that
 * allows it) can be read; reading a tainted canvas throws.
 */
import { definePlatformModule } from './hook'

function context(el: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = el.getContext('2d', { willReadFrequently: true })
  if (!ctx) throw new Error('canvas: no 2d context')
  return ctx
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`canvas: picture not loaded: ${src}`))
    img.src = src
  })
}

/** Settles once the picture has loaded and is drawn at (x, y) in a w × h box. */
async function drawPicture(el: HTMLCanvasElement, src: string, x: number, y: number, w: number, h: number) {
  const img = await loadPicture(src)
  context(el).drawImage(img, x, y, w, h)
}

/**
 * One step of a composed picture; x, y is the top-left corner of a picture and the left end of a text's
 * baseline. A picture with `circle` is clipped to that circle (centre and radius), the clip lifted after it.
 */
export type DrawStep =
  | {
      kind: 'picture'
      src: string
      x: number
      y: number
      w: number
      h: number
      circle?: [number, number, number]
    }
  | { kind: 'text'; text: string; colour: string; size: number; x: number; y: number }

export interface PosterOptions {
  width: number
  height: number
  steps: readonly DrawStep[]
  /** The exported type; JPEG by default. */
  type?: 'image/jpeg' | 'image/png'
}

/**
 * Draws the steps in order on a fresh canvas of the size and exports it: the answer is an object URL of
 * the picture, which the caller revokes when done. A picture that does not load is left out and the rest
 * is drawn. Texts are drawn as text, never as markup. The canvas starts white, so a JPEG has no black
 * where nothing was drawn.
 */
async function drawPoster({ width, height, steps, type = 'image/jpeg' }: PosterOptions): Promise<string> {
  const el = document.createElement('canvas')
  el.width = width
  el.height = height
  const ctx = context(el)
  const pictures = await Promise.all(
    steps.map((step) =>
      step.kind === 'picture' && step.src ? loadPicture(step.src).catch(() => null) : null,
    ),
  )
  ctx.clearRect(0, 0, width, height)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  steps.forEach((step, i) => {
    if (step.kind === 'text') {
      ctx.fillStyle = step.colour
      ctx.font = `${step.size}px sans-serif`
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(step.text, step.x, step.y)
      return
    }
    const img = pictures[i]
    if (!img) return
    ctx.save()
    if (step.circle) {
      const [cx, cy, r] = step.circle
      ctx.beginPath()
      ctx.arc(cx, cy, r, 0, Math.PI * 2)
      ctx.clip()
    }
    ctx.drawImage(img, step.x, step.y, step.w, step.h)
    ctx.restore()
  })
  const blob = await new Promise<Blob | null>((resolve) => el.toBlob(resolve, type, 0.92))
  if (!blob) throw new Error('canvas: poster not exported')
  return URL.createObjectURL(blob)
}

function fillCircle(el: HTMLCanvasElement, x: number, y: number, radius: number, colour: string): void {
  const ctx = context(el)
  ctx.beginPath()
  ctx.arc(x, y, radius, 0, Math.PI * 2)
  ctx.fillStyle = colour
  ctx.fill()
}

/** RGBA bytes of the box, rows from the top, each from the left. */
function getImageData(el: HTMLCanvasElement, x: number, y: number, w: number, h: number): Uint8ClampedArray {
  return context(el).getImageData(x, y, w, h).data
}

export const canvas = definePlatformModule('canvas', { drawPicture, fillCircle, getImageData, drawPoster })
