/**
 * Builders for the records the sample server holds (orders, delivery addresses), shared by the sample
 * server's own tests and the page tests that arrange its data. Each gives the sample member's record;
 * a test overrides only what it is about.
 */
import type { SampleAddress } from '../../sample-server/data/address.ts'
import type { SampleGoodsCard } from '../../sample-server/data/goods.ts'
import type { SampleOrder } from '../../sample-server/data/order.ts'
import { SAMPLE_TOKEN, type SampleServer } from '../../sample-server/index.ts'

/** The sample member's id. */
export const SAMPLE_MEMBER = 10001

/** A mall order of the sample member awaiting payment, of `price` (default 10.00) with nothing off. */
export function sampleOrder(
  id: number,
  { price = '10.00', ...extra }: Partial<SampleOrder> & { price?: string } = {},
): SampleOrder {
  return {
    id,
    order_no: `QL${id}`,
    state: 1,
    user_id: SAMPLE_MEMBER,
    shop_id: 201,
    shop: { shopname: '青澜渔具' },
    pei_type: 1,
    freight_type: 1,
    address: {
      name: '小蓝',
      mobile: '13800000000',
      address: '浙江省/杭州市/西湖区/文三路',
      address_name: '',
      location: '',
    },
    logistics: null,
    goods: [],
    pay: {
      order_price: price,
      freight_price: '0.00',
      discount_price: '0.00',
      score_price: '0.00',
      price,
      actual_payment: '0.00',
      pay_no: `P${id}`,
    },
    createtime: 1767225600,
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
    order_type: 'goods',
    remark: '',
    ...extra,
  }
}

/** `n` goods cards for the recommendation feed, ids from 100, each titled by its place. */
export function sampleCards(n: number): SampleGoodsCard[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    shop_id: 1,
    title: `推荐商品${i + 1}号`,
    image: `/uploads/g${i}.png`,
    price: '9.90',
    market_price: '19.90',
    sales: i,
  }))
}

const XIHU = {
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  citycode: '0571',
  district: '西湖区',
  adcode: '330106',
  formatted_address: '浙江省杭州市西湖区',
}

/** An address record as the editor sends it (no id, no owner): a place in the maps service's 西湖区. */
export const WETLAND_RECORD = {
  name: '小蓝',
  mobile: '13800000000',
  default: 0,
  ...XIHU,
  address: '天目山路518号',
  address_name: '西溪湿地垂钓中心',
  location: '120.074421,30.272876',
}

/** Overrides for a second address of the member, in another city and not the default. */
export const SHANGHAI: Partial<SampleAddress> = {
  name: '老王',
  mobile: '13900000000',
  default: 0,
  country: '中国',
  province: '上海市',
  city: '上海市',
  citycode: '021',
  district: '浦东新区',
  adcode: '310115',
  formatted_address: '',
  address: '世纪大道 100 号',
  address_name: '',
  location: '121.544379,31.221517',
}

/** The sample member's default home address (the seed orders' one) under `id`. */
export function sampleAddress(id: number, over: Partial<SampleAddress> = {}): SampleAddress {
  return {
    id,
    user_id: SAMPLE_MEMBER,
    name: '小蓝',
    mobile: '13800000000',
    default: 1,
    ...XIHU,
    address: '文三路 1 号',
    address_name: '青澜小区',
    location: '120.130396,30.259242',
    ...over,
  }
}

/** The sample server's answer envelope, with the HTTP status. */
export type SampleAnswer<D = unknown> = { status: number; code: number; msg: string; data: D }

/**
 * One JSON request to the sample server in process, at `path` (from the root), signed in by `token` (the
 * sample member's by default; '' for a guest). A GET carries `data` in its query, a POST as its body.
 */
export async function askSample<D = unknown>(
  server: SampleServer,
  method: 'GET' | 'POST',
  path: string,
  data?: object,
  token = SAMPLE_TOKEN,
): Promise<SampleAnswer<D>> {
  const query = method === 'GET' && data ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const res = await server.handle({
    method,
    url: `http://127.0.0.1${path}${query}`,
    headers: { 'content-type': 'application/json', token },
    body: method === 'POST' && data ? JSON.stringify(data) : undefined,
    timeout: 60000,
  })
  return { status: res.status, ...(JSON.parse(res.text) as Omit<SampleAnswer<D>, 'status'>) }
}
