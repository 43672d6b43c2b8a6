/**
 * The fishing places and guides: the place list around a position, a place's record, its booking and the
 * ratings of places and guides, the fish categories by POST beside the start-up's GET, and the place
 * owner's application and profile.
 */
import { type FishingData, type SamplePlace, seedFishing } from '../data/fishing.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

/**
 * Shared by the list filter and the profile form, so a new fee type becomes valid in both at once.
 */
const FEE_TYPES = ['free', 'weight', 'time']
/**
 * Ratings come in steps of two, so 7 is refused although it lies within the range.
 */
const LIKES = [2, 4, 6, 8, 10]

/**
 * Ids are compared as text, so 13 and "13" find the same place while an empty id finds none.
 */
function placeOf(data: FishingData, id: unknown): SamplePlace | undefined {
  const text = trimmedTextOf(id)
  return text ? data.places.find((p) => String(p.place_id) === text) : undefined
}

/** Kilometres between two points on the earth (haversine), two decimals. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // The coordinates are in degrees and the sine functions take radians. One degree of latitude on
  // the same meridian gives 111.19 km with the earth radius of 6371.
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/**
 * Uses the local date parts; a UTC text such as that of `toISOString` could name the neighbouring
 * day. `getMonth` counts from 0, hence the + 1.
 */
function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Today and the next `order_time` − 1 local days. */
function bookableDays(place: SamplePlace): string[] {
  // A value that is zero, negative or not a number still leaves today bookable. With 5 the list
  // runs from today to four days ahead.
  const n = Math.max(1, Math.floor(Number(place.order_time)) || 1)
  const now = new Date()
  // The day number may run past the end of the month; `Date` carries it over, so 31 January plus
  // one becomes 1 February.
  return Array.from({ length: n }, (_, k) =>
    dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)),
  )
}

/**
 * Serves both rating routes. The checks run in a fixed order (member, score, text, target), and
 * nothing is stored before the last one has passed.
 */
function rate(ctx: RouteContext, kind: 'place' | 'guide'): ReturnType<typeof ok> {
  const member = needMember(ctx)
  const like = Number(ctx.body.like)
  const content = trimmedTextOf(ctx.body.content)
  if (!LIKES.includes(like)) return refuse('请选择评分')
  if (!content) return refuse('请填写评论内容')
  const data = ctx.state.fishing
  const imgs = trimmedTextOf(ctx.body.imgs)
  // Whole seconds, not milliseconds, because the guide's rating list sorts these entries together
  // with its seeded ones by `createtime`.
  const createtime = Math.floor(Date.now() / 1000)
  if (kind === 'guide') {
    const guide = Math.floor(Number(ctx.body.guide_id))
    // Written as a negated comparison so that NaN, from a missing or non-numeric id, is refused
    // together with zero and negative numbers.
    if (!(guide > 0)) return refuse('导钓不存在')
    // Carries no `place_id`, so it never enters a place's average; the guide's comment list picks
    // it up by `guide_id`.
    data.ratings.push({ member: member.userinfo.id, guide_id: guide, like, content, imgs, createtime })
    return ok(null, '评价成功')
  }
  const place = placeOf(data, ctx.body.place_id)
  if (!place) return refuse('钓场不存在')
  data.ratings.push({ member: member.userinfo.id, place_id: place.place_id, like, content, imgs, createtime })
  // The new rating has to be pushed before this line: it is then counted, and the division below
  // never meets an empty list. Likes of 10, 6 and 6 give 22 / 3, kept as 7.3. Count and score are
  // computed from the stored ratings alone.
  const likes = data.ratings.filter((r) => r.place_id === place.place_id).map((r) => r.like)
  place.comment = likes.length
  place.score = Math.round((likes.reduce((a, b) => a + b, 0) / likes.length) * 10) / 10
  place.new_comment = { content }
  return ok(null, '评价成功')
}

const APPLY_FIELDS: [field: string, missing: string][] = [
  ['legal', '请填写钓场法人姓名'],
  ['phone', '请填写手机号'],
  ['code', '请填写法人的身份证号'],
  ['name', '请填写钓场名称'],
  ['lng', '请选择钓场位置'],
  ['lat', '请选择钓场位置'],
]

/** A new owner application: a waiting place record and the member's application answer, `verify` 0. */
function apply(ctx: RouteContext): ReturnType<typeof ok> {
  const member = needMember(ctx)
  const body = ctx.body
  // The first missing field in table order decides the message. The address parts are not in the
  // table, so they may be empty.
  for (const [field, missing] of APPLY_FIELDS) if (!trimmedTextOf(body[field])) return refuse(missing)
  const lng = Number(trimmedTextOf(body.lng))
  const lat = Number(trimmedTextOf(body.lat))
  // The loop above has already refused empty coordinates, which `Number` would turn into a valid
  // 0; here only text that is no finite number is left to catch.
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return refuse('请选择钓场位置')
  const id = member.userinfo.id
  const applications = ctx.state.usercentre.place
  const before = applications[id]
  // These three states block a new application. With no earlier application, or one in another
  // state, the code goes on to create a record.
  if (before?.verify === 0) return refuse('已提交申请，请等待管理员审核')
  if (before?.verify === 1) return refuse('您已是钓场老板')
  if (before?.verify === 3) return refuse('已冻结，请联系管理员处理')
  const places = ctx.state.fishing.places
  // One above the highest id in use; the leading 0 makes the first id 1 when there are no places
  // yet.
  const placeId = Math.max(0, ...places.map((p) => p.place_id)) + 1
  const text = (field: string) => trimmedTextOf(body[field])
  // The form supplies only name, address, position and phone. The rest are starting values, and
  // `verify` 0 keeps the place out of the public list until the profile is saved.
  places.push({
    place_id: placeId,
    name: text('name'),
    images: '',
    address: [text('province_name'), text('city_name'), text('dist_name'), text('address')].join(''),
    lat: String(lat),
    lng: String(lng),
    phone: text('phone'),
    description: '',
    price: '0.00',
    market_price: '0.00',
    fishing_cate_ids: '',
    tags: 'free',
    time: 0,
    order_time: 5,
    extends: '',
    can_use_points: 0,
    score: 0,
    comment: 0,
    new_comment: null,
    verify: 0,
    refuse: '',
    owner: id,
  })
  // `place_id` ties the application to the record just pushed; `saveProfile` compares the two
  // before it lets the member edit.
  applications[id] = { verify: 0, refuse: '', frozenremark: '', place_id: placeId }
  return ok(null, '提交成功')
}

/** The fields the profile form edits; everything else the app sends back is ignored. */
function saveProfile(ctx: RouteContext): ReturnType<typeof ok> {
  const member = needMember(ctx)
  const application = ctx.state.usercentre.place[member.userinfo.id]
  const place = placeOf(ctx.state.fishing, ctx.body.place_id)
  // An unknown place, an application not yet approved and another member's place all get the same
  // answer.
  if (!place || application?.verify !== 1 || application.place_id !== place.place_id) {
    return refuse('钓场不存在')
  }
  const text = (field: string) => trimmedTextOf(ctx.body[field])
  const cates = text('fishing_cate_ids')
  const tags = text('tags')
  if (!cates) return refuse('请选择玩法类型')
  if (!FEE_TYPES.includes(tags)) return refuse('请选择计量类型')
  // Only the fields named here can change, so a `score` or `owner` in the body has no effect. A
  // `time` that is negative or not a number becomes 0, and `verify` 1 puts the place on the public
  // list.
  Object.assign(place, {
    phone: text('phone'),
    fishing_cate_ids: cates,
    tags: tags as SamplePlace['tags'],
    time: Math.max(0, Number(text('time')) || 0),
    price: text('price'),
    market_price: text('market_price'),
    description: text('description'),
    extends: text('extends'),
    images: text('images'),
    verify: 1,
    refuse: '',
  })
  return ok(null, '提交成功')
}

const routes = defineRoutes('/api', {
  'POST /fishing/cate/cateList': (ctx) => ok(ctx.state.common.fishingCates),

  /** Places of a fish category, fee type and keyword, with their distance from the sent position. */
  'GET /fishing/place/placeList': (ctx) => {
    const q = ctx.query
    const cate = trimmedTextOf(q.cate_id)
    const tag = trimmedTextOf(q.tag)
    const keyword = trimmedTextOf(q.keyword)
    // An unknown fee type is refused instead of giving an empty list; an empty one means no
    // filter.
    if (tag && !FEE_TYPES.includes(tag)) return refuse('参数错误')
    const lng = Number(trimmedTextOf(q.lng))
    const lat = Number(trimmedTextOf(q.lat))
    const located = trimmedTextOf(q.lng) !== '' && Number.isFinite(lng) && Number.isFinite(lat)
    // a place whose profile is incomplete or refused is not offered to the public yet
    const rows = ctx.state.fishing.places
      .filter((p) => p.verify === undefined || p.verify === 1)
      .filter((p) => !cate || p.fishing_cate_ids.split(',').includes(cate))
      .filter((p) => !tag || p.tags === tag)
      .filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
      .map((p) => ({
        ...p,
        type: p.tags,
        ...(located ? { distance: distanceKm(lng, lat, Number(p.lng), Number(p.lat)) } : {}),
      }))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.place_id - b.place_id)
    // Filtering and sorting come before the cut, so the total covers all matches. Equal distances,
    // or none at all, fall back to the order of the ids.
    return ok(paginate(rows, q.page, q.limit))
  },

  'POST /fishing/place/detail': (ctx) => {
    const place = placeOf(ctx.state.fishing, ctx.body.id)
    if (!place) return refuse('钓场不存在')
    // `owner` is a member id, so it is taken out before the record is sent.
    const { owner: _owner, ...record } = place
    return ok(record)
  },

  /** Books a bookable day at the place's own price. */
  'POST /fishing/place/reserve': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.fishing
    const place = placeOf(data, ctx.body.place_id)
    if (!place) return refuse('钓场不存在')
    const day = trimmedTextOf(ctx.body.reserve_time)
    // The text must match exactly, with two-digit month and day; an empty date matches no bookable
    // day.
    if (!bookableDays(place).includes(day)) return refuse('该日期不可预约')
    // The booking keeps the price of this moment, so a later profile change does not alter it.
    data.bookings.push({
      member: member.userinfo.id,
      place_id: place.place_id,
      reserve_time: day,
      price: place.price,
    })
    return ok(null, '预约成功')
  },

  'POST /fishing/place/comment': (ctx) => rate(ctx, 'place'),
  'POST /fishing/place/apply': apply,
  'POST /fishing/place/profile': saveProfile,
  'POST /fishing/guide/comment': (ctx) => rate(ctx, 'guide'),
})

export default defineArea({ name: 'fishing', seed: seedFishing, routes })
