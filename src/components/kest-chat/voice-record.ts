/**
 * Hold to talk: the gesture and the recording behind the voice mode of the chat page.
 *
 * Touch start records ("松开 结束" on the area, "手指上滑 取消发送" in the overlay); a finger more than 50 px
 * above where it started puts the recording in its cancel state (`willStop`, "松开手指 取消发送"); release
 * sends unless `willStop`. Under 1 second nothing is sent ("说话时间太短"); at 60 seconds the recording
 * stops and is sent by itself. No microphone, or a refusal, shows "无法使用麦克风".
 */
import { reactive } from 'vue'
import { VOICE_MAX_SECONDS } from '@/api/chat'
import { recorder, type Recording } from '@/platform/recorder'

export const VOICE_TIS = '按住 说话'
export const VOICE_TIS_RECORDING = '松开 结束'
export const RECORD_TIS = '手指上滑 取消发送'
export const RECORD_TIS_CANCEL = '松开手指 取消发送'
export const TOO_SHORT = '说话时间太短'
export const NO_MICROPHONE = '无法使用麦克风'
/** How far above its start the finger cancels, in px. */
export const CANCEL_PX = 50

export interface VoiceRecorderOptions {
  toast(text: string): void
  /** A finished recording and its length in whole seconds (1 to 60). */
  send(clip: Blob, length: number): void
}

export function useVoiceRecorder(options: VoiceRecorderOptions) {
  const state = reactive({
    recording: false,
    willStop: false,
    voiceTis: VOICE_TIS,
    recordTis: RECORD_TIS,
  })
  let startY = 0
  let startedAt = 0
  let pending: Promise<Recording | null> | null = null
  let limit: ReturnType<typeof setTimeout> | null = null

  function reset() {
    if (limit) clearTimeout(limit)
    limit = null
    pending = null
    state.recording = false
    state.willStop = false
    state.voiceTis = VOICE_TIS
    state.recordTis = RECORD_TIS
  }

  function voiceBegin(y: number) {
    if (state.recording) return
    state.recording = true
    state.voiceTis = VOICE_TIS_RECORDING
    state.recordTis = RECORD_TIS
    startY = y
    startedAt = Date.now()
    const mine = recorder.start().then(
      (r) => r,
      () => {
        if (pending === mine) {
          reset()
          options.toast(NO_MICROPHONE)
        }
        return null
      },
    )
    pending = mine
    limit = setTimeout(() => void finish(false), VOICE_MAX_SECONDS * 1000)
  }

  function voiceIng(y: number) {
    if (!state.recording) return
    state.willStop = startY - y > CANCEL_PX
    state.recordTis = state.willStop ? RECORD_TIS_CANCEL : RECORD_TIS
  }

  async function finish(cancel: boolean) {
    const mine = pending
    if (!mine) return
    const elapsed = Date.now() - startedAt
    reset()
    const recording = await mine
    if (!recording) return
    if (cancel) return recording.cancel()
    if (elapsed < 1000) {
      recording.cancel()
      return options.toast(TOO_SHORT)
    }
    const clip = await recording.stop()
    // the length the member held the button, which the 60-second stop bounds
    const length = Math.min(Math.max(Math.round(elapsed / 1000), 1), VOICE_MAX_SECONDS)
    if (clip) options.send(clip.file, length)
  }

  return {
    state,
    voiceBegin,
    voiceIng,
    voiceEnd: () => finish(state.willStop),
    voiceCancel: () => finish(true),
  }
}
