/*
 * Opens the scanner sheet in a DOM, works it through its buttons and text field, and checks what
 * the `scanCode` promise settles to. A test starts the scan without awaiting it, because the
 * promise stays pending until a click ends the sheet. It then waits for the sheet, acts on it and
 * awaits the kept promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFake } from './hook'
import { scan } from './scan'

// The host is removed 400 ms after the result, within the 1000 ms allowed here; a timeout is
// swallowed so that the clean-up below still runs.
afterEach(async () => {
  // a closed sheet unmounts after its closing animation: let it go before the next test (or the end of the
  // file, when the window's listeners are gone)
  await vi
    .waitFor(() => expect(document.querySelector('.scan-sheet')).toBeNull(), { timeout: 1000 })
    .catch(() => undefined)
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * `scanCode` imports its component before mounting it, so the sheet is not yet in the document
 * when the call returns and has to be polled for.
 */
async function sheet(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.querySelector('.scan-sheet')).not.toBeNull())
  return document.querySelector<HTMLElement>('.scan-sheet')!
}

function click(el: Element | null | undefined): void {
  ;(el as HTMLElement).click()
}

describe('the browser scanner sheet', () => {
  it('hands back a pasted link; an empty one asks for a link first', async () => {
    const result = scan.scanCode()
    const el = await sheet()
    expect(el.querySelector('.scan-sheet__picture')).toBeNull()
    click(el.querySelector('.scan-sheet__confirm'))
    await flushPromises()
    // The empty confirm leaves `result` pending, so the same scan can still finish with the link
    // entered next.
    expect(el.querySelector('.scan-sheet__hint')?.textContent).toBe('请粘贴二维码中的链接')
    const input = el.querySelector('textarea')!
    input.value = '  https://qinglanwan.example.com/#/pages/index?QRtype=index '
    input.dispatchEvent(new Event('input'))
    click(el.querySelector('.scan-sheet__confirm'))
    await expect(result).resolves.toEqual({
      result: 'https://qinglanwan.example.com/#/pages/index?QRtype=index',
      scanType: 'TEXT',
    })
  })

  it('closing it is a cancelled scan', async () => {
    const result = scan.scanCode()
    click((await sheet()).querySelector('.scan-sheet__cancel'))
    await expect(result).resolves.toBeNull()
  })

  it.each([
    [
      'the code found in the picture',
      [{ rawValue: 'https://x.test/?QRtype=page&id=1' }],
      'https://x.test/?QRtype=page&id=1',
    ],
    ['no code: it says so and stays open', [], null],
  ])('where the browser decodes pictures: %s', async (_name, codes, text) => {
    // Stubbed before `scanCode` runs, as `decode` is settled once, when the sheet is opened;
    // without both globals it would be null.
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = () => Promise.resolve(codes)
      },
    )
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({}))
    const file = new File(['x'], 'code.png', { type: 'image/png' })
    installFake('media', { chooseImage: () => Promise.resolve({ tempFilePaths: [''], tempFiles: [file] }) })
    const result = scan.scanCode()
    const el = await sheet()
    click(el.querySelector('.scan-sheet__picture'))
    if (text) {
      await expect(result).resolves.toEqual({ result: text, scanType: 'QR_CODE' })
    } else {
      await vi.waitFor(() =>
        expect(el.querySelector('.scan-sheet__hint')?.textContent).toBe('没有识别到二维码'),
      )
      // An empty code list decodes to null and leaves the scan pending, so the cancel is what
      // settles it.
      click(el.querySelector('.scan-sheet__cancel'))
      await expect(result).resolves.toBeNull()
    }
  })
})
