/**
 * The refunds held in memory: one per order line that asked for one, with its history. The request's own
 * choices are kept as positions in the option lists the request form shows; the texts come from these lists.
 */
import { storeOrderSeeds } from './store-orders.ts'

export const EXPRESS_TYPES = ['未收到货', '已收到货']
export const REFUND_TYPES = ['仅退款', '退货退款']
export const REFUND_REASONS = ['不想要了', '商品与描述不符', '质量问题', '少件/漏发', '发错货', '其他']

/** Couriers the buyer can send a return with. */
export const RETURN_COURIERS = [{ name: '顺丰速运' }, { name: '圆通速递' }, { name: '中通快递' }]

export const SHOP_RETURN = {
  returnName: '青澜售后组',
  returnPhoneNum: '0571-88886666',
  returnAddr: '浙江省杭州市余杭区仓前街道青澜路 8 号 售后仓',
}

export interface SampleRefundLog {
  id: number
  avatar: string
  name: string
  createtime: number
  content: string
}

export interface SampleRefund {
  id: number
  user_id: number
  order_id: number
  order_goods_id: number
  order_type: string
  /** 0 waiting for the seller, 1 agreed (send back), 2 refused, 3 platform review, 4 refunded, 5 closed, 6 sent back. */
  state: number
  expressType: number
  type: number
  reason: number
  price: string
  images: string[]
  refund_content: string
  refuse_content: string
  express_name: string
  express_no: string
  createtime: number
  /** When the state last changed. */
  statetime: number
  logs: SampleRefundLog[]
}

export interface RefundData {
  refunds: SampleRefund[]
  nextId: number
  nextLogId: number
}

const DAY = 86400

export function seedRefund(): RefundData {
  const now = Math.floor(Date.now() / 1000)
  const base = {
    user_id: 10001,
    order_type: 'goods',
    images: [],
    refuse_content: '',
    express_name: '',
    express_no: '',
  }
  return {
    refunds: [
      {
        ...base,
        id: 1,
        order_id: 6,
        order_goods_id: 601,
        state: 4,
        expressType: 1,
        type: 0,
        reason: 2,
        price: '59.00',
        refund_content: '鱼护有破洞',
        createtime: now - 38 * DAY,
        statetime: now - 36 * DAY,
        logs: [
          {
            id: 1,
            avatar: '',
            name: '钓友小蓝',
            createtime: now - 38 * DAY,
            content: '发起了退款申请：质量问题',
          },
          {
            id: 2,
            avatar: '',
            name: '渔乐户外',
            createtime: now - 36 * DAY,
            content: '同意退款，退款已原路退回',
          },
        ],
      },
      {
        ...base,
        id: 2,
        order_id: 5,
        order_goods_id: 501,
        state: 0,
        expressType: 1,
        type: 0,
        reason: 0,
        price: '10.00',
        refund_content: '',
        createtime: now - DAY,
        statetime: now - DAY,
        logs: [
          { id: 3, avatar: '', name: '钓友小蓝', createtime: now - DAY, content: '发起了退款申请：不想要了' },
        ],
      },
      ...storeRefunds(now),
    ],
    nextId: 3,
    nextLogId: 4,
  }
}

/**
 * The refunds of the seeded store orders' lines that carry one (refunded, or waiting for the seller), each
 * with the line's id as its own and a one-line history; their log ids start apart from the others'.
 */
function storeRefunds(now: number): SampleRefund[] {
  return storeOrderSeeds().flatMap((order) =>
    order.goods
      .filter((line) => line.refund_id > 0)
      .map((line): SampleRefund => {
        const refunded = line.refund_status === 3
        return {
          id: line.refund_id,
          user_id: order.user_id ?? 10001,
          order_id: order.id,
          order_goods_id: line.id,
          order_type: order.order_type,
          state: refunded ? 4 : 0,
          expressType: 1,
          type: 0,
          reason: 0,
          price: line.actual_payment === '0.00' ? line.price : line.actual_payment,
          images: [],
          refund_content: '',
          refuse_content: '',
          express_name: '',
          express_no: '',
          createtime: now - 3 * DAY,
          statetime: now - (refunded ? 2 : 3) * DAY,
          logs: [
            {
              id: 100000 + line.id,
              avatar: '',
              name: order.user_id === 10002 ? '青澜店长' : '钓友小蓝',
              createtime: now - 3 * DAY,
              content: '发起了退款申请：不想要了',
            },
            ...(refunded
              ? [
                  {
                    id: 200000 + line.id,
                    avatar: '',
                    name: '',
                    createtime: now - 2 * DAY,
                    content: '同意退款，退款已原路退回',
                  },
                ]
              : []),
          ],
        }
      }),
  )
}

/** The order line's refund status for a refund state: 1 refunding, 2 to send back, 3 refunded, 4 closed, 5 refused. */
export function lineStatus(state: number): number {
  return ({ 0: 1, 1: 2, 2: 5, 3: 1, 4: 3, 5: 4, 6: 1 } as Record<number, number>)[state] ?? 1
}
