/**
 * The sample member's notices: trade and logistics (more than one page, one unread), notifications (two
 * unread) and system cards, as the member's counters `notice.order` 1 and `notice.notice` 2 say.
 */

export interface SampleNotice {
  id: number
  member_id: number
  kind: 'order' | 'notice'
  createtime: number
  title: string
  image: string
  content: string
  /**
   * Empty on the third trade notice (`i` = 2), so a reader must cope with a missing sender.
   */
  come: string
  url: string
  read: boolean
}

/**
 * Carries no member id or read flag, unlike a notice.
 */
export interface SampleSystemMessage {
  id: number
  createtime: number
  title: string
  image: string
  description: string
}

const MEMBER = 10001
/**
 * Fixed Unix seconds, not the clock; a higher index lies further back.
 */
const BASE = 1767200000
const HOUR = 3600

function trade(i: number): SampleNotice {
  // Cycles through 1 to 7, the sample member's seeded mall orders: `i` = 6 gives 7, `i` = 7 gives
  // 1 again.
  const order = (i % 7) + 1
  return {
    id: 100 + i,
    member_id: MEMBER,
    kind: 'order',
    createtime: BASE - i * HOUR,
    title: i === 0 ? '您的订单已发货' : `订单动态 ${i + 1}`,
    image: '/uploads/categories/rod.svg',
    content: i === 0 ? '您购买的碳素台钓竿已由顺丰发出，请留意查收。' : `订单 ${order} 的状态有了新的变化。`,
    come: i === 2 ? '' : '青澜渔具旗舰店',
    url: `/pages/user/order/details?id=${order}`,
    read: i !== 0,
  }
}

function notify(i: number): SampleNotice {
  // Alternates the two texts, so the two unread ones (`i` = 0 and 1) are one of each.
  const coupon = i % 2 === 0
  return {
    id: 200 + i,
    member_id: MEMBER,
    kind: 'notice',
    createtime: BASE - i * 5 * HOUR,
    title: coupon ? '优惠券到账提醒' : '新品上架',
    image: coupon ? '/uploads/categories/bait.svg' : '/uploads/categories/lure.svg',
    content: coupon ? '一张满100减10的优惠券已放入您的卡包。' : '春季路亚新品已上架，快来看看吧。',
    come: coupon ? '红包卡券' : '湖畔饵料小铺',
    url: coupon ? '/pages/user/coupon/list' : '/pages/product/goods?id=12',
    read: i >= 2,
  }
}

/**
 * Ids run 100–113, 200–203 and 300–311, so trade has room for 100 before meeting the
 * notifications. `notices` is grouped by kind, not sorted by time: `notify(0)` at `BASE` follows
 * `trade(13)`, 13 hours older.
 */
export function seedNotice() {
  return {
    notices: [
      ...Array.from({ length: 14 }, (_, i) => trade(i)),
      ...Array.from({ length: 4 }, (_, i) => notify(i)),
    ],
    system: Array.from({ length: 12 }, (_, i): SampleSystemMessage => ({
      id: 300 + i,
      createtime: BASE - i * 24 * HOUR,
      title: i === 0 ? '青澜湾新版本上线' : `平台公告 ${i + 1}`,
      image: '/uploads/categories/float.svg',
      description: i % 3 === 1 ? '' : '为了给您更好的体验，我们对消息中心做了改进。',
    })),
  }
}
