/**
 * The live rooms: the detail of a live, its comments after a `last_id`, sending a comment (1 to 50
 * characters) and a like, all for signed-in members; and a test path that ends a live.
 */
import { seedLive, type SampleLive } from '../data/live.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { trimmedTextOf } from '../read.ts'
import type { RouteContext } from '../types.ts'

/** Comments one poll answers at most. */
const POLL_LIMIT = 20
const MAX_COMMENT = 50

function liveOf(ctx: RouteContext, id: unknown): SampleLive | undefined {
  const text = trimmedTextOf(id)
  return ctx.state.live.lives.find((l) => String(l.id) === text)
}

function detail(l: SampleLive) {
  return { ...structuredClone(l), goodsnum: l.goods.length }
}

const routes = defineRoutes('/api', {
  'GET /kestrom/live/live/detail': (ctx) => {
    needMember(ctx)
    const l = liveOf(ctx, ctx.query.id)
    if (!l) return refuse('直播不存在')
    return ok(detail(l))
  },

  /** {id, last_id}: the comments written after `last_id`, oldest first, with the live's state and counters. */
  'GET /kestrom/live/live/comments': (ctx) => {
    needMember(ctx)
    const l = liveOf(ctx, ctx.query.id)
    if (!l) return refuse('直播不存在')
    const after = Number(trimmedTextOf(ctx.query.last_id)) || 0
    const list = ctx.state.live.comments
      .filter((c) => c.live_id === l.id && c.id > after)
      .slice(0, POLL_LIMIT)
      .map((c) => structuredClone(c))
    return ok({ list, state: l.state, views: l.views, like: l.like })
  },

  'POST /kestrom/live/live/comment': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.live
    const l = liveOf(ctx, ctx.body.id)
    if (!l) return refuse('直播不存在')
    if (l.state !== 1) return refuse('直播已结束')
    const content = trimmedTextOf(ctx.body.content)
    if (!content) return refuse('请输入评论内容')
    if ([...content].length > MAX_COMMENT) return refuse(`评论最多${MAX_COMMENT}个字`)
    const comment = {
      id: data.nextCommentId++,
      live_id: l.id,
      user: { nickname: member.userinfo.nickname, avatar: member.userinfo.avatar },
      content,
      createtime: Math.floor(Date.now() / 1000),
    }
    data.comments.push(comment)
    return ok(structuredClone(comment), '发送成功')
  },

  'POST /kestrom/live/live/like': (ctx) => {
    needMember(ctx)
    const l = liveOf(ctx, ctx.body.id)
    if (!l) return refuse('直播不存在')
    l.like += 1
    return ok({ like: l.like })
  },

  /** Test path: {id} ends that live. */
  'POST /__sample/live/end': (ctx) => {
    const l = liveOf(ctx, ctx.body.id)
    if (!l) return refuse('直播不存在')
    l.state = 0
    return ok(null)
  },
})

export default defineArea({ name: 'live', seed: seedLive, routes })
