/**
 * The QR-code renderer: a text as a square PNG picture of the code, black on white, error correction M
 * (a poster may be printed and scuffed), a quiet zone of 2 modules. The answer is an object URL the caller
 * revokes when done. Only the poster page loads this module, and with it the QR encoder.
 */
import QRCode from 'qrcode'
import { definePlatformModule } from './hook'

export const QR_SIZE = 200

async function render(text: string, size = QR_SIZE): Promise<string> {
  const el = document.createElement('canvas')
  await QRCode.toCanvas(el, text, {
    errorCorrectionLevel: 'M',
    margin: 2,
    width: size,
    color: { dark: '#000000', light: '#ffffff' },
  })
  const blob = await new Promise<Blob | null>((resolve) => el.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('qrcode: picture not exported')
  return URL.createObjectURL(blob)
}

export const qrcode = definePlatformModule('qrcode', { render })
