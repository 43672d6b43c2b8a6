/**
 * The shop owner's console paths `/kestrom/shopadmin/shop/...`: the owner's shop record, the console
 * figures, the figures of a period and the earnings log, all about the shop of the signed-in member.
 * A guest gets 401; a member without an approved shop is refused. Test-only `POST /api/__sample/shop/audit
 * {user_id, verify, refuse}` decides an application as the administrator would; approving it opens the
 * member's shop from the application.
 */
import { consoleOf, incomeOf, statisticsOf } from '../data/shopadmin.ts'
import { needMember, ok, paginate, refuse, ReplyError } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

export const NOT_OWNER = '您还不是认证店主'

/** The id of the signed-in member's approved shop; ends the route for a guest or a member without one. */
export function needShopOwner(ctx: RouteContext): number {
  const id = needMember(ctx).userinfo.id
  const shop = Object.entries(ctx.state.shop.fronts).find(([, front]) => front.user_id === id)
  if (ctx.state.usercentre.shop[id]?.verify !== 3 || !shop) throw new ReplyError(refuse(NOT_OWNER))
  return Number(shop[0])
}

/** The owner's shop record, with the fields the console and the profile editor read. */
export function shopRecordOf(ctx: RouteContext, shopId: number) {
  const base = ctx.state.goods.shops[shopId]!
  const front = ctx.state.shop.fronts[shopId]!
  const profile = ctx.state.shop.profiles[shopId]
  return {
    id: base.id,
    shopname: base.shopname,
    avatar: base.avatar,
    city: base.city,
    keywords: profile?.keywords ?? '',
    description: profile?.description ?? '',
    bio: front.bio,
    mobile: profile?.mobile ?? '',
    address: profile?.address ?? '',
    lat: profile?.lat ?? 0,
    lng: profile?.lng ?? 0,
    user_id: front.user_id,
    status: profile?.status ?? 1,
    createtime: profile?.createtime ?? 0,
  }
}

const ordersOf = (ctx: RouteContext, shopId: number) =>
  ctx.state.order.orders.filter((o) => o.shop_id === shopId && o.order_type === 'goods')

/** Opens a shop for the member from its certification, once. */
function openShop(ctx: RouteContext, userId: number): void {
  if (Object.values(ctx.state.shop.fronts).some((f) => f.user_id === userId)) return
  const form = ctx.state.shop.certifications[userId]
  const id = Math.max(...Object.keys(ctx.state.goods.shops).map(Number)) + 1
  ctx.state.goods.shops[id] = {
    id,
    shopname: form?.shopname ?? '',
    avatar: form?.avatar ?? '',
    isself: 0,
    city: form?.city ?? '',
    find_user: { fans: 0 },
    score_describe: 5,
    score_service: 5,
    score_logistics: 5,
    service_ids: [],
  }
  ctx.state.shop.fronts[id] = {
    user_id: userId,
    bio: form?.bio ?? '',
    follow: 0,
    fans: 0,
    praised: 0,
    find_user: { user_no: '', fans: 0 },
    page: null,
    categoryStyle: 0,
    category: [],
  }
  ctx.state.shop.profiles[id] = {
    keywords: '',
    description: '',
    mobile: form?.mobile ?? '',
    address: form?.address ?? '',
    lat: form?.lat ?? 0,
    lng: form?.lng ?? 0,
    status: 1,
    createtime: Math.floor(Date.now() / 1000),
  }
}

const routes = defineRoutes('/api', {
  'POST /kestrom/shopadmin/shop/getDetail': (ctx) => ok(shopRecordOf(ctx, needShopOwner(ctx))),

  'POST /kestrom/shopadmin/shop/console': (ctx) => ok(consoleOf(ordersOf(ctx, needShopOwner(ctx)))),

  /** {type}: the figures of period 1 today, 2 yesterday, 3 this week, 4 this month, 5 this year. */
  'POST /kestrom/shopadmin/shop/statistics': (ctx) => {
    const shopId = needShopOwner(ctx)
    const type = Number(ctx.body.type)
    if (![1, 2, 3, 4, 5].includes(type)) return refuse('统计时段有误')
    return ok(statisticsOf(ordersOf(ctx, shopId), type))
  },

  /** {page}: the shop's earnings, one entry per line of a paid order, newest first, ten a page. */
  'GET /kestrom/shopadmin/shop/incomeLog': (ctx) => {
    const shopId = needShopOwner(ctx)
    const buyer = (id: number) => {
      const info = ctx.state.members.find((m) => m.userinfo.id === id)?.userinfo
      return { avatar: info?.avatar ?? '', nickname: info?.nickname ?? '' }
    }
    return ok(paginate(incomeOf(ordersOf(ctx, shopId), buyer), ctx.query.page))
  },

  'POST /__sample/shop/audit': (ctx) => {
    const userId = Number(ctx.body.user_id)
    const verify = Number(ctx.body.verify)
    const held = ctx.state.usercentre.shop[userId]
    if (!held || ![2, 3, 4, 5].includes(verify)) return refuse('没有该申请')
    held.verify = verify
    held.refuse = verify === 4 ? String(ctx.body.refuse ?? '') : ''
    if (verify === 3) openShop(ctx, userId)
    return ok(null)
  },
})

export default defineArea({ name: 'shopadmin', routes })
