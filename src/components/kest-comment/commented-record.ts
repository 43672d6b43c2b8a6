/**
 * Loading a post or an article with its comments: the record first (through its load state), then the
 * comments of its id. After a comment, like, collect or tip the page calls `load` again, which keeps the
 * shown record; of overlapping reloads only the newest lands. The first comments are asked for once the
 * record is on the screen, so they take nothing from its first paint.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { useAfterPaint } from '@/composables/useAfterPaint'
import { failureMessage, useRecord } from '@/composables/useRecord'
import { isRecord } from '@/lib/read'
import { ui } from '@/platform/ui'
import { emptyComments, latestOnly, readComments, type CommentData } from './comment'

type Id = number | string

export function useCommentedRecord<T>(options: {
  url: string
  commentsUrl: string
  read: (answer: unknown) => T
  query: () => Record<string, unknown>
  /** Takes a record that landed; answers the id whose comments to load, or null to load none. */
  landed: (record: T) => Id | null
  /**
   * Whether a failed load toasts (pages that do not draw `detail` yet); pages that draw it show the
   * failure in place and pass false.
   */
  toastFailure?: boolean
}) {
  const comments = ref<CommentData>(emptyComments())
  const loads = latestOnly()
  let isLatest = loads.begin()
  const afterPaint = useAfterPaint()
  let shown = false

  const detail = useRecord<T>({
    url: options.url,
    params: options.query,
    read: (data) => (isRecord(data) ? options.read(data) : null),
    onReady: (record) => {
      const latest = isLatest
      const id = options.landed(record)
      if (id === null) return
      const ask = () =>
        $api.get({
          url: options.commentsUrl,
          data: { id },
          read: readComments,
          success: (answer) => {
            if (latest()) comments.value = { ...answer, find_id: id }
          },
        })
      if (shown) return ask()
      shown = true
      afterPaint(ask)
    },
    onFail: (res) => {
      if (options.toastFailure !== false && !detail.ready.value)
        ui.showToast({ title: failureMessage(res), icon: 'none' })
    },
  })

  /** The first load shows the loading look; a reload keeps the shown record and only toasts a failure. */
  function load(): void {
    isLatest = loads.begin()
    if (detail.record.value === null) detail.load()
    else void detail.refresh()
  }

  return { detail, comments, load }
}
