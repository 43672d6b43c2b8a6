/**
 * The prize order page's view of a mall order record: the state header of the table below, and the rows
 * that the record has values for. Nothing is made up: a time, courier or waybill the record lacks is not
 * drawn, and the shipped text is the record's latest logistics entry.
 */
import { readOrderRecord, type OrderData } from '@/pages/user/order/order-record'
import { recordOf, textOf } from '@/lib/read'

export const ORDER_INFO_PATH = '/kestrom/order/getOrderInfo'

export interface StateTip {
  stateTipTxt: string
  stateTipDesc: string
  stateTipImg: string
}

const NO_TIP: StateTip = { stateTipTxt: '', stateTipDesc: '', stateTipImg: '' }

/** The header of a prize order by its state; 3 takes its text from the latest logistics entry. */
export function stateTip(state: number, logistics: OrderData['logistics'] | null | undefined): StateTip {
  switch (state) {
    case 1:
      return { ...NO_TIP, stateTipTxt: '待领取' }
    case 2:
      return {
        stateTipTxt: '发货中',
        stateTipDesc: '我们会尽快安排发货哦，请耐心等待~',
        stateTipImg: 'img_order_payment3x.png',
      }
    case 3:
      return {
        stateTipTxt: '已发货',
        stateTipDesc: logistics?.context || logistics?.status || '',
        stateTipImg: 'img_order_send3x.png',
      }
    case 7:
      return {
        stateTipTxt: '已完成',
        stateTipDesc: '快递已签收，订单完成~',
        stateTipImg: 'img_order_signed3x.png',
      }
    default:
      return { ...NO_TIP }
  }
}

export interface PrizeOrder {
  order: OrderData
  tip: StateTip
  /** Label and value of every row that has a value, in screen order. */
  rows: { label: string; value: string }[]
  waybill: string
}

export function readPrizeOrder(data: unknown): PrizeOrder | null {
  const order = readOrderRecord(data)
  if (!order) return null
  const raw = recordOf(data)
  const courier = textOf(recordOf(raw.kuaidi).name) || textOf(raw.express_name)
  const waybill = textOf(raw.express_no)
  const rows = [
    { label: '订单编号', value: order.order_no },
    { label: '中奖时间', value: order.createtime_text ?? '' },
    { label: '配送方式', value: '快递免费' },
    { label: '领取时间', value: order.paymenttime_text ?? '' },
    { label: '发货时间', value: order.delivertime_text ?? '' },
    { label: '快递名称', value: courier },
    { label: '物流单号', value: waybill },
    { label: '签收时间', value: order.taketime_text ?? '' },
  ].filter((r) => r.value !== '')
  return { order, tip: stateTip(Number(order.state), order.logistics), rows, waybill }
}

/** The address block's two lines, or null when the record has no receiver. */
export function addressLines(order: OrderData): [string, string] | null {
  const { name, mobile, address } = order.address
  if (!name && !address) return null
  return [[name, mobile].filter(Boolean).join(' '), address.split('/').filter(Boolean).join(' ')]
}
