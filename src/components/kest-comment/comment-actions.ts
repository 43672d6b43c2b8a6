/**
 * The comment bar's three server actions (send, like, collect) for a post or an article, each behind its
 * own busy guard so a second tap while its request is out sends nothing. Pages that draw a bar of their
 * own (the video page) use the same actions.
 *
 * - Nothing goes out for a guest (the sign-in landing opens) or while `findId` is still 0.
 * - The comment is a plain POST to the API base with the two headers the server expects; it reads the
 *   envelope itself: a refusal shows the server's `msg`, a transport failure "网络异常", and in both
 *   cases the caller keeps the text.
 */
import { readRelation } from '@/api/find'
import { $api, NETWORK_ERROR_MSG } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'
import { AUTH_PAGE } from '@/kestrom/navigate'
import { isRecord, numberOf, textOf } from '@/lib/read'
import { http } from '@/platform/http'
import { ui } from '@/platform/ui'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import {
  ADD_PATHS,
  applyRelation,
  COMMENT_SENT,
  isLongEnough,
  RELATION_PATHS,
  TOO_SHORT,
  type CommentType,
  type CompleteEvent,
} from './comment'

type Id = number | string

export interface CommentActionsOptions {
  type: () => CommentType
  findId: () => Id
  /** The post or article the like and collect change in place. */
  findInfo: () => Record<string, unknown>
  commentCount: () => number
  complete: (event: CompleteEvent) => void
}

function ready(findId: Id): boolean {
  return numberOf(findId) > 0
}

export function useCommentActions(options: CommentActionsOptions) {
  const user = useUserStore()
  const common = useCommonStore()
  const sending = useBusy()
  const liking = useBusy()
  const collecting = useBusy()

  function signedIn(): boolean {
    if (user.isLogin) return true
    void $kestrom.to(AUTH_PAGE)
    return false
  }

  /** Sends a comment or a reply; true when the server took it (the bar then clears itself). */
  async function send(req: { pid: Id | null; content: string | null }): Promise<boolean> {
    if (!signedIn()) return false
    const findId = options.findId()
    if (!ready(findId)) return false
    if (!isLongEnough(req.content)) {
      ui.showToast({ title: TOO_SHORT, icon: 'none', duration: 2000 })
      return false
    }
    const sent = await sending.run(async () => {
      const body = { pid: req.pid, content: req.content, find_id: findId }
      let answer: unknown
      try {
        const res = await http.request({
          url: `${common.appUrl.api}${ADD_PATHS[options.type()]}`,
          method: 'POST',
          data: body,
          header: { 'Accept-Language': 'zh-CN,zh;q=0.9', token: user.token },
        }).promise
        answer = res.data
      } catch {
        answer = null
      }
      if (isRecord(answer) && numberOf(answer.code) === 1) return true
      const msg = isRecord(answer) ? textOf(answer.msg) : ''
      ui.showToast({ title: msg || NETWORK_ERROR_MSG, icon: 'none' })
      return false
    })
    if (!sent) return false
    ui.showToast({ title: COMMENT_SENT, icon: 'none' })
    options.complete({ type: 'add', count: options.commentCount() + 1 })
    return true
  }

  function toggle(kind: 'likes' | 'collects', guard: ReturnType<typeof useBusy>): Promise<void> {
    if (!signedIn()) return Promise.resolve()
    const findId = options.findId()
    if (!ready(findId)) return Promise.resolve()
    return guard
      .run(
        () =>
          new Promise<void>((done) => {
            $api.post({
              url: `${common.appUrl.api}${RELATION_PATHS[options.type()]}`,
              data: { id: findId, type: kind },
              read: readRelation,
              success: (state) => {
                done()
                applyRelation(options.findInfo(), kind, state)
                options.complete({ type: kind })
              },
              fail: (res) => {
                done()
                $kestrom.msg(res.data.msg)
              },
            })
          }),
      )
      .then(() => undefined)
  }

  return {
    send,
    like: () => toggle('likes', liking),
    collect: () => toggle('collects', collecting),
    sending: sending.busy,
    liking: liking.busy,
    collecting: collecting.busy,
  }
}
