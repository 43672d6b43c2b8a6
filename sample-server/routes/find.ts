/**
 * The discovery paths the home tab and its feed box call: the publishing flags, the feed by tab, the bulk
 * follow of suggested authors and the follow, like and keep toggles.
 */
import { type FindData, type SampleAuthor, type SamplePost, seedFind } from '../data/find.ts'
import { addComment, commentAnswer } from '../data/find-comments.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { trimmedTextOf } from '../read.ts'

/** Authors offered on the follow tab at most. */
const SUGGESTIONS = 6

function limitOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 50) : 10
}

function listFor(map: Record<number, (string | number)[]>, memberId: number): (string | number)[] {
  return (map[memberId] ??= [])
}

/** Flips `value` in the member's list; the new state, 1 on and 0 off. */
function toggle(list: (string | number)[], value: string | number): number {
  const at = list.indexOf(value)
  if (at >= 0) {
    list.splice(at, 1)
    return 0
  }
  list.push(value)
  return 1
}

function authorOf(find: FindData, userNo: string): SampleAuthor | undefined {
  return find.authors.find((a) => a.user_no === userNo)
}

/** A post as the feed sends it: the author's records and the asking member's marks. */
function publicPost(ctx: RouteContext, p: SamplePost): Record<string, unknown> {
  const find = ctx.state.find
  const id = ctx.member?.userinfo.id
  const author = authorOf(find, p.user_no)
  const { province: _province, ...shown } = p
  return {
    ...shown,
    user_type: author?.user_type ?? 2,
    user: author?.user ?? null,
    ...(author?.shop ? { shop: author.shop } : {}),
    isLike: id !== undefined && (find.likes[id] ?? []).includes(p.id) ? 1 : 0,
    isFollow: id !== undefined && (find.follows[id] ?? []).includes(p.user_no) ? 1 : 0,
  }
}

/** The post of `id`, for the details paths. */
function postOf(find: FindData, id: unknown): SamplePost | undefined {
  const text = trimmedTextOf(id)
  return text ? find.posts.find((p) => String(p.id) === text) : undefined
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

function newest(posts: SamplePost[]): SamplePost[] {
  return [...posts].sort((a, b) => b.createtime - a.createtime)
}

const routes = defineRoutes('/api', {
  'GET /kestrom/find/find/getInit': (ctx) => ok({ ...ctx.state.find.init }),

  /**
   * The feed box. Follow: the posts of followed authors, or, while the member follows nobody (and for a
   * guest), `{ users }` with authors to suggest. New: newest first; hot: most liked first; local: posts of
   * the given city.
   */
  'GET /kestrom/page/findList': (ctx) => {
    const find = ctx.state.find
    const limit = limitOf(ctx.query.limit)
    const mold = trimmedTextOf(ctx.query.mold)
    const member = ctx.member
    let rows: SamplePost[]
    if (mold === 'follow') {
      const followed = member ? (find.follows[member.userinfo.id] ?? []) : []
      if (!followed.length) {
        const own = member ? member.userinfo.id : null
        const users = find.authors
          .filter((a) => a.user?.id !== own)
          .slice(0, SUGGESTIONS)
          .map((a) => ({ user_no: a.user_no, user: a.user ? { ...a.user } : undefined }))
        return ok({ data: { users } })
      }
      rows = newest(find.posts.filter((p) => followed.includes(p.user_no)))
    } else if (mold === 'new') {
      // `user_no`: only that author's posts (a shop front's discovery posts)
      const author = trimmedTextOf(ctx.query.user_no)
      rows = newest(find.posts.filter((p) => !author || p.user_no === author))
    } else if (mold === 'hot') {
      rows = [...find.posts].sort((a, b) => b.likes - a.likes)
    } else if (mold === 'local') {
      const city = trimmedTextOf(ctx.query.city)
      rows = newest(find.posts.filter((p) => !!city && p.city?.name === city))
    } else {
      return refuse('参数错误')
    }
    return ok({ data: rows.slice(0, limit).map((p) => publicPost(ctx, p)) })
  },

  /** Follows every author of `ids` (their `user_no` joined by ","). */
  'POST /kestrom/find/user/setFindUsers': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    // the member's own number and unknown ones are passed over
    const ids = trimmedTextOf(ctx.body.ids)
      .split(',')
      .map((s) => s.trim())
      .filter((no) => {
        const author = no ? authorOf(find, no) : undefined
        return !!author && author.user?.id !== member.userinfo.id
      })
    if (!ids.length) return refuse('请选择要关注的用户')
    const followed = listFor(find.follows, member.userinfo.id) as string[]
    for (const no of ids) if (!followed.includes(no)) followed.push(no)
    return ok(null, '关注成功')
  },

  /** One post with its author, its linked place and the asking member's marks. */
  'GET /kestrom/find/find/getDetails': (ctx) => {
    const find = ctx.state.find
    const p = postOf(find, ctx.query.id)
    if (!p) return refuse('动态不存在')
    const id = ctx.member?.userinfo.id
    const placeId = find.placeOf[p.id]
    const place = placeId ? find.places[placeId] : undefined
    return ok({
      ...publicPost(ctx, p),
      ...(placeId ? { place_id: placeId } : {}),
      ...(place ? { place: { ...place } } : {}),
      collect: Object.values(find.collects).filter((ids) => ids.includes(p.id)).length,
      isCollect: id !== undefined && (find.collects[id] ?? []).includes(p.id) ? 1 : 0,
    })
  },

  /** A post's header for the rating form: its title and pictures. */
  'GET /kestrom/find/details': (ctx) => {
    const p = postOf(ctx.state.find, ctx.query.id)
    if (!p) return refuse('动态不存在')
    return ok({ id: p.id, title: p.title, images: [...p.images] })
  },

  /** A rating of a post (2 to 10 in steps of 2, with a text), kept among the post's comments. */
  'POST /kestrom/find/addComments': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.find_id)
    if (!p) return refuse('动态不存在')
    if (![2, 4, 6, 8, 10].includes(Number(ctx.body.like))) return refuse('请选择评分')
    const { id, avatar, nickname } = member.userinfo
    const added = addComment(
      find.comments,
      p.id,
      '',
      trimmedTextOf(ctx.body.content),
      { id, avatar, nickname },
      nowSeconds(),
    )
    if (typeof added === 'string') return refuse(added)
    p.comments += 1
    return ok(null, '发布成功')
  },

  'GET /kestrom/find/comments/getList': (ctx) => {
    const p = postOf(ctx.state.find, ctx.query.id)
    if (!p) return refuse('动态不存在')
    return ok(commentAnswer(ctx.state.find.comments, p.id))
  },

  /** A comment (`pid` empty) or a reply to one of the post's comments, stored as text. */
  'POST /kestrom/find/comments/addData': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.find_id)
    if (!p) return refuse('动态不存在')
    const { id, avatar, nickname } = member.userinfo
    const added = addComment(
      find.comments,
      p.id,
      trimmedTextOf(ctx.body.pid),
      trimmedTextOf(ctx.body.content),
      { id, avatar, nickname },
      nowSeconds(),
    )
    if (typeof added === 'string') return refuse(added)
    p.comments += 1
    return ok(null, '评论成功')
  },

  'POST /kestrom/find/user/paypalConfig': (ctx) =>
    ok({ score_arr: [...ctx.state.find.tips.score_arr], max_score: ctx.state.find.tips.max_score }),

  /** A tip of 澜豆 to the post's author: a whole number from 1 to `max_score`, within the member's 澜豆. */
  'POST /kestrom/find/user/paypal': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.find_id)
    if (!p) return refuse('动态不存在')
    if (authorOf(find, p.user_no)?.user?.id === member.userinfo.id) return refuse('不能赞赏自己的作品')
    const text = trimmedTextOf(ctx.body.score)
    const score = /^\d+$/.test(text) ? Number(text) : NaN
    if (!(score >= 1)) return refuse('请输入或选择打赏数量')
    if (score > find.tips.max_score) return refuse(`最大赞赏澜豆数量为${find.tips.max_score}`)
    if (score > member.userinfo.score) return refuse('澜豆不足')
    member.userinfo.score -= score
    return ok(null, '赞赏成功')
  },

  /** Toggles a follow (`id` = an author's `user_no`), a like or a keep (`id` = a post id). */
  'POST /kestrom/find/user/setFindUser': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const type = trimmedTextOf(ctx.body.type)
    const id = trimmedTextOf(ctx.body.id)
    const memberId = member.userinfo.id
    if (type === 'follow') {
      const author = authorOf(find, id)
      if (!author) return refuse('用户不存在')
      if (author.user?.id === memberId) return refuse('不能关注自己')
      return ok(toggle(listFor(find.follows, memberId), id))
    }
    const target = find.posts.find((p) => String(p.id) === id)
    if (!target) return refuse('动态不存在')
    if (type === 'likes') {
      const state = toggle(listFor(find.likes, memberId), target.id)
      target.likes = Math.max(0, target.likes + (state ? 1 : -1))
      return ok(state)
    }
    if (type === 'collects') return ok(toggle(listFor(find.collects, memberId), target.id))
    return refuse('参数错误')
  },
})

export default defineArea({ name: 'find', seed: seedFind, routes })
