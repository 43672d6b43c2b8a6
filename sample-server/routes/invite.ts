/**
 * Invitations: the poster templates, the member's invitees with their 澜币 and the angler team. Newest
 * first. Registration with `fromMobile` (`account.ts`) records the invitation here.
 */
import { POSTER_TEMPLATES, seedInvite, type Invitation } from '../data/invite.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { trimmedTextOf } from '../read.ts'

const newestFirst = (a: Invitation, b: Invitation) => b.create_time - a.create_time

const routes = defineRoutes('/api', {
  'POST /kestrom/common/qrcode': (ctx) =>
    ok(ctx.state.invite.noTemplates ? [] : POSTER_TEMPLATES.map((t) => ({ ...t }))),

  /** Test-only: {empty} makes the template list empty (true) or full again. */
  'POST /__sample/qrcode': (ctx) => {
    ctx.state.invite.noTemplates = ctx.body.empty === true
    return ok(null)
  },

  /** {page}: the member's own invitees, ten a page. */
  'GET /user/recommendList': (ctx) => {
    const id = needMember(ctx).userinfo.id
    const rows = ctx.state.invite.invitations.filter((i) => i.inviterId === id).sort(newestFirst)
    const page = paginate(rows, ctx.query.page)
    return ok({
      ...page,
      data: page.data.map((i) => ({
        user: { mobile: i.user.mobile },
        create_time: i.create_time,
        coinLog: { coin: i.coin },
      })),
    })
  },

  /** {type, page}: type 1 the members the member invited, type 2 the members those invited. */
  'GET /user/fisherLsit': (ctx) => {
    const id = needMember(ctx).userinfo.id
    const type = trimmedTextOf(ctx.query.type)
    if (type !== '1' && type !== '2') return refuse('类型不正确')
    const all = ctx.state.invite.invitations
    const direct = all.filter((i) => i.inviterId === id)
    const firstTier = new Set(direct.map((i) => i.user.id))
    const rows = type === '1' ? direct : all.filter((i) => firstTier.has(i.inviterId))
    const page = paginate([...rows].sort(newestFirst), ctx.query.page)
    return ok({ ...page, data: page.data.map((i) => ({ user: { ...i.user } })) })
  },
})

export default defineArea({ name: 'invite', seed: seedInvite, routes })
