/**
 * Parcel tracking records of the sample orders, by order id: the courier, the waybill and its entries newest
 * first, together using every status word the tracking screen draws an icon for. An order without a record
 * here (not shipped yet, a pick-up order) is refused by the tracking path.
 */

export interface SampleTrackingEntry {
  id: number
  status: string
  context: string
  time: string
}

export interface SampleTracking {
  /** Left out while no courier is known. */
  kuaidi?: { name: string; logo: string; tel: string }
  express_no: string
  express: SampleTrackingEntry[]
}

const SF = { name: '顺丰速运', logo: '/uploads/categories/gear.svg', tel: '95338' }
const YT = { name: '圆通速递', logo: '/uploads/categories/float.svg', tel: '' }

const entry = (id: number, status: string, context: string, time: string) => ({ id, status, context, time })

export function seedTracking(): Record<number, SampleTracking> {
  return {
    3: {
      kuaidi: SF,
      express_no: 'SF1234567890123',
      express: [
        entry(6, '派件', '快件已到达【杭州西湖营业部】，快递员正在派送', '2026-12-30 09:12:00'),
        entry(5, '在途', '快件离开【杭州转运中心】，发往【杭州西湖营业部】', '2026-12-30 03:40:00'),
        entry(4, '转投', '因地址变更，快件转投【杭州转运中心】', '2026-12-29 22:05:00'),
        entry(3, '疑难', '收件地址不详，已联系收件人确认', '2026-12-29 18:30:00'),
        entry(2, '揽收', '顺丰速运已收取快件', '2026-12-29 14:00:00'),
        entry(1, '已下单', '商家已下单，等待快递员上门', '2026-12-29 10:00:00'),
      ],
    },
    4: {
      kuaidi: YT,
      express_no: 'YT9876543210',
      express: [
        entry(5, '签收', '您的快件已签收，签收人：本人', '2026-12-26 16:20:00'),
        entry(4, '退签', '收件人拒收，快件退回', '2026-12-25 11:00:00'),
        entry(3, '退回', '快件退回发件网点', '2026-12-25 15:00:00'),
        entry(2, '仓库处理中', '商家仓库正在处理', '2026-12-24 09:00:00'),
        entry(1, '尚未付款', '订单待付款', '2026-12-24 08:00:00'),
      ],
    },
    // shipped, but the courier has not scanned the parcel yet
    6: { kuaidi: SF, express_no: 'SF5550001112223', express: [] },
    12: {
      kuaidi: SF,
      express_no: 'SF7770001112224',
      express: [
        entry(4, '派件', '快件已到达【杭州西湖营业部】，快递员正在派送', '2026-12-29 09:12:00'),
        entry(3, '在途', '快件离开【杭州转运中心】，发往【杭州西湖营业部】', '2026-12-29 03:40:00'),
        entry(2, '揽收', '顺丰速运已收取快件', '2026-12-28 14:00:00'),
        entry(1, '已下单', '商家已下单，等待快递员上门', '2026-12-28 10:00:00'),
      ],
    },
    13: { kuaidi: YT, express_no: 'YT5550001112225', express: [] },
  }
}
