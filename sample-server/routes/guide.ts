/**
 * The fishing guides (the list around a position, a guide's record, posts and ratings, the follow and the
 * application), the recommended places of the fishing school, and the forum profile with its three post
 * lists. Posts and places are read from the discovery and fishing areas.
 */
import { type GuideData, type SampleGuide, seedGuide } from '../data/guide.ts'
import type { SamplePost } from '../data/find.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { distanceKm } from './fishing.ts'

/** The sent position, or null when either coordinate is missing or not a number. */
function positionOf(q: Record<string, unknown>): { lng: number; lat: number } | null {
  // The texts are tested as well as the numbers because `Number('')` is 0, which would pass as a
  // real coordinate. A sent "0" is still valid, while "east" becomes NaN and gives null.
  const lngText = trimmedTextOf(q.lng)
  const latText = trimmedTextOf(q.lat)
  const lng = Number(lngText)
  const lat = Number(latText)
  return lngText && latText && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/**
 * An id may arrive as a number or as text, so both sides are compared as text; an empty id finds
 * nothing.
 */
function guideOf(data: GuideData, id: unknown): SampleGuide | undefined {
  const text = trimmedTextOf(id)
  return text ? data.guides.find((g) => String(g.guide_id) === text) : undefined
}

function publicGuide(ctx: RouteContext, g: SampleGuide): Record<string, unknown> {
  // The position is read from the query, never from the body, so only GET routes that send one get
  // a distance.
  const at = positionOf(ctx.query)
  // Coordinates and post ids are held back, and avatar and number move under `user`. Whatever else
  // the record holds is sent, so a field added to it that must stay on the server has to be taken
  // out here.
  const { avatar, user_no, lng: _lng, lat: _lat, post_ids: _posts, ...shown } = g
  const me = ctx.member?.userinfo.id
  // Without a position the distance is an empty text rather than 0, which would read as "right
  // here". A guest always gets `isFollow` false.
  return {
    ...shown,
    user: { avatar, user_no },
    distance: at ? distanceKm(at.lng, at.lat, g.lng, g.lat) : '',
    isFollow: me !== undefined && (ctx.state.guide.follows[me] ?? []).includes(g.guide_id),
  }
}

/** A discovery post as the post lists send it, with the asking member's marks. */
function listedPost(ctx: RouteContext, p: SamplePost): Record<string, unknown> {
  const find = ctx.state.find
  const me = ctx.member?.userinfo.id
  // Posts name their author by `user_no` only. If no author matches, the post is still listed,
  // with user type 2 and `user` null.
  const author = find.authors.find((a) => a.user_no === p.user_no)
  const { province: _province, ...shown } = p
  // The marks are those of the member who asks, not of the profile being viewed, and they are sent
  // as 1 or 0 where the guide record uses true or false.
  return {
    ...shown,
    user_type: author?.user_type ?? 2,
    user: author?.user ?? null,
    isLike: me !== undefined && (find.likes[me] ?? []).includes(p.id) ? 1 : 0,
    isFollow: me !== undefined && (find.follows[me] ?? []).includes(p.user_no) ? 1 : 0,
  }
}

function postsPage(ctx: RouteContext, posts: SamplePost[]) {
  // Sorts a copy, because `sort` works in place and would reorder the stored posts if a caller
  // passed them directly.
  const rows = [...posts].sort((a, b) => b.createtime - a.createtime).map((p) => listedPost(ctx, p))
  return ok(paginate(rows, ctx.query.page))
}

function authorById(ctx: RouteContext, id: unknown) {
  const text = trimmedTextOf(id)
  return text ? ctx.state.find.authors.find((a) => String(a.user?.id) === text) : undefined
}

/**
 * Both coordinates share one message, as the form sets them together as one position.
 */
const APPLY_FIELDS: [field: string, missing: string][] = [
  ['name', '请填写姓名'],
  ['phone', '请填写手机号'],
  ['code', '请填写您的身份证号'],
  ['lng', '请选择位置定位'],
  ['lat', '请选择位置定位'],
]

const routes = defineRoutes('/api', {
  /** Certified guides nearest first; `keyword` matches the name or the service area. */
  'GET /fishing/guide/guideList': (ctx) => {
    const keyword = trimmedTextOf(ctx.query.keyword)
    // Without a position every distance counts as 0, and the stable sort then leaves the guides in
    // stored order.
    const rows = ctx.state.guide.guides
      .filter((g) => g.verify === 1)
      .filter((g) => !keyword || g.name.includes(keyword) || g.address.includes(keyword))
      .map((g) => publicGuide(ctx, g))
      .sort((a, b) => Number(a.distance || 0) - Number(b.distance || 0))
    return ok(paginate(rows, ctx.query.page))
  },

  /** The guide's posts, from its author's posts. */
  'GET /fishing/guide/findList': (ctx) => {
    const guide = guideOf(ctx.state.guide, ctx.query.guide_id)
    if (!guide) return refuse('导钓不存在')
    // The guide's own list of post ids decides what is shown, so a post missing from that list
    // does not appear even if its author is the same.
    return postsPage(
      ctx,
      ctx.state.find.posts.filter((p) => guide.post_ids.includes(p.id)),
    )
  },

  'GET /fishing/guide/detail': (ctx) => {
    const guide = guideOf(ctx.state.guide, ctx.query.id)
    return guide ? ok(publicGuide(ctx, guide)) : refuse('导钓不存在')
  },

  /** Seeded ratings, then those sent through the rating form, newest first. */
  'GET /fishing/guide/commentList': (ctx) => {
    const guide = guideOf(ctx.state.guide, ctx.query.guide_id)
    if (!guide) return refuse('导钓不存在')
    // The rating form stores into the fishing area, where place and guide ratings share one list;
    // place ratings have no `guide_id` and drop out here.
    const sent = ctx.state.fishing.ratings
      .filter((r) => r.guide_id === guide.guide_id)
      .map((r) => {
        // A rating stores only the member's id, so avatar and nickname are looked up at reading
        // time, with an empty avatar and a general name when no author record matches.
        const user = ctx.state.find.authors.find((a) => a.user?.id === r.member)?.user
        return {
          user: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '钓友' },
          content: r.content,
          images: r.imgs,
          createtime: r.createtime,
        }
      })
    // The lists are merged before sorting, so seeded and sent ratings mix by time and paging runs
    // over both.
    const rows = [...sent, ...ctx.state.guide.ratings.filter((r) => r.guide_id === guide.guide_id)].sort(
      (a, b) => b.createtime - a.createtime,
    )
    return ok(paginate(rows, ctx.query.page))
  },

  /** Toggles the member's follow of a guide; answers the new state. */
  'POST /fishing/guide/setFollow': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.guide
    const guide = guideOf(data, ctx.body.id)
    if (!guide) return refuse('导钓不存在')
    if (guide.user_id === member.userinfo.id) return refuse('不能关注自己')
    // The first follow creates the member's list, so a member without an entry needs no
    // preparation.
    const list = (data.follows[member.userinfo.id] ??= [])
    const at = list.indexOf(guide.guide_id)
    if (at >= 0) list.splice(at, 1)
    else list.push(guide.guide_id)
    // `at` still holds the position from before the change: -1 means the guide was just added, so
    // 10 becomes 11, and otherwise one is taken off, never below 0.
    guide.follow_num = Math.max(0, guide.follow_num + (at >= 0 ? -1 : 1))
    return ok(at < 0)
  },

  /** Stores the member's application; the user centre then reads it as submitted (`verify` 0). */
  'POST /fishing/guide/apply': (ctx) => {
    const member = needMember(ctx)
    const b = ctx.body
    for (const [field, missing] of APPLY_FIELDS) if (!trimmedTextOf(b[field])) return refuse(missing)
    // The loop above only catches empty coordinates; text that is no number gets this far and is
    // refused here, before anything is written.
    if (!positionOf(b)) return refuse('请选择位置定位')
    const text = (field: string) => trimmedTextOf(b[field])
    // Two records are written: the full form here and its status in the user centre below.
    // Applying again replaces both.
    ctx.state.guide.applications[member.userinfo.id] = {
      name: text('name'),
      phone: text('phone'),
      code: text('code'),
      province_name: text('province_name'),
      city_name: text('city_name'),
      dist_name: text('dist_name'),
      address: text('address'),
      lng: text('lng'),
      lat: text('lat'),
    }
    ctx.state.usercentre.guide[member.userinfo.id] = { verify: 0, refuse: '', frozenremark: '' }
    return ok(null, '提交成功')
  },

  /** Places of a fish category nearest first (all places without a category). */
  'GET /fishing/place/recommendList': (ctx) => {
    const cate = trimmedTextOf(ctx.query.cate_id)
    const at = positionOf(ctx.query)
    // With no position every distance is 0, so the places keep their stored order.
    const rows = ctx.state.fishing.places
      .filter((p) => !cate || p.fishing_cate_ids.split(',').includes(cate))
      .map((p) => ({
        place_id: p.place_id,
        images: p.images,
        name: p.name,
        address: p.address,
        description: p.description,
        tags: p.tags,
        distance: at ? distanceKm(at.lng, at.lat, Number(p.lng), Number(p.lat)) : 0,
      }))
      .sort((a, b) => a.distance - b.distance)
    // Fixed at the first page with five rows; a page sent in the query has no effect.
    return ok(paginate(rows, 1, 5))
  },

  /** A forum profile: the author's records, counters and public number. */
  'GET /kestrom/find/userFind': (ctx) => {
    const author = authorById(ctx, ctx.query.user_id)
    if (!author?.user) return refuse('用户不存在')
    const find = ctx.state.find
    const id = author.user.id
    return ok({
      id,
      avatar: author.user.avatar,
      nickname: author.user.nickname,
      bio: ctx.state.guide.bios[id] ?? '',
      user_no: author.user_no,
      followCount: (find.follows[id] ?? []).length,
      likeCount: Object.values(find.follows).filter((nos) => nos.includes(author.user_no)).length,
      supportCount: find.posts.filter((p) => p.user_no === author.user_no).reduce((n, p) => n + p.likes, 0),
    })
  },

  'GET /kestrom/find/findList': (ctx) => {
    const author = authorById(ctx, ctx.query.user_id)
    // An unknown user gets an empty page here, while the profile route refuses.
    return postsPage(ctx, author ? ctx.state.find.posts.filter((p) => p.user_no === author.user_no) : [])
  },

  'GET /kestrom/find/collectFindList': (ctx) => {
    const kept = ctx.state.find.collects[Number(trimmedTextOf(ctx.query.user_id))] ?? []
    return postsPage(
      ctx,
      ctx.state.find.posts.filter((p) => kept.includes(p.id)),
    )
  },

  'GET /kestrom/find/follow': (ctx) => {
    // Reads the posts the user has liked, not the authors they follow, whatever the path suggests.
    const liked = ctx.state.find.likes[Number(trimmedTextOf(ctx.query.user_id))] ?? []
    return postsPage(
      ctx,
      ctx.state.find.posts.filter((p) => liked.includes(p.id)),
    )
  },
})

export default defineArea({ name: 'guide', seed: seedGuide, routes })
