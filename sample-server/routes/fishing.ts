/**
 * The fishing places and guides: the place list around a position, a place's record, its booking and the
 * ratings of places and guides, and the fish categories by POST beside the start-up's GET.
 */
import { type FishingData, type SamplePlace, seedFishing } from '../data/fishing.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

const FEE_TYPES = ['free', 'weight', 'time']
const LIKES = [2, 4, 6, 8, 10]

function placeOf(data: FishingData, id: unknown): SamplePlace | undefined {
  const text = trimmedTextOf(id)
  return text ? data.places.find((p) => String(p.place_id) === text) : undefined
}

/** Kilometres between two points on the earth (haversine), two decimals. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 100) / 100
}

function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Today and the next `order_time` − 1 local days. */
function bookableDays(place: SamplePlace): string[] {
  const n = Math.max(1, Math.floor(Number(place.order_time)) || 1)
  const now = new Date()
  return Array.from({ length: n }, (_, k) =>
    dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)),
  )
}

function rate(ctx: RouteContext, kind: 'place' | 'guide'): ReturnType<typeof ok> {
  const member = needMember(ctx)
  const like = Number(ctx.body.like)
  const content = trimmedTextOf(ctx.body.content)
  if (!LIKES.includes(like)) return refuse('请选择评分')
  if (!content) return refuse('请填写评论内容')
  const data = ctx.state.fishing
  const imgs = trimmedTextOf(ctx.body.imgs)
  const createtime = Math.floor(Date.now() / 1000)
  if (kind === 'guide') {
    const guide = Math.floor(Number(ctx.body.guide_id))
    if (!(guide > 0)) return refuse('导钓不存在')
    data.ratings.push({ member: member.userinfo.id, guide_id: guide, like, content, imgs, createtime })
    return ok(null, '评价成功')
  }
  const place = placeOf(data, ctx.body.place_id)
  if (!place) return refuse('钓场不存在')
  data.ratings.push({ member: member.userinfo.id, place_id: place.place_id, like, content, imgs, createtime })
  const likes = data.ratings.filter((r) => r.place_id === place.place_id).map((r) => r.like)
  place.comment = likes.length
  place.score = Math.round((likes.reduce((a, b) => a + b, 0) / likes.length) * 10) / 10
  place.new_comment = { content }
  return ok(null, '评价成功')
}

const routes = defineRoutes('/api', {
  'POST /fishing/cate/cateList': (ctx) => ok(ctx.state.common.fishingCates),

  /** Places of a fish category, fee type and keyword, with their distance from the sent position. */
  'GET /fishing/place/placeList': (ctx) => {
    const q = ctx.query
    const cate = trimmedTextOf(q.cate_id)
    const tag = trimmedTextOf(q.tag)
    const keyword = trimmedTextOf(q.keyword)
    if (tag && !FEE_TYPES.includes(tag)) return refuse('参数错误')
    const lng = Number(trimmedTextOf(q.lng))
    const lat = Number(trimmedTextOf(q.lat))
    const located = trimmedTextOf(q.lng) !== '' && Number.isFinite(lng) && Number.isFinite(lat)
    const rows = ctx.state.fishing.places
      .filter((p) => !cate || p.fishing_cate_ids.split(',').includes(cate))
      .filter((p) => !tag || p.tags === tag)
      .filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
      .map((p) => ({
        ...p,
        type: p.tags,
        ...(located ? { distance: distanceKm(lng, lat, Number(p.lng), Number(p.lat)) } : {}),
      }))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.place_id - b.place_id)
    return ok(paginate(rows, q.page, q.limit))
  },

  'POST /fishing/place/detail': (ctx) => {
    const place = placeOf(ctx.state.fishing, ctx.body.id)
    return place ? ok({ ...place }) : refuse('钓场不存在')
  },

  /** Books a bookable day at the place's own price. */
  'POST /fishing/place/reserve': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.fishing
    const place = placeOf(data, ctx.body.place_id)
    if (!place) return refuse('钓场不存在')
    const day = trimmedTextOf(ctx.body.reserve_time)
    if (!bookableDays(place).includes(day)) return refuse('该日期不可预约')
    data.bookings.push({
      member: member.userinfo.id,
      place_id: place.place_id,
      reserve_time: day,
      price: place.price,
    })
    return ok(null, '预约成功')
  },

  'POST /fishing/place/comment': (ctx) => rate(ctx, 'place'),
  'POST /fishing/guide/comment': (ctx) => rate(ctx, 'guide'),
})

export default defineArea({ name: 'fishing', seed: seedFishing, routes })
