/*
 * Exercises the device functions against a browser DOM whose navigator, window size, clipboard and
 * link clicks are replaced test by test. The pure parsers are fed tables of inputs, while the rest
 * is judged by what it does to the page: events heard, elements added and removed, calls made. The
 * module keeps its switches and the measured safe area between tests, so a test that depends on
 * either sets it first, and the hooks undo the replaced globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { describeAgent, device, networkTypeOf, type ConnectionInfo } from './device'

describe('networkTypeOf', () => {
  // Being offline wins over whatever the connection says, and `effectiveType` counts only when the
  // type is cellular: the same 4g rating gives "4g" on cellular, "wifi" on wifi and "unknown"
  // without a type.
  it.each<[string, boolean, ConnectionInfo | undefined, string]>([
    ['offline', false, { type: 'wifi', effectiveType: '4g' }, 'none'],
    ['offline without the connection API', false, undefined, 'none'],
    ['a connection of type none', true, { type: 'none' }, 'none'],
    ['desktop: no type, a fast link rated 4g', true, { effectiveType: '4g' }, 'unknown'],
    ['no connection API (Safari, Firefox)', true, undefined, 'unknown'],
    ['wifi', true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    ['ethernet', true, { type: 'ethernet', effectiveType: '4g' }, 'ethernet'],
    ['cellular 4g', true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    ['cellular 3g', true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    ['cellular slow-2g', true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    ['cellular without a rating', true, { type: 'cellular' }, 'unknown'],
    ['bluetooth', true, { type: 'bluetooth', effectiveType: '3g' }, 'unknown'],
  ])('%s', (_case, onLine, connection, expected) => {
    expect(networkTypeOf({ onLine, connection })).toBe(expected)
  })
})

describe('network status', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('reports going offline and back until unsubscribed', async () => {
    // The getter is replaced because `onLine` is read afresh at each event; changing its answer
    // before dispatching is what makes the two reports differ.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await device.getNetworkType()).toEqual({ networkType: 'none' })

    const seen: unknown[] = []
    const stop = device.onNetworkStatusChange((status) => seen.push(status))
    window.dispatchEvent(new Event('offline'))
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    // This event comes after unsubscribing, so it must not add a third entry below.
    window.dispatchEvent(new Event('offline'))
    // An unknown type still counts as connected; only "none" means disconnected.
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })
})

describe('system info', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('gives the metrics of the app column (the window up to its width), with no status bar in a desktop browser', () => {
    // 390 is below the column maximum of 450, so the window's own width comes through unchanged.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    const info = device.getSystemInfoSync()
    expect(info).toMatchObject({ windowWidth: 390, windowHeight: 844, screenWidth: 390, screenHeight: 844 })
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    // The safe area is measured through a probe element added to the body, which has to be gone
    // again afterwards.
    expect(document.body.children).toHaveLength(0)
    // The window's real size has to return here, since the next test reads it and this group's
    // hook only empties the body.
    vi.restoreAllMocks()
  })

  it('caps the width at the column maximum without a column', () => {
    // Holds only while the test window is at least 450 px wide; a narrower one would give its own
    // width.
    expect(device.getSystemInfoSync().windowWidth).toBe(450)
  })

  // The second agent calls itself a Macintosh, but its 5 touch points make it an iPad, and no
  // version is given for it. The two Android agents take different routes to the model: one has it
  // last before the bracket, the other in front of "Build/", where the language code before it
  // must not be picked up.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      0,
      { platform: 'ios', system: 'iOS 16.1.2', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      5,
      { platform: 'ios', system: 'iOS', model: 'iPad' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S908B) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      5,
      { platform: 'android', system: 'Android 13', model: 'SM-S908B' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebKit/534.30 Mobile Safari',
      5,
      { platform: 'android', system: 'Android 4.0.3', model: 'LG-L160L' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      0,
      { platform: 'windows', system: 'Windows', model: 'PC' },
    ],
  ])('describes %s', (agent, touchPoints, expected) => {
    expect(describeAgent(agent, touchPoints)).toEqual(expected)
  })
})

describe('clipboard', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    // `execCommand` is defined straight on the document, so restoring mocks does not remove it;
    // left in place, it would let the last test's copy succeed.
    Reflect.deleteProperty(document, 'execCommand')
  })

  it('writes through the async clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await device.setClipboardData('SF1234567890')
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
  })

  it('falls back to a selected text area when the async clipboard refuses', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    let copied = ''
    // The selection is read during the call, because the text area is removed as soon as the copy
    // command returns.
    const execCommand = vi.fn(() => {
      const area = document.querySelector('textarea') as HTMLTextAreaElement
      copied = area.value.slice(area.selectionStart, area.selectionEnd)
      return true
    })
    // The fallback gives up unless `execCommand` is a function, and `configurable` lets the hook
    // delete it afterwards.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await device.setClipboardData('NO.20220429')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(copied).toBe('NO.20220429')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way works', async () => {
    // An empty navigator has no clipboard, and with no `execCommand` on the document the text area
    // route fails too.
    vi.stubGlobal('navigator', {})
    await expect(device.setClipboardData('x')).rejects.toThrow('setClipboardData:fail')
  })
})

describe('phone call', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Characters a number cannot hold are dropped and the rest joined, so the script text keeps just
  // its digits, 1 and 123, and becomes 1123. A `#` is kept but written as %23, since a bare one
  // would start the link's fragment.
  it.each([
    ['0571-8888 6666', 'tel:0571-88886666'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['10086#1', 'tel:10086%231'],
    ['javascript:alert(1)//123', 'tel:1123'],
  ])('dials %s as %s', (number, href) => {
    const hrefs: string[] = []
    // A plain function is needed so that `this` is the clicked link. Its address is noted at the
    // click, because the link is removed right after, and replacing the click keeps the test page
    // from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    device.makePhoneCall(number)
    expect(hrefs).toEqual([href])
    expect(document.querySelector('a')).toBeNull()
  })

  it('opens nothing for a text without digits', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    // Nothing is left of this text once the characters are filtered, so the call returns before a
    // link is made.
    device.makePhoneCall('暂无')
    expect(click).not.toHaveBeenCalled()
  })
})

describe('phone-only switches', () => {
  it('records full screen, splash screen and status bar requests', () => {
    device.setFullscreen(true)
    device.closeSplashscreen()
    device.setStatusBarHidden(true)
    // The state object is shared by the whole module and `splashClosed` has no way back to false,
    // so a later test would still find it true.
    expect(device.state).toEqual({ fullscreen: true, splashClosed: true, statusBarHidden: true })
    device.setFullscreen(false)
    expect(device.state.fullscreen).toBe(false)
  })
})

describe('openURL', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it.each([
    ['https://qinglanwan.example.com/download', true],
    ['http://example.com/app.apk', true],
    ['javascript:alert(1)', false],
    ['/pages/index', false],
    ['', false],
    ['https://example.com/a b', false],
  ])('%s opens: %s', (url, opens) => {
    // The answer does not depend on what `window.open` returns: null here still counts as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(device.openURL(url)).toBe(opens)
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })
})

describe('system info while pages draw', () => {
  it('works out the safe area once, and again after the window resizes', () => {
    // Earlier tests may have left a measured safe area behind; the resize drops it so that
    // counting starts from an empty cache.
    window.dispatchEvent(new Event('resize'))
    const probe = vi.spyOn(window, 'getComputedStyle')
    device.getSystemInfoSync()
    device.getSystemInfoSync()
    // The count is copied now because the spy goes on counting: two reads cost one measurement,
    // and the read after the resize brings the total to 2.
    const once = probe.mock.calls.length
    window.dispatchEvent(new Event('resize'))
    device.getSystemInfoSync()
    expect([once, probe.mock.calls.length]).toEqual([1, 2])
    probe.mockRestore()
  })
})
