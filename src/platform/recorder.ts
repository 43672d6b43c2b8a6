/**
 * Voice in the browser: recording from the microphone through the media recorder, and playing a recorded
 * clip. Where the browser offers no recorder, `isSupported` is false and a page may hide its voice switch.
 * Tests install a fake with `installFake('recorder', { isSupported, start, play })`.
 *
 * `start()` rejects when the browser has no microphone or recorder, or when the user refuses it; the
 * microphone is released when the recording stops or is cancelled. Each recording is its own handle, so a
 * finger lifted while the microphone is still being opened can cancel exactly that recording.
 */
import { definePlatformModule } from './hook'

export interface Clip {
  file: Blob
  /** From start to stop, whole seconds, at least 1. */
  duration: number
}

export interface Recording {
  /** Ends the recording; the clip, or null when nothing was recorded. */
  stop(): Promise<Clip | null>
  /** Ends the recording and throws it away. */
  cancel(): void
}

export interface Playing {
  stop(): void
}

/** Container types to try, in order; the first the browser records is used. */
const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4']

function isSupported(): boolean {
  return (
    typeof MediaRecorder !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  )
}

async function start(): Promise<Recording> {
  if (!isSupported()) throw new Error('recorder: not available')
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  const mimeType = TYPES.find((t) => MediaRecorder.isTypeSupported?.(t))
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
  const chunks: Blob[] = []
  recorder.ondataavailable = (e) => {
    if (e.data.size) chunks.push(e.data)
  }
  const release = () => stream.getTracks().forEach((t) => t.stop())
  recorder.start()
  const started = Date.now()
  return {
    stop: () =>
      new Promise((resolve) => {
        const duration = Math.max(1, Math.round((Date.now() - started) / 1000))
        recorder.onstop = () => {
          release()
          const type = (recorder.mimeType || mimeType || 'audio/webm').split(';', 1)[0]!
          resolve(chunks.length ? { file: new Blob(chunks, { type }), duration } : null)
        }
        if (recorder.state === 'inactive') recorder.onstop(new Event('stop'))
        else recorder.stop()
      }),
    cancel: () => {
      recorder.onstop = release
      if (recorder.state !== 'inactive') recorder.stop()
      else release()
    },
  }
}

/** Plays a clip; `onEnd` runs when it ends by itself or fails. */
function play(url: string, onEnd: () => void): Playing {
  const audio = new Audio(url)
  let done = false
  const end = () => {
    if (done) return
    done = true
    onEnd()
  }
  audio.onended = end
  audio.onerror = end
  void audio.play().catch(end)
  return {
    stop: () => {
      done = true
      audio.pause()
    },
  }
}

export const recorder = definePlatformModule('recorder', { isSupported, start, play })
