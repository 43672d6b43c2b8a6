/**
 * The shop fronts: the shop directory around a position, a shop with what its pages read, the follow of a
 * shop, the member's shop application (from the entry form or the shop-owner certification) and the owner's
 * profile edit.
 */
import { needMember, ok, paginate, refuse, type Reply } from '../reply.ts'
import { seedShop, type ShopCertification } from '../data/shop.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { distanceKm } from './fishing.ts'
import { needShopOwner } from './shopadmin.ts'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const coordinate = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

const MOBILE = /^1\d{10}$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** An 18-character resident ID number whose last character is its check digit. */
export function validIdNumber(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  const total = ID_WEIGHTS.reduce((sum, w, i) => sum + w * Number(value[i]), 0)
  return '10X98765432'[total % 11] === value[17]!.toUpperCase()
}

/** The certification form's record, checked; a refusal names the first field that is wrong. */
function certification(body: Record<string, unknown>): ShopCertification | Reply {
  const form: ShopCertification = {
    shopname: text(body.shopname),
    name: text(body.name),
    mobile: text(body.mobile),
    number: text(body.number),
    trademark: text(body.trademark),
    image: text(body.image),
    bio: text(body.bio),
    content: text(body.content),
    avatar: text(body.avatar),
    images: text(body.images),
    city: text(body.city),
    address: text(body.address),
    lng: coordinate(body.lng),
    lat: coordinate(body.lat),
  }
  if (!form.shopname) return refuse('请填写店铺名称')
  if (!MOBILE.test(form.mobile)) return refuse('请输入正确的手机号码')
  if (!validIdNumber(form.number)) return refuse('请输入正确的身份证号')
  return form
}

/** The owner's editable profile fields; every other field of the record is ignored. */
const EDITABLE = ['avatar', 'keywords', 'description', 'bio', 'mobile', 'city', 'address'] as const

/** The position a request sends as `lng` and `lat`, or null when either is missing or no number. */
function positionOf(query: Record<string, unknown>): { lng: number; lat: number } | null {
  const lng = trimmedTextOf(query.lng)
  const lat = trimmedTextOf(query.lat)
  return lng && lat && Number.isFinite(Number(lng)) && Number.isFinite(Number(lat))
    ? { lng: Number(lng), lat: Number(lat) }
    : null
}

function shopOf(ctx: RouteContext, id: number) {
  const base = ctx.state.goods.shops[id] ?? ctx.state.shop.bases[id]
  const front = ctx.state.shop.fronts[id]
  if (!base || !front) return null
  const followed = ctx.member ? (ctx.state.shop.follows[ctx.member.userinfo.id] ?? []).includes(id) : false
  const profile = ctx.state.shop.profiles[id]
  const at = positionOf(ctx.query)
  return {
    ...structuredClone(base),
    ...structuredClone(front),
    ...structuredClone(profile ?? {}),
    description: profile?.description ?? '',
    distance: at && profile ? distanceKm(at.lng, at.lat, profile.lng, profile.lat) : 0,
    isFollow: followed ? 1 : 0,
  }
}

/** Whether the keyword occurs in the shop's name, main business or keywords. */
function matchesShop(shop: { shopname: string; description: string; keywords?: string }, keyword: string) {
  return !keyword || [shop.shopname, shop.description, shop.keywords ?? ''].some((t) => t.includes(keyword))
}

/** The shop's top categories as menu entries, each opening the shop's goods of that category. */
function menuOf(shopId: number, categories: { id: number; name: string; image: string }[]) {
  return categories.map((c, i) => ({
    image: c.image,
    name: c.name,
    bgClass: ['bg-orange', 'bg-blue', 'bg-green'][i % 3],
    link: `/pages/shop/product/list?shop_id=${shopId}&category_id=${c.id}&category_name=${encodeURIComponent(c.name)}`,
  }))
}

const routes = defineRoutes('/api', {
  /**
   * {lng, lat, keyword, page}: the open shops whose name, main business or keywords hold the keyword,
   * nearest to the position first (in seed order without one), ten to a page.
   */
  'GET /kestrom/shop/shopList': (ctx) => {
    const keyword = trimmedTextOf(ctx.query.keyword)
    const rows = Object.keys(ctx.state.shop.fronts)
      .filter((id) => (ctx.state.shop.profiles[Number(id)]?.status ?? 1) === 1)
      .map((id) => shopOf(ctx, Number(id)))
      .filter((shop) => shop !== null && matchesShop(shop, keyword))
      .map((shop) => ({
        id: shop!.id,
        avatar: shop!.avatar,
        shopname: shop!.shopname,
        city: shop!.city,
        distance: shop!.distance,
        description: shop!.description,
      }))
    if (positionOf(ctx.query)) rows.sort((a, b) => a.distance - b.distance)
    return ok(paginate(rows, ctx.query.page))
  },

  /**
   * {id, lng, lat}: the shop record (with `distance` from the position sent, 0 without one) with its
   * module page and categories; `cateList` the category menu of its top categories, `goodsList` its goods.
   */
  'GET /kestrom/shop/page': (ctx) => {
    const id = Number(ctx.query.id)
    const shop = shopOf(ctx, id)
    if (!shop) return refuse('店铺不存在或已关闭')
    const goodsList = ctx.state.goods.list.filter((g) => g.shop_id === id).map((g) => structuredClone(g))
    return ok({ shop, cateList: menuOf(id, shop.category), goodsList })
  },

  /** {id}: switches the member's follow of the shop; answers the new state. */
  'POST /kestrom/shop/follow': (ctx) => {
    const member = needMember(ctx)
    const id = Number(ctx.body.id)
    const front = ctx.state.shop.fronts[id]
    if (!front) return refuse('店铺不存在或已关闭')
    if (front.user_id === member.userinfo.id) return refuse('不能关注自己的店铺')
    const list = (ctx.state.shop.follows[member.userinfo.id] ??= [])
    const at = list.indexOf(id)
    if (at >= 0) list.splice(at, 1)
    else list.push(id)
    const now = at < 0
    front.fans = Math.max(0, front.fans + (now ? 1 : -1))
    front.find_user.fans = Math.max(0, front.find_user.fans + (now ? 1 : -1))
    const dynamic = member.statistics.dynamic
    dynamic.concern = Math.max(0, dynamic.concern + (now ? 1 : -1))
    return ok(now, now ? '关注成功' : '已取消关注')
  },

  /**
   * The shop application, one per member whichever form sends it, stored at `verify` 2 (submitted), which
   * `GET /kestrom/shop/apply` then answers; one waiting, approved or frozen refuses. The entry form sends
   * {state, name, number, image, trademark, wechat, mobile}; the certification (it has `shopname`) sends
   * its own record, kept whole for the audit.
   */
  'POST /kestrom/shop/apply': (ctx) => {
    const member = needMember(ctx)
    const id = member.userinfo.id
    const held = ctx.state.usercentre.shop[id]
    if (held && held.verify === 2) return refuse('您的申请正在审核中')
    if (held && held.verify === 3) return refuse('您的申请已通过审核')
    if (held && held.verify === 5) return refuse('您的店铺已冻结')
    if ('shopname' in ctx.body) {
      const form = certification(ctx.body)
      if ('status' in form) return form
      ctx.state.shop.certifications[id] = form
      ctx.state.usercentre.shop[id] = { verify: 2, refuse: '', frozenremark: '' }
      return ok(null, '提交成功')
    }
    const state = Number(ctx.body.state)
    const form = {
      state: [0, 1, 2].includes(state) ? state : 0,
      name: text(ctx.body.name),
      number: text(ctx.body.number),
      image: text(ctx.body.image),
      trademark: text(ctx.body.trademark),
      wechat: text(ctx.body.wechat),
      mobile: text(ctx.body.mobile),
    }
    if (!form.name) return refuse('请填写店铺名称')
    if (!form.number || !form.image) return refuse('请完善资质信息')
    if (form.state === 2 && !form.trademark) return refuse('请上传商标证书')
    if (!/^1\d{10}$/.test(form.mobile)) return refuse('请输入正确的手机号码')
    ctx.state.shop.forms[id] = form
    ctx.state.usercentre.shop[id] = { verify: 2, refuse: '', frozenremark: '' }
    return ok(null, '提交成功')
  },

  /** The owner's profile record: only the editable fields are taken; the name, owner and state stay. */
  'POST /kestrom/shop/edit': (ctx) => {
    const shopId = needShopOwner(ctx)
    const fields = Object.fromEntries(EDITABLE.map((k) => [k, text(ctx.body[k])])) as Record<
      (typeof EDITABLE)[number],
      string
    >
    if (fields.mobile && !MOBILE.test(fields.mobile)) return refuse('请输入正确的手机号码')
    const shop = ctx.state.goods.shops[shopId]!
    const profile = ctx.state.shop.profiles[shopId]!
    shop.avatar = fields.avatar
    shop.city = fields.city
    ctx.state.shop.fronts[shopId]!.bio = fields.bio
    Object.assign(profile, {
      keywords: fields.keywords,
      description: fields.description,
      mobile: fields.mobile,
      address: fields.address,
      lat: coordinate(ctx.body.lat),
      lng: coordinate(ctx.body.lng),
    })
    return ok(null, '修改成功')
  },
})

export default defineArea({ name: 'shop', seed: seedShop, routes })
