/**
 * The code scanner. A browser has no scanner of its own, so `scanCode` opens a sheet where the user pastes
 * the scanned link, or, where the browser can read codes from pictures (`BarcodeDetector`), picks a picture
 * of the code. It resolves with the text, or null when the sheet is closed without one (a cancelled scan).
 */
import { createApp } from 'vue'
import { definePlatformModule } from './hook'
import { columnElement } from './column'

export interface ScanResult {
  result: string
  /** "QR_CODE" for a decoded picture, "TEXT" for a pasted link. */
  scanType: 'QR_CODE' | 'TEXT'
}

/** The part of the browser's Barcode Detection API that is used. */
interface DetectorLike {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}
type DetectorClass = new () => DetectorLike

function detectorClass(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
  return typeof found === 'function' ? (found as DetectorClass) : null
}

/** Whether pictures of codes can be decoded here. */
function canDecodePictures(): boolean {
  return detectorClass() !== null && typeof createImageBitmap === 'function'
}

/** The text of the first code in the picture; null when there is none or the browser cannot read it. */
async function decodePicture(file: Blob): Promise<string | null> {
  const Detector = detectorClass()
  if (!Detector || typeof createImageBitmap !== 'function') return null
  try {
    const codes = await new Detector().detect(await createImageBitmap(file))
    const text = codes.find((c) => c.rawValue)?.rawValue
    return text ?? null
  } catch {
    return null
  }
}

/** How long the sheet's closing animation may take before it is removed. */
const CLOSE_DELAY = 400

async function scanCode(): Promise<ScanResult | null> {
  if (typeof document === 'undefined') return null
  const { default: ScanSheet } = await import('./ScanSheet.vue')
  const target = columnElement() ?? document.body
  return new Promise((resolve) => {
    const host = document.createElement('div')
    target.appendChild(host)
    let settled = false
    const app = createApp(ScanSheet, {
      decode: canDecodePictures() ? scan.decodePicture : null,
      onDone: (result: ScanResult | null) => {
        if (settled) return
        settled = true
        resolve(result)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, CLOSE_DELAY)
      },
    })
    app.mount(host)
  })
}

export const scan = definePlatformModule('scan', { scanCode, canDecodePictures, decodePicture })
