/** Seed data of the coupons: what the shops issue, and what the members hold. */

export interface SampleCoupon {
  id: number
  shop_id: number
  type: 'reduction' | 'discount' | 'shipping' | 'vip'
  usertype: '' | 'reduction' | 'discount'
  type_text: string
  name: string
  price: string
  limit: string
  discount: string
  /** "-1": issued without limit. */
  grant: string
  surplus: number
  /** 0: no limit per member. */
  drawlimit: number
  pretype: 'fixed' | 'appoint'
  startdate: string
  enddate: string
  validity: number
}

/** One coupon a member received: its own id, and the coupon it is a copy of. */
export interface SampleHeldCoupon {
  id: number
  coupon_id: number
  member_id: number
  /** Unix seconds. */
  createtime: number
  /** Spent on an order (the member's coupons list it under "已使用"). */
  used?: boolean
}

export interface CouponData {
  coupons: SampleCoupon[]
  held: SampleHeldCoupon[]
  /** The id the next received coupon gets. */
  nextHeldId: number
}

const coupon = (c: Partial<SampleCoupon> & Pick<SampleCoupon, 'id' | 'shop_id' | 'name'>): SampleCoupon => ({
  type: 'reduction',
  usertype: '',
  type_text: '满减券',
  price: '0.00',
  limit: '0.00',
  discount: '0',
  grant: '-1',
  surplus: 0,
  drawlimit: 0,
  pretype: 'appoint',
  startdate: '',
  enddate: '',
  validity: 0,
  ...c,
})

/** Fixed validity dates from the current year, so the seed's dates do not run out as time goes by. */
function yearDay(yearsFromNow: number, monthDay: string): string {
  return `${new Date().getFullYear() + yearsFromNow}-${monthDay}`
}

const DAY = 86400

export function seedCoupon(): CouponData {
  const now = Math.floor(Date.now() / 1000)
  return {
    coupons: [
      coupon({
        id: 301,
        shop_id: 201,
        name: '旗舰店满减券',
        price: '20.00',
        limit: '200.00',
        grant: '500',
        surplus: 126,
        drawlimit: 1,
        validity: 30,
      }),
      coupon({
        id: 302,
        shop_id: 201,
        type: 'discount',
        type_text: '折扣券',
        name: '钓竿专享折扣',
        discount: '9.50',
        limit: '250.00',
        pretype: 'fixed',
        startdate: yearDay(0, '01-01'),
        enddate: yearDay(0, '12-31'),
      }),
      coupon({
        id: 303,
        shop_id: 201,
        type: 'shipping',
        type_text: '包邮券',
        name: '全店包邮',
        limit: '99.00',
      }),
      coupon({
        id: 304,
        shop_id: 201,
        type: 'vip',
        usertype: 'reduction',
        type_text: '会员券',
        name: '会员立减',
        price: '50.00',
        limit: '300.00',
        drawlimit: 1,
      }),
      coupon({
        id: 305,
        shop_id: 202,
        name: '饵料满减',
        price: '3.00',
        limit: '20.00',
        grant: '100',
        surplus: 0,
      }),
      coupon({ id: 306, shop_id: 202, name: '新客立减', price: '2.00', limit: '15.00' }),
      coupon({
        id: 307,
        shop_id: 201,
        name: '去年的满减券',
        price: '10.00',
        limit: '100.00',
        pretype: 'fixed',
        startdate: yearDay(-1, '01-01'),
        enddate: yearDay(-1, '12-31'),
      }),
      coupon({
        id: 308,
        shop_id: 203,
        type: 'discount',
        type_text: '折扣券',
        name: '户外装备 85 折',
        discount: '85',
        limit: '100.00',
        validity: 7,
      }),
      coupon({
        id: 309,
        shop_id: 203,
        type: 'shipping',
        type_text: '包邮券',
        name: '户外包邮',
        limit: '50.00',
      }),
      coupon({
        id: 310,
        shop_id: 203,
        name: '户外满减',
        price: '15.00',
        limit: '120.00',
        grant: '200',
        surplus: 88,
        drawlimit: 2,
        validity: 15,
      }),
    ],
    held: [
      { id: 9001, coupon_id: 303, member_id: 10001, createtime: 1767139200 },
      // the member's own coupons in every state: usable, used, expired by its date, expired by its days
      { id: 8001, coupon_id: 308, member_id: 10001, createtime: now - 2 * DAY },
      { id: 8002, coupon_id: 309, member_id: 10001, createtime: now - 20 * DAY, used: true },
      { id: 8003, coupon_id: 307, member_id: 10001, createtime: now - 400 * DAY },
      { id: 8004, coupon_id: 308, member_id: 10001, createtime: now - 30 * DAY },
    ],
    nextHeldId: 9002,
  }
}
