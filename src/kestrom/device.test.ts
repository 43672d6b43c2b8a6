/*
 * Checks the clipboard copy and the text toast against fake platform parts, collecting the toasts
 * in a list that starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake } from '@/platform/hook'
import { COPIED, COPY_FAILED, copy, msg } from './device'

let toasts: { title: string; icon?: string; duration?: number }[]

beforeEach(() => {
  toasts = []
  installFake('ui', { showToast: (o: (typeof toasts)[number]) => void toasts.push(o) })
})

describe('copy', () => {
  it.each([
    ['confirms a copy that worked', () => Promise.resolve(), true, COPIED],
    ['never reports a refused copy as done', () => Promise.reject(new Error('denied')), false, COPY_FAILED],
  ])('%s', async (_name, answer, result, toast) => {
    const setClipboardData = vi.fn(answer)
    installFake('device', { setClipboardData })
    // The number must reach the clipboard as text, and a rejected write must resolve to false, not
    // reject.
    expect(await copy(202501010001)).toBe(result)
    expect(setClipboardData).toHaveBeenCalledWith('202501010001')
    expect(toasts.map((t) => t.title)).toEqual([toast])
  })
})

describe('msg', () => {
  it('shows a text toast for 1500 ms, and nothing for a missing text', () => {
    msg('保存成功')
    // A missing and an empty text both end as an empty title, which returns before any toast.
    msg(undefined)
    msg('')
    expect(toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 1500 }])
  })
})
