/*
 * Drives the place picker through `location.chooseLocation()`, the way a page calls it, with the
 * sample server answering its searches. Each test opens the sheet, types into it and then taps a
 * place or cancels; only that tap settles the promise, so it is awaited last. The sheet is looked
 * up in `document`, outside any mounted wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer } from '../../../sample-server'
import { installFake } from '@/platform/hook'
import { installPlacePicker, location } from '@/platform/location'

beforeEach(() => {
  const server = createSampleServer()
  installFake('http', { transport: server.handle })
  // The component arrives through a dynamic import, so the sheet is not there right after the call
  // and `open` has to poll for its input.
  installPlacePicker(() => import('./MapPicker.vue').then((m) => m.default))
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the map picker', () => {
  async function search(words: string): Promise<void> {
    const input = document.querySelector<HTMLInputElement>('.map-picker input')
    if (!input) throw new Error('the picker is not open')
    input.value = words
    // Setting `value` from a script fires no event, so the picker would not notice the words
    // without this one.
    input.dispatchEvent(new Event('input'))
    // A real wait, as no fake timers are installed; the search has to have started by the time the
    // promises are flushed.
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
  }

  /** Opens the picker; the answer is wrapped, since an async function would wait for a returned promise. */
  async function open() {
    const picked = location.chooseLocation()
    await vi.waitFor(() => expect(document.querySelector('.map-picker input')).not.toBeNull())
    return { picked }
  }

  it('searches the input tips and hands back the place tapped, leaving out tips without a point', async () => {
    const { picked } = await open()
    await search('钓')
    const names = [...document.querySelectorAll('.map-picker-name')].map((e) => e.textContent)
    expect(names).toContain('洱海钓点')
    expect(names).not.toContain('钓鱼台专线')
    const erhai = [...document.querySelectorAll<HTMLElement>('.map-picker-place')].find((e) =>
      e.textContent?.includes('洱海钓点'),
    )
    erhai!.click()
    expect(await picked).toEqual({
      name: '洱海钓点',
      address: '洱海公园东门',
      latitude: 25.609478,
      longitude: 100.244926,
    })
  })

  it('says when nothing is found, hands back null when cancelled, and goes away', async () => {
    const { picked } = await open()
    await search('无此地点')
    expect(document.querySelector('.map-picker')?.textContent).toContain('没有找到相关地点')
    document.querySelector<HTMLElement>('.map-picker-cancel')!.click()
    expect(await picked).toBeNull()
    // the sheet is taken away once it has closed
    await vi.waitFor(() => expect(document.querySelector('.map-picker')).toBeNull())
  })
})
