/**
 * Sending one of the shop forms: one send at a time; a success keeps the button locked, shows its text
 * and goes back after 1500 ms; a refusal shows the server's message and frees the button.
 */
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'

const BACK_AFTER_MS = 1500

export interface FormSend {
  url: string
  data: Record<string, unknown>
  /** The toast of a success. */
  done: string
  loadingTip?: string
  /** Runs on success, before the toast; a promise it answers is waited for (a failure of it is ignored). */
  onSuccess?: () => unknown
}

export function useFormSend() {
  const { busy, run, hold } = useBusy()

  function send({ url, data, done, loadingTip, onSuccess }: FormSend): void {
    void run(
      () =>
        new Promise<void>((settle) => {
          $api.post({
            url,
            data,
            ...(loadingTip ? { loadingTip } : {}),
            success: () => {
              hold()
              void Promise.resolve()
                .then(onSuccess)
                .catch(() => undefined)
                .then(() => {
                  $kestrom.msg(done)
                  setTimeout(() => void $kestrom.back(1), BACK_AFTER_MS)
                  settle()
                })
            },
            fail: (res) => {
              $kestrom.msg(res.data.msg)
              settle()
            },
          })
        }),
    )
  }

  return { busy, send }
}
