/*
 * Runs openLocation with window.open replaced by a spy, then reads the recorded arguments to check
 * the address it built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { location, MARKER_PAGE } from './location'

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
    // Longitude goes first here, the reverse of the argument order, so 25.25 and 100.5 differ to
    // expose a swap.
    expect(address.searchParams.get('position')).toBe('100.5,25.25')
    // The `&` and `#` would cut the name short if buildUrl left them unencoded.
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
