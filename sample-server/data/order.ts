/**
 * The mall orders held in memory: order creation adds them, the cashier pays them, the order lists and
 * details read and move them. Fields follow the app's order record; `user_id` finds the buyer.
 */

export interface SampleOrderLine {
  id: number
  goods_id: number
  image: string
  title: string
  /** The chosen specification as one display string. */
  difference: string
  price: string
  number: number
  actual_payment: string
  refund_status: number
  refund_id: number
}

export interface SampleOrder {
  id: number
  order_no: string
  /** 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 received, 5 completed, 6 finished, 7 closed. */
  state: number
  user_id: number
  shop_id: number
  shop: { shopname: string }
  /** 1 express delivery, 2 pick-up. */
  pei_type: number
  freight_type: number
  address: { name: string; mobile: string; address: string; address_name: string; location: string }
  logistics: { status: string; context: string; time: string } | null
  goods: SampleOrderLine[]
  pay: {
    order_price: string
    freight_price: string
    discount_price: string
    score_price: string
    price: string
    actual_payment: string
    pay_no: string
  }
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  /** The order kind: "goods" for the mall. */
  order_type: string
  remark: string
}

export interface OrderData {
  orders: SampleOrder[]
  nextId: number
}

export function seedOrder(): OrderData {
  return { orders: [], nextId: 1 }
}
