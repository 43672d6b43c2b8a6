/**
 * Loading a post or an article with its comments: the record first, then the comments of its id. After a
 * comment, like, collect or tip the page calls `load` again; of overlapping reloads only the newest lands.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { emptyComments, latestOnly, readComments, type CommentData } from './comment'

type Id = number | string

export function useCommentedRecord<T>(options: {
  url: string
  commentsUrl: string
  read: (answer: unknown) => T
  query: () => Record<string, unknown>
  /** Takes a record that landed; answers the id whose comments to load, or null to load none. */
  landed: (record: T) => Id | null
}) {
  const comments = ref<CommentData>(emptyComments())
  const loads = latestOnly()

  function load(): void {
    const isLatest = loads.begin()
    $api.get({
      url: options.url,
      data: options.query(),
      read: options.read,
      success: (record) => {
        if (!isLatest()) return
        const id = options.landed(record)
        if (id === null) return
        $api.get({
          url: options.commentsUrl,
          data: { id },
          read: readComments,
          success: (answer) => {
            if (isLatest()) comments.value = { ...answer, find_id: id }
          },
        })
      },
    })
  }

  return { comments, load }
}
