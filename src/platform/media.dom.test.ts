/*
 * Drives chooseImage and chooseVideo through a simulated file picker. userPicks replaces the
 * input's click(), so the hidden input that media creates gets its `change` or `cancel` event at
 * once, and the tests then check both the result and that input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { media } from './media'

/** Answers the next file picker: with these files, or with a cancel when null. */
function userPicks(files: File[] | null): { input: () => HTMLInputElement | undefined } {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (files === null) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // `files` is a read-only getter on the prototype, so an own property on this one input shadows
    // it.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  // The input has left the document by the time a pick resolves, so the spy's last `this` is the
  // way back to it.
  return { input: () => click.mock.contexts.at(-1) as HTMLInputElement | undefined }
}

const picture = (name: string, type = 'image/jpeg') => new File(['x'], name, { type })

afterEach(() => vi.restoreAllMocks())

describe('chooseImage', () => {
  it('hands out at most `count` pictures, leaving out other files, through a removed input', async () => {
    const picker = userPicks([
      picture('a.jpg'),
      new File(['t'], 'b.txt', { type: 'text/plain' }),
      picture('c.png', 'image/png'),
      picture('d.jpg'),
    ])
    // Filtering comes before the cut to two: b.txt drops out, c.png moves up to second and d.jpg
    // falls off.
    const chosen = await media.chooseImage({ count: 2, sizeType: ['compressed'] })
    expect(chosen?.tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'c.png'])
    expect(chosen?.tempFilePaths).toHaveLength(2)
    const input = picker.input()!
    expect([input.accept, input.multiple, input.isConnected]).toEqual(['image/*', true, false])
  })

  it.each([
    ['the picker is cancelled', null],
    ['nothing but other files is picked', [new File(['t'], 'b.txt', { type: 'text/plain' })]],
  ])('gives null when %s', async (_name, files) => {
    userPicks(files)
    expect(await media.chooseImage({ count: 1 })).toBeNull()
  })

  it('goes straight to the camera only when the album is not offered', async () => {
    const picker = userPicks([picture('a.jpg')])
    await media.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(picker.input()!.getAttribute('capture')).toBe('environment')
    // Each pick creates a new input, so the attribute from the camera pick cannot carry over.
    await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    expect(picker.input()!.hasAttribute('capture')).toBe(false)
  })
})

describe('chooseVideo', () => {
  it('hands out one video with its size and name', async () => {
    userPicks([new File(['0123'], 'clip.mp4', { type: 'video/mp4' })])
    expect(await media.chooseVideo()).toMatchObject({ name: 'clip.mp4', size: 4 })
  })
})
