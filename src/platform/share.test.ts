/*
 * Checks how a share ends in different browsers, by replacing `navigator` and installing fakes for
 * the `ui` and `device` modules. The fakes write toasts and copied texts into two shared arrays,
 * which the tests compare alongside the returned result. Set-up empties the arrays and turns the
 * clipboard back on, so a test that wants a failed copy flips the flag itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake } from './hook'
import { COPY_FAILED, LINK_COPIED, share, type ShareOptions } from './share'

const toasts: string[] = []
const copied: string[] = []
let clipboardWorks = true

const content: Omit<ShareOptions, 'provider'> = {
  title: '碳素鱼竿',
  summary: '轻而韧',
  href: 'https://qinglanwan.example.com/#/pages/product/goods?id=11&QRtype=goods',
  imageUrl: 'https://cdn.example.com/rod.png?w=50&h=50',
}

/**
 * `isAbort` goes by the name of an Error instance, so a plain Error renamed to AbortError counts
 * as the user backing out.
 */
function error(name: string): Error {
  const e = new Error(name)
  e.name = name
  return e
}

beforeEach(() => {
  toasts.length = 0
  copied.length = 0
  clipboardWorks = true
  installFake('ui', { showToast: (o: { title: string }) => void toasts.push(o.title) })
  installFake('device', {
    // The flag is read at call time, so a test may flip it after set-up; the throw reaches
    // `copyLink` as a rejection.
    setClipboardData: async (text: string) => {
      if (!clipboardWorks) throw new Error('setClipboardData:fail')
      copied.push(text)
    },
  })
})

afterEach(() => vi.unstubAllGlobals())

describe('share', () => {
  it.each([
    ['a browser without system share', {}, ['link']],
    ['a browser with system share', { share: vi.fn() }, ['system', 'link']],
  ])('%s offers %j', (_case, nav, providers) => {
    vi.stubGlobal('navigator', nav)
    expect(share.getProviders()).toEqual(providers)
  })

  it('hands title, text and link to the system share', async () => {
    const systemShare = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share: systemShare })
    await expect(share.share({ provider: 'system', ...content })).resolves.toBe('shared')
    expect(systemShare).toHaveBeenCalledWith({ title: '碳素鱼竿', text: '轻而韧', url: content.href })
    expect([copied, toasts]).toEqual([[], []])
  })

  // AbortError ends without a copy; the other rows fall through to `copyLink`. The first two rows
  // have no `canShare` and still try the dialog, since undefined is not false, while a `canShare`
  // giving false skips the `share` call.
  it.each([
    ['the user backs out', { share: vi.fn().mockRejectedValue(error('AbortError')) }, 'cancelled', [], []],
    [
      'the browser refuses',
      { share: vi.fn().mockRejectedValue(error('NotAllowedError')) },
      'copied',
      [content.href],
      [LINK_COPIED],
    ],
    [
      'the data cannot be shared',
      { share: vi.fn(), canShare: () => false },
      'copied',
      [content.href],
      [LINK_COPIED],
    ],
    ['there is no system share', {}, 'copied', [content.href], [LINK_COPIED]],
  ])('system share when %s: %s', async (_case, nav, result, copies, shown) => {
    vi.stubGlobal('navigator', nav)
    await expect(share.share({ provider: 'system', ...content })).resolves.toBe(result)
    expect([copied, toasts]).toEqual([copies, shown])
  })

  it.each([
    [true, 'copied', [content.href], [LINK_COPIED]],
    [false, 'failed', [], [COPY_FAILED]],
  ])('copying the link (clipboard works: %s) ends %s', async (works, result, copies, shown) => {
    clipboardWorks = works
    // System share is present but must stay unused: calling this mock would end in 'shared'.
    vi.stubGlobal('navigator', { share: vi.fn() })
    await expect(share.share({ provider: 'link', ...content })).resolves.toBe(result)
    expect([copied, toasts]).toEqual([copies, shown])
  })
})
