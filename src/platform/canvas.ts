/**
 * Drawing on a canvas element and reading its pixels back. Pictures are loaded with CORS asked for, so one
 * served from our own origin (or one that allows it) can be read; reading a tainted canvas throws.
 */
import { definePlatformModule } from './hook'

function context(el: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = el.getContext('2d', { willReadFrequently: true })
  if (!ctx) throw new Error('canvas: no 2d context')
  return ctx
}

/** Settles once the picture has loaded and is drawn at (x, y) in a w × h box. */
function drawPicture(el: HTMLCanvasElement, src: string, x: number, y: number, w: number, h: number) {
  return new Promise<void>((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      try {
        context(el).drawImage(img, x, y, w, h)
        resolve()
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    }
    img.onerror = () => reject(new Error(`canvas: picture not loaded: ${src}`))
    img.src = src
  })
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

export const canvas = definePlatformModule('canvas', { drawPicture, fillCircle, getImageData })
