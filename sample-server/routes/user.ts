import { needMember, ok } from '../reply.ts'
import { defineRoutes } from '../router.ts'
import type { SampleMember, SampleState, SampleStatistics } from '../state.ts'

/** Lines whose refund is still running: refunding, or waiting for the goods to come back. */
const OPEN_REFUNDS = new Set([1, 2])

/**
 * The member's order counters as the mall orders in memory give them: `pay` to `evaluate` count the orders
 * in states 1 to 4, `whole` every order not closed (a cancel lowers it, a delete of a closed one doesn't),
 * `customer` the lines with a running refund. `groups` counts team orders of the activity stores, which
 * are not held here, so it keeps its value.
 */
export function orderCounters(state: SampleState, member: SampleMember): SampleStatistics['order'] {
  const mine = state.order.orders.filter((o) => o.user_id === member.userinfo.id && o.order_type === 'goods')
  const inState = (n: number) => mine.filter((o) => o.state === n).length
  return {
    whole: mine.filter((o) => o.state !== 7).length,
    pay: inState(1),
    delive: inState(2),
    receiving: inState(3),
    evaluate: inState(4),
    customer: mine.reduce((n, o) => n + o.goods.filter((g) => OPEN_REFUNDS.has(g.refund_status)).length, 0),
    groups: member.statistics.order.groups,
  }
}

export default defineRoutes('/api', {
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
