/**
 * The shop fronts: a shop with what its page reads, the follow of a shop, and the member's shop application.
 */
import { needMember, ok, refuse } from '../reply.ts'
import { seedShop } from '../data/shop.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function shopOf(ctx: RouteContext, id: number) {
  const base = ctx.state.goods.shops[id]
  const front = ctx.state.shop.fronts[id]
  if (!base || !front) return null
  const followed = ctx.member ? (ctx.state.shop.follows[ctx.member.userinfo.id] ?? []).includes(id) : false
  return { ...structuredClone(base), ...structuredClone(front), isFollow: followed ? 1 : 0 }
}

const routes = defineRoutes('/api', {
  /** {id, lng, lat}: the shop record with its module page and categories. */
  'GET /kestrom/shop/page': (ctx) => {
    const shop = shopOf(ctx, Number(ctx.query.id))
    if (!shop) return refuse('店铺不存在或已关闭')
    return ok({ shop, cateList: shop.category, goodsList: [] })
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
   * The shop application {state, name, number, image, trademark, wechat, mobile}: one per member, stored at
   * `verify` 2 (submitted), which `GET /kestrom/shop/apply` then answers. One waiting or approved refuses.
   */
  'POST /kestrom/shop/apply': (ctx) => {
    const member = needMember(ctx)
    const id = member.userinfo.id
    const held = ctx.state.usercentre.shop[id]
    if (held && held.verify === 2) return refuse('您的申请正在审核中')
    if (held && held.verify === 3) return refuse('您的申请已通过审核')
    if (held && held.verify === 5) return refuse('您的店铺已冻结')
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
})

export default defineArea({ name: 'shop', seed: seedShop, routes })
