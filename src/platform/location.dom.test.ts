import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer } from '../../sample-server'
import { installFake } from './hook'
import { location, MARKER_PAGE } from './location'

beforeEach(() => {
  const server = createSampleServer()
  installFake('http', { transport: server.handle })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('openLocation', () => {
  it('opens the marker page in a new tab without handing it the app, the label encoded once', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    location.openLocation({ latitude: 25.25, longitude: 100.5, name: '洱海 & 钓点#1' })
    expect(open).toHaveBeenCalledTimes(1)
    const [url, target, features] = open.mock.calls[0]!
    const address = new URL(String(url))
    expect(address.origin + address.pathname).toBe(MARKER_PAGE)
    expect(address.searchParams.get('position')).toBe('100.5,25.25')
    expect(address.searchParams.get('name')).toBe('洱海 & 钓点#1')
    expect(target).toBe('_blank')
    expect(features).toContain('noopener')
  })

  it('opens nothing for a point that is not a number', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    location.openLocation({ latitude: NaN, longitude: 100.5, name: '' })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('the map picker', () => {
  async function search(words: string): Promise<void> {
    const input = document.querySelector<HTMLInputElement>('.map-picker input')
    if (!input) throw new Error('the picker is not open')
    input.value = words
    input.dispatchEvent(new Event('input'))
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
