import { needMember, ok } from '../reply.ts'
import { seedMembers } from '../data/members.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { orderCounters } from '../data/order.ts'

const routes = defineRoutes('/api', {
  /**
   * The member's record and counters, as the user centre and the ledgers reload them. The order counters
   * are counted afresh from the orders, so they follow every creation, payment, cancel and receipt.
   */
  'POST /kestrom/user/refresh': (ctx) => {
    const member = needMember(ctx)
    member.statistics.order = orderCounters(ctx.state, member)
    return ok({ userinfo: member.userinfo, statistics: member.statistics })
  },
})

export default defineArea({ name: 'members', seed: seedMembers, routes })
