/**
 * The audit state of the member's owner applications: shop owner, fishing-place owner and fishing guide.
 * A member who has not applied is refused, which the app reads as "no application"; a guest gets 401.
 */
import { type SampleApplication, seedUsercentre, type UsercentreData } from '../data/usercentre.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

export const NO_APPLICATION = '您还没有提交申请'

function status(ctx: RouteContext, kind: keyof UsercentreData) {
  const member = needMember(ctx)
  const application: SampleApplication | undefined = ctx.state.usercentre[kind][member.userinfo.id]
  return application ? ok({ ...application }) : refuse(NO_APPLICATION)
}

const routes = defineRoutes('/api', {
  'GET /kestrom/shop/apply': (ctx) => status(ctx, 'shop'),
  'POST /fishing/place/authDetail': (ctx) => status(ctx, 'place'),
  'GET /fishing/guide/authDetail': (ctx) => status(ctx, 'guide'),
})

export default defineArea({ name: 'usercentre', seed: seedUsercentre, routes })
