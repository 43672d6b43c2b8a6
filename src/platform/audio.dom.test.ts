/*
 * Drives the one shared audio player with the media element's `play` and `pause` spied on, so the
 * answers come from the mocks and not from real playback. The tests share one element, since the
 * player lives as long as the module; the hook after each test therefore stops it first and resets
 * the spies afterwards, so that the `pause` made by `stop` is not counted later.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { backgroundAudio } from './audio'

const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
afterEach(() => {
  backgroundAudio.stop()
  play.mockReset()
  pause.mockClear()
})

function setHidden(hidden: boolean): void {
  // An own property hides the document's built-in getter; without `configurable` the second call
  // would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  })
  document.dispatchEvent(new Event('visibilitychange'))
}

it('plays one looping source from the start and tells whether the browser let it', async () => {
  play.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'))
  expect(await backgroundAudio.play('http://127.0.0.1/a.wav')).toBe(true)
  const el = play.mock.contexts[0] as HTMLAudioElement
  expect([el.loop, el.src, el.currentTime]).toEqual([true, 'http://127.0.0.1/a.wav', 0])
  expect(await backgroundAudio.play('http://127.0.0.1/a.wav')).toBe(false)
  expect(play.mock.contexts[1]).toBe(el)
})

it.each([
  ['playing', true, 1],
  ['stopped', false, 0],
])(
  'while the app is hidden a %s player pauses and comes back only if it was playing',
  async (_s, playing, resumes) => {
    play.mockResolvedValue(undefined)
    await backgroundAudio.play('http://127.0.0.1/a.wav')
    if (!playing) backgroundAudio.stop()
    // The setup has already called `play`, and `stop` calls `pause`, so both counts restart before
    // the app is hidden.
    play.mockClear()
    pause.mockClear()
    setHidden(true)
    expect(pause).toHaveBeenCalledTimes(playing ? 1 : 0)
    setHidden(false)
    expect(play).toHaveBeenCalledTimes(resumes)
  },
)
