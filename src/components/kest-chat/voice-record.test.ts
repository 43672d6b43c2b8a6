/*
 * Plays the hold-to-talk gesture against a fake microphone and a fake clock, and looks at what
 * reaches the member: the state texts, the toasts and the clips sent. The fake recorder writes
 * each call to `log`, which tells a recording that was stopped from one that was thrown away. Time
 * passes only when a test advances it, so holding the button for a minute takes no real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes } from '@/platform/hook'
import type { Recording } from '@/platform/recorder'
import { useVoiceRecorder } from './voice-record'

let toasts: string[]
let sent: [Blob, number][]
let log: string[]

function fakeMicrophone(refuse = false) {
  installFake('recorder', {
    start: () => {
      log.push('start')
      if (refuse) return Promise.reject(new Error('NotAllowedError'))
      const recording: Recording = {
        stop: () => {
          log.push('stop')
          return Promise.resolve({ file: new Blob(['x'], { type: 'audio/webm' }), duration: 1 })
        },
        cancel: () => void log.push('cancel'),
      }
      return Promise.resolve(recording)
    },
  })
}

function recorder() {
  return useVoiceRecorder({
    toast: (t) => void toasts.push(t),
    send: (clip, length) => void sent.push([clip, length]),
  })
}

/**
 * Advancing by 0 ms moves no time but lets settled promises run their callbacks, such as the
 * refusal handler of `start`.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // The fake clock covers `Date.now` as well as the timers, so both the held time and the
  // 60-second limit follow the advanced time.
  vi.useFakeTimers()
  toasts = []
  sent = []
  log = []
})
afterEach(() => {
  vi.useRealTimers()
  resetFakes()
})

describe('hold to talk', () => {
  it('records while held and sends the clip with its length on release', async () => {
    fakeMicrophone()
    const r = recorder()
    expect(r.state.voiceTis).toBe('按住 说话')
    r.voiceBegin(500)
    expect(r.state).toMatchObject({ recording: true, voiceTis: '松开 结束', recordTis: '手指上滑 取消发送' })
    await vi.advanceTimersByTimeAsync(2000)
    await r.voiceEnd()
    await flush()
    // Held 2000 ms gives 2; the recorder's own `duration` of 1 is not used.
    expect(sent.map(([, length]) => length)).toEqual([2])
    expect(r.state).toMatchObject({ recording: false, voiceTis: '按住 说话' })
  })

  it.each([
    ['50 px up', 450, false, '手指上滑 取消发送'],
    ['51 px up', 449, true, '松开手指 取消发送'],
  ])('at %s the cancel state is %s', async (_name, y, willStop, tis) => {
    // From a start at 500, y 450 is exactly 50 px up and still sends, because the comparison is
    // strict; 449 is 51 px up and cancels.
    fakeMicrophone()
    const r = recorder()
    r.voiceBegin(500)
    r.voiceIng(y)
    expect(r.state.willStop).toBe(willStop)
    expect(r.state.recordTis).toBe(tis)
  })

  it('sends nothing after a slide up, and comes back from it when the finger returns', async () => {
    fakeMicrophone()
    const r = recorder()
    r.voiceBegin(500)
    r.voiceIng(400)
    r.voiceIng(480)
    expect(r.state.willStop).toBe(false)
    r.voiceIng(400)
    await vi.advanceTimersByTimeAsync(3000)
    await r.voiceEnd()
    await flush()
    expect(sent).toEqual([])
    expect(log).toEqual(['start', 'cancel'])
  })

  it('sends nothing under one second and says so', async () => {
    fakeMicrophone()
    const r = recorder()
    r.voiceBegin(500)
    await vi.advanceTimersByTimeAsync(900)
    await r.voiceEnd()
    await flush()
    expect(sent).toEqual([])
    expect(toasts).toEqual(['说话时间太短'])
    expect(log).toEqual(['start', 'cancel'])
  })

  it('stops and sends by itself at 60 seconds; the later release does nothing more', async () => {
    fakeMicrophone()
    const r = recorder()
    r.voiceBegin(500)
    await vi.advanceTimersByTimeAsync(60000)
    await flush()
    expect(sent.map(([, length]) => length)).toEqual([60])
    expect(r.state.recording).toBe(false)
    // The limit timer has already finished the recording and cleared `pending`, so this release
    // returns at once.
    await r.voiceEnd()
    await flush()
    expect(sent).toHaveLength(1)
  })

  it('says the microphone cannot be used when it is refused or missing', async () => {
    fakeMicrophone(true)
    const r = recorder()
    r.voiceBegin(500)
    await flush()
    expect(toasts).toEqual(['无法使用麦克风'])
    expect(r.state.recording).toBe(false)
    await r.voiceEnd()
    expect(sent).toEqual([])
  })

  it('throws the recording away on a touch cancel', async () => {
    fakeMicrophone()
    const r = recorder()
    r.voiceBegin(500)
    await vi.advanceTimersByTimeAsync(5000)
    // `willStop` is still false here: a touch cancel discards the clip wherever the finger is and
    // however long it was held.
    await r.voiceCancel()
    await flush()
    expect(sent).toEqual([])
    expect(log).toEqual(['start', 'cancel'])
  })
})
