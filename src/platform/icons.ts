/**
 * The app's icon font is an operator's asset; until it is supplied, each glyph name (without the
 * "ksIcon-" prefix) is drawn with the nearest icon of the UI kit.
 */
export const ICONS: Record<string, string> = {
  dot: 'circle',
  wuliuqiache2: 'logistics',
  shiyongbangzhu1: 'question-o',
  shijian: 'clock-o',
  paisongtixing: 'bell',
  jiangjia: 'discount-o',
  guanbi: 'cross',
  '31guanbi': 'close',
  daifahuo: 'tosend',
  chanpincanshu: 'description-o',
  '31daifukuan': 'pending-payment',
  pintuan2: 'friends-o',
  listing: 'apps-o',
  liebiao: 'bars',
  lianjie: 'link-o',
  fuwuqi1: 'service-o',
  fanhui1: 'arrow-left',
  fanhuigengduo: 'arrow',
  baojiadan: 'orders-o',
  '31xuanze': 'circle',
  '31wodexuanzhong': 'checked',
  xuanze: 'circle',
  xuanzeanniudian: 'checked',
  wancheng: 'passed',
  tupian1: 'photo-o',
  sousuo1: 'search',
  jingjiachenggong: 'success',
  jinbitixian: 'gold-coin-o',
  huomiao2: 'fire-o',
  haoping: 'good-job-o',
  chaping: 'thumb-circle-o',
  zhanghuyue: 'balance-o',
  dianpu1: 'shop-o',
  WeChat: 'wechat',
  QQ: 'qq',
  WeiBo: 'weibo',
  Xiaomi: 'phone-o',
  Apple: 'phone-circle-o',
  // the chat page's title-bar glyph (U+E66F)
  '\ue66f': 'ellipsis',
}

/** The kit's icon for a glyph name, with or without the "ksIcon-" prefix; unknown names draw nothing. */
export function iconFor(name: string): string | undefined {
  return ICONS[name.replace(/^ksIcon-/, '')]
}
