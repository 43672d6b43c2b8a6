/**
 * The member's refunds of mall order lines: request, change, close, platform review, the return waybill,
 * the list and the history. Each move keeps the order line's `refund_status` in step and recounts the
 * member's counters. The seller's side is not served; `POST /api/__sample/refund/step {id, state}` stands in
 * for it in the tests (agree 1, refuse 2, refund 4).
 */
import { orderCounters, type SampleOrder, type SampleOrderLine, timeText } from '../data/order.ts'
import {
  EXPRESS_TYPES,
  lineStatus,
  REFUND_REASONS,
  REFUND_TYPES,
  RETURN_COURIERS,
  type SampleRefund,
  seedRefund,
  SHOP_RETURN,
} from '../data/refund.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'

/**
 * Also the answer for a refund of another member, so the reply does not tell whether the id
 * exists.
 */
export const NO_REFUND = '退款不存在'
export const NOT_REFUNDABLE = '该商品当前不可申请退款'
export const BAD_AMOUNT = '请输入正确的退款金额'
export const BAD_CHOICE = '请完整填写退款信息'
export const WRONG_STATE = '退款当前状态不可操作'

/** The refundable total of a line, in cents: what was paid, else its price less its share of the discount. */
export function refundableCents(line: SampleOrderLine, order: SampleOrder): number {
  // Rounds because decimal amounts are inexact in binary: 1.15 * 100 gives 114.99999999999999,
  // which becomes 115. Text that is no number gives NaN, which `|| 0` turns into 0.
  const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
  if (cents(line.actual_payment) > 0) return cents(line.actual_payment)
  // The discount is split evenly over the lines, whatever their prices, and rounded down: 10.00
  // over three lines is 333 cents each. The length test avoids a division by zero.
  const share = order.goods.length ? Math.floor(cents(order.pay.discount_price) / order.goods.length) : 0
  // `price` is for one piece, so it is multiplied first: two pieces at 20.00 with a share of 333
  // leave 3667 cents. A share above the line's price gives 0, not a negative limit.
  return Math.max(0, cents(line.price) * line.number - share)
}

/**
 * Matches id and owner together, so callers need no separate ownership check. An id that is no
 * number becomes NaN and equals no refund.
 */
function ownRefund(ctx: RouteContext, member: SampleMember, id: unknown): SampleRefund | undefined {
  return ctx.state.refund.refunds.find((r) => r.id === Number(id) && r.user_id === member.userinfo.id)
}

/**
 * Hands out the stored objects, not copies: `move` relies on this to change the line's status in
 * the state. Without the order both parts are undefined.
 */
function lineOf(ctx: RouteContext, refund: Pick<SampleRefund, 'order_id' | 'order_goods_id'>) {
  const order = ctx.state.order.orders.find((o) => o.id === refund.order_id)
  return { order, line: order?.goods.find((g) => g.id === refund.order_goods_id) }
}

/**
 * Builds the answer for the details and the list. A refund whose order or line is gone still gets
 * a record, with blanks and zeros in place of the goods and shop fields.
 */
function record(ctx: RouteContext, refund: SampleRefund) {
  const { order, line } = lineOf(ctx, refund)
  const shopId = order?.shop_id ?? 0
  // Takes the history and the owner out of what is sent. The remaining fields are spread first, so
  // the readable `statetime` below replaces the stored seconds.
  const { logs: _logs, user_id: _owner, ...fields } = refund
  return {
    ...fields,
    type_text: REFUND_TYPES[refund.type] ?? '',
    reason_text: REFUND_REASONS[refund.reason] ?? '',
    expressType_text: EXPRESS_TYPES[refund.expressType] ?? '',
    statetime: timeText(refund.statetime),
    createtime_text: timeText(refund.createtime),
    shopConfig: { ...SHOP_RETURN },
    kuaidi: RETURN_COURIERS.map((k) => ({ ...k })),
    goods: {
      image: line?.image ?? '',
      title: line?.title ?? '',
      difference: line?.difference ?? '',
      price: line?.price ?? '',
      number: line?.number ?? 0,
      actual_payment: line?.actual_payment ?? '',
    },
    shop: { id: shopId, shopname: order?.shop.shopname ?? '' },
    discount_price: order?.pay.discount_price ?? '0.00',
    goods_number: order?.goods.length ?? 0,
  }
}

/** Moves a refund to `state`, keeps its line in step, writes the history entry and recounts. */
function move(ctx: RouteContext, member: SampleMember, refund: SampleRefund, state: number, note: string) {
  // Whole seconds, used for both the state change and its history entry so that the two agree.
  const now = Math.floor(Date.now() / 1000)
  refund.state = state
  refund.statetime = now
  const { line, order } = lineOf(ctx, refund)
  // A missing line does not stop the move: the refund still changes state and gets its history
  // entry.
  if (line) line.refund_status = lineStatus(state)
  // Agreeing, refusing and paying out are entered under the shop's name without an avatar, all
  // other moves under the member's. `move` does not check whether the step is allowed; its callers
  // do that first.
  const seller = state === 1 || state === 2 || state === 4
  refund.logs.push({
    id: ctx.state.refund.nextLogId++,
    avatar: seller ? '' : member.userinfo.avatar,
    name: seller ? (order?.shop.shopname ?? '') : member.userinfo.nickname,
    createtime: now,
    content: note,
  })
  // Comes last because the counters are worked out from the state, which must already hold the new
  // line status. Recounting also avoids the drift that adding and subtracting one could build up.
  member.statistics.order = orderCounters(ctx.state, member)
}

/**
 * Turns a value into a position in `list`, so "1" and 1 both give 1. The failure value is -1
 * because 0 is a valid choice; a missing value becomes NaN and ends there too.
 */
const choice = (list: string[], value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < list.length ? n : -1
}

/** The request's fields of a body, or the refusal's message. */
function readRequest(body: Record<string, unknown>, limitCents: number) {
  const expressType = choice(EXPRESS_TYPES, body.expressType)
  const type = choice(REFUND_TYPES, body.type)
  const reason = choice(REFUND_REASONS, body.reason)
  if (expressType < 0 || type < 0 || reason < 0) return BAD_CHOICE
  const text = String(body.price ?? '')
  // Digits with at most two decimals: this keeps out signs, exponents, blanks and "1.005", so the
  // conversion below cannot give NaN.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return BAD_AMOUNT
  const cents = Math.round(Number(text) * 100)
  // The limit itself is allowed. Zero passes only when the limit is zero too, as for a line whose
  // price the discount covers in full.
  if (cents > limitCents || (limitCents > 0 && cents <= 0)) return BAD_AMOUNT
  // Images may come as an array or as one comma-separated text. Below, empty and non-text entries
  // are dropped and the first four kept, while the price is written anew from the cents: "5"
  // becomes "5.00".
  const list = Array.isArray(body.images) ? body.images : String(body.images ?? '').split(',')
  return {
    expressType,
    type,
    reason,
    price: (cents / 100).toFixed(2),
    images: list.filter((v): v is string => typeof v === 'string' && v !== '').slice(0, 4),
    refund_content: typeof body.refund_content === 'string' ? body.refund_content : '',
  }
}

/**
 * The common course of closing and asking for platform review: `from` lists the states the refund
 * may be in and `to` is the one it gets. Ownership is checked before the state, so a stranger
 * learns nothing about the refund's progress.
 */
function stepIn(ctx: RouteContext, from: number[], to: number, note: string) {
  const member = needMember(ctx)
  const refund = ownRefund(ctx, member, ctx.body.id)
  if (!refund) return refuse(NO_REFUND)
  if (!from.includes(refund.state)) return refuse(WRONG_STATE)
  move(ctx, member, refund, to, note)
  return ok(null)
}

const routes = defineRoutes('/api', {
  /** {order_id, order_goods_id, order_type, expressType, type, reason, price, images, refund_content} */
  'POST /kestrom/refund/apply': (ctx) => {
    const member = needMember(ctx)
    const order = ctx.state.order.orders.find(
      (o) => o.id === Number(ctx.body.order_id) && o.user_id === member.userinfo.id,
    )
    const line = order?.goods.find((g) => g.id === Number(ctx.body.order_goods_id))
    // The line must have status 0, which allows one request for each line: applying sets it to 1,
    // and closing does not bring it back to 0.
    if (!order || !line || ![2, 3, 4, 6].includes(order.state) || line.refund_status !== 0)
      return refuse(NOT_REFUNDABLE)
    const request = readRequest(ctx.body, refundableCents(line, order))
    // `readRequest` returns either the fields or a message, so a string here means refusal. No
    // refund number has been used up to this point.
    if (typeof request === 'string') return refuse(request)
    const now = Math.floor(Date.now() / 1000)
    const refund: SampleRefund = {
      id: ctx.state.refund.nextId++,
      user_id: member.userinfo.id,
      order_id: order.id,
      order_goods_id: line.id,
      order_type: 'goods',
      state: 0,
      ...request,
      refuse_content: '',
      express_name: '',
      express_no: '',
      createtime: now,
      statetime: now,
      logs: [],
    }
    // The refund is stored and linked to its line before `move` runs, because the recount there
    // works on the state. The move to 0 keeps the state it was created with, but sets the line's
    // status and writes the first history entry.
    ctx.state.refund.refunds.push(refund)
    line.refund_id = refund.id
    move(ctx, member, refund, 0, `发起了退款申请：${REFUND_REASONS[request.reason]}`)
    return ok({ id: refund.id }, '申请成功')
  },

  /** {id}: one of the member's refunds. */
  'GET /kestrom/refund/details': (ctx) => {
    const member = needMember(ctx)
    const refund = ownRefund(ctx, member, ctx.query.id)
    return refund ? ok(record(ctx, refund)) : refuse(NO_REFUND)
  },

  /** {id, …the request's fields}: a changed request, while waiting for the seller or after a refusal. */
  'POST /kestrom/refund/edit': (ctx) => {
    const member = needMember(ctx)
    const refund = ownRefund(ctx, member, ctx.body.id)
    if (!refund) return refuse(NO_REFUND)
    // Once the seller has agreed or the platform is involved, the request can no longer change.
    if (refund.state !== 0 && refund.state !== 2) return refuse(WRONG_STATE)
    const { order, line } = lineOf(ctx, refund)
    if (!order || !line) return refuse(NO_REFUND)
    const request = readRequest(ctx.body, refundableCents(line, order))
    if (typeof request === 'string') return refuse(request)
    // Reached only after all checks, so a refused edit changes nothing. The stored refund is
    // updated in place, keeping its id, creation time and history; the seller's old reason for
    // refusing is cleared because the request waits again.
    Object.assign(refund, request, { refuse_content: '' })
    move(ctx, member, refund, 0, `修改了退款申请：${REFUND_REASONS[request.reason]}`)
    return ok(null, '修改成功')
  },

  /** {page}: the member's refunds, newest first. */
  'GET /kestrom/refund/lists': (ctx) => {
    const member = needMember(ctx)
    // `filter` makes a new array, so sorting does not reorder the stored refunds. Creation times
    // are whole seconds; two requests of the same second are ordered by the higher id.
    const rows = ctx.state.refund.refunds
      .filter((r) => r.user_id === member.userinfo.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((r) => record(ctx, r))
    return ok(paginate(rows, ctx.query.page))
  },

  /** {id}: the history of one refund, in the order it happened. */
  'GET /kestrom/refund/log': (ctx) => {
    const member = needMember(ctx)
    const refund = ownRefund(ctx, member, ctx.query.id)
    if (!refund) return refuse(NO_REFUND)
    return ok(
      refund.logs.map(({ createtime, ...log }) => ({ ...log, createtime_text: timeText(createtime) })),
    )
  },

  'POST /kestrom/refund/close': (ctx) => stepIn(ctx, [0, 1, 2, 3, 6], 5, '关闭了退款申请'),

  'POST /kestrom/refund/arbitration': (ctx) => stepIn(ctx, [2], 3, '申请了平台介入'),

  /** {id, express_no, express_name}: the return's waybill, once the seller agreed. */
  'POST /kestrom/refund/express': (ctx) => {
    const member = needMember(ctx)
    const refund = ownRefund(ctx, member, ctx.body.id)
    if (!refund) return refuse(NO_REFUND)
    // A waybill is taken once: accepting it moves the refund to state 6, so a second one is
    // refused here.
    if (refund.state !== 1) return refuse(WRONG_STATE)
    const no = String(ctx.body.express_no ?? '').trim()
    const name = String(ctx.body.express_name ?? '')
    if (!no) return refuse('请填写快递单号')
    // The name must equal one of the couriers that the refund's record offers as `kuaidi`; it is
    // not trimmed as the number is.
    if (!RETURN_COURIERS.some((k) => k.name === name)) return refuse('请选择快递公司')
    refund.express_no = no
    refund.express_name = name
    move(ctx, member, refund, 6, `已寄回商品：${name}(${no})`)
    return ok(null)
  },

  /** Test control, the seller's side: {id, state} moves a refund (1 agree, 2 refuse, 4 refunded). */
  'POST /__sample/refund/step': (ctx) => {
    const refund = ctx.state.refund.refunds.find((r) => r.id === Number(ctx.body.id))
    // The member comes from the refund, not from the request, since the seller's side acts here.
    // An unknown refund is refused below.
    const member = ctx.state.members.find((m) => m.userinfo.id === refund?.user_id)
    const state = Number(ctx.body.state)
    // Any whole state from 0 to 6 is accepted whatever the present one, which lets a test bring a
    // refund straight to the state it needs.
    if (!refund || !member || !Number.isInteger(state) || state < 0 || state > 6) return refuse(NO_REFUND)
    if (state === 2) refund.refuse_content = '商品已影响二次销售'
    const notes: Record<number, string> = {
      1: '同意退货，请寄回商品',
      2: '拒绝了退款申请',
      4: '退款已原路退回',
    }
    // States without a text of their own get the general note, entered under the member's name as
    // `move` decides.
    move(ctx, member, refund, state, notes[state] ?? '更新了退款状态')
    return ok(null)
  },
})

export default defineArea({ name: 'refund', seed: seedRefund, routes })
