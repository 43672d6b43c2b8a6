import { defineRoutes } from '../router.ts'
import { needMember, ok } from '../reply.ts'

export default defineRoutes('/api', {
  /** The member's record and counters, as the user centre and the ledgers reload them. */
  'POST /kestrom/user/refresh': (ctx) => {
    const member = needMember(ctx)
    return ok({ userinfo: member.userinfo, statistics: member.statistics })
  },
})
