/**
 * Voice recording on the browser's media recorder. Where the browser offers none (or no microphone
 * access), `isSupported` is false and the pages hide their voice switch. Tests install a fake.
 */
import { definePlatformModule } from './hook'

export interface Recording {
  file: Blob
  /** Whole seconds, at least 1. */
  duration: number
}

let running: { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[]; started: number } | null = null

function isSupported(): boolean {
  return (
    typeof MediaRecorder !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  )
}

/** Starts recording; false when the microphone was refused or a recording already runs. */
async function start(): Promise<boolean> {
  if (running || !isSupported()) return false
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    const recorder = new MediaRecorder(stream)
    const chunks: Blob[] = []
    recorder.addEventListener('dataavailable', (e) => chunks.push(e.data))
    recorder.start()
    running = { recorder, stream, chunks, started: Date.now() }
    return true
  } catch {
    return false
  }
}

function release(): typeof running {
  const current = running
  running = null
  current?.stream.getTracks().forEach((track) => track.stop())
  return current
}

/** Ends the recording and hands it over; null when none ran. */
function stop(): Promise<Recording | null> {
  const current = running
  if (!current) return Promise.resolve(null)
  return new Promise((resolve) => {
    current.recorder.addEventListener(
      'stop',
      () => {
        const type = current.recorder.mimeType || 'audio/webm'
        const duration = Math.max(1, Math.round((Date.now() - current.started) / 1000))
        resolve({ file: new Blob(current.chunks, { type }), duration })
      },
      { once: true },
    )
    current.recorder.stop()
    release()
  })
}

/** Ends the recording and throws it away. */
function cancel(): void {
  const current = release()
  if (current && current.recorder.state !== 'inactive') current.recorder.stop()
}

export const recorder = definePlatformModule('recorder', { isSupported, start, stop, cancel })
