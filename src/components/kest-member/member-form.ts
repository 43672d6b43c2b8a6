/**
 * The member's forms (feedback, reports): their picture field and their sending. A form is checked
 * first and its refusal shown; it is sent once at a time, and only a saved form leads to the done page.
 */
import { $api } from '@/api'
import type { ApiParams } from '@/api/types'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'
import { redirectTo } from '@/platform/navigation'
import type { Ref } from 'vue'
import { MAX_PICTURES, splitPaths } from './picture-grid'

/** The refusal of a picture beyond the limit. */
export const PICTURE_LIMIT = `最多上传${MAX_PICTURES}张图片`

export interface MemberFormOptions<F extends { images: string[] }> {
  form: F
  /** The refusal of an incomplete form, or null. */
  check: (form: F) => string | null
  url: string
  /** What is sent for the form. */
  body: () => ApiParams
  /** The done page opened in place of the form. */
  successUrl: string
}

export function useMemberForm<F extends { images: string[] }>(
  options: MemberFormOptions<F>,
): {
  busy: Readonly<Ref<boolean>>
  chooseImg: () => Promise<void>
  close: (index: number) => void
  submit: () => void
} {
  const { form } = options
  const { busy, run } = useBusy()

  // the pictures picked join those already there; what would pass the limit is refused with its message
  async function chooseImg(): Promise<void> {
    const room = MAX_PICTURES - form.images.length
    if (room <= 0) {
      $kestrom.msg(PICTURE_LIMIT)
      return
    }
    const added = splitPaths(await $kestrom.uploadImg(room))
    if (!added.length) return
    const free = MAX_PICTURES - form.images.length
    if (added.length > free) $kestrom.msg(PICTURE_LIMIT)
    form.images = [...form.images, ...added.slice(0, Math.max(0, free))]
  }

  function close(index: number): void {
    form.images.splice(index, 1)
  }

  function submit(): void {
    void run(async () => {
      const refused = options.check(form)
      if (refused) {
        $kestrom.msg(refused)
        return
      }
      const sent = await new Promise<boolean>((resolve) => {
        $api.post({
          url: options.url,
          data: options.body(),
          loadingTip: '提交中',
          toastError: true,
          success: () => resolve(true),
          fail: () => resolve(false),
        })
      })
      if (sent) await redirectTo(options.successUrl)
    })
  }

  return { busy, chooseImg, close, submit }
}
