/**
 * The app's icon font is an operator's asset; until it is supplied, each glyph name (without the
 * "ksIcon-" prefix) is drawn with one of our own line shapes below. Shapes are inline SVG, so a page
 * carries only the few it draws and no icon font reaches the first screen.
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
  'listing-jf': 'apps-o',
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
  xiangji: 'photograph',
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

/** One part of a shape: `s` stroked line, `f` filled area, `c` a cut-out line drawn in the background colour. */
export type ShapePart = readonly [kind: 's' | 'f' | 'c', d: string]

/**
 * Draws a closed ellipse as two half arcs, because SVG leaves out an arc whose end point equals
 * its start. It starts at the leftmost point, goes `2 * rx` to the right and the same distance
 * back; `ry` falls back to `rx`, which gives a circle. The absolute `M` at the front lets the
 * result be appended to any other path data, as the wheels of `logistics` are. Keep `cx` at least
 * as large as `rx`: a negative start fails the path test when the ellipse opens a part.
 */
const ellipse = (cx: number, cy: number, rx: number, ry = rx): string =>
  `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`
/**
 * Works out to `M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0z`, a circle from 3 to 21 on both axes, which
 * leaves 3 units of the 24-unit grid free on each side. Many shapes append their inner lines to it
 * in absolute coordinates, so a new centre or radius would mean checking each of those, for
 * example the hands of `clock-o` that start at 12,7.
 */
const RING = ellipse(12, 12, 9)
/**
 * An open line from 7.5,12.5 down to 10.5,15.5 and up to 16.5,9. It suits the stroked and cut-out
 * kinds, not a fill. `passed` strokes it inside `RING`; `checked` cuts it out of a filled disc and
 * lists it after that disc, since SVG paints later elements over earlier ones.
 */
const CHECK = 'M7.5 12.5l3 3 6-6.5'
/**
 * The body spans 3 to 21 across and 4 to 18 down, and the tail reaches its tip at 5,20. The path
 * is closed, so `comment-o` can add its two text lines behind it, each starting with an absolute
 * `M`.
 */
const BUBBLE = 'M12 4c5 0 9 3.1 9 7s-4 7-9 7c-1 0-2-.1-2.9-.4L5 20l1-3.6C4.2 15 3 13.1 3 11c0-3.9 4-7 9-7z'
/**
 * Eight teeth in absolute coordinates, mirrored about the centre 12,12: the top tooth runs from
 * 9.8 to 14.2 at height 2.2, the bottom one over the same width at 21.8. Moving one point
 * therefore means moving its mirror points too. The hub is not part of this outline; `setting-o`
 * adds it as a circle of radius 3.
 */
const GEAR =
  'M9.2 4.9L9.8 2.2H14.2L14.8 4.9L15 5L17.4 3.6L20.4 6.6L19 9L19.1 9.2L21.8 9.8V14.2L19.1 14.8L19 15L20.4 17.4L17.4 20.4L15 19L14.8 19.1L14.2 21.8H9.8L9.2 19.1L9 19L6.6 20.4L3.6 17.4L5 15L4.9 14.8L2.2 14.2V9.8L4.9 9.2L5 9L3.6 6.6L6.6 3.6L9 5z'
/**
 * Shared by `like` (filled) and `like-o` (stroked), so both states have the same outline and
 * nothing shifts when one replaces the other. The curves end at 13.4,19.2, the mirror of 10.6,19.2
 * where the left side begins, and the closing `z` draws the last short edge to the tip at 12,20.5.
 * A fill would close by itself, but the stroked heart would show a gap without it.
 */
const HEART =
  'M12 20.5l-1.4-1.3C5.4 14.5 2 11.4 2 7.6 2 4.5 4.4 2 7.5 2c1.7 0 3.4.8 4.5 2.1C13.1 2.8 14.8 2 16.5 2 19.6 2 22 4.5 22 7.6c0 3.8-3.4 6.9-8.6 11.6z'

/**
 * Used filled by `star` and stroked by `star-o`, from one outline. The steps are relative except
 * `L12 17.3`, which puts the lower notch back on the centre line before the left half repeats the
 * right half mirrored: the right tip lies at 21.5,9.4 and the left one at 2.5,9.4. The final `z`
 * draws the edge from 9.1,8.6 up to the top point, so the stroked star depends on it.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z'

/** The shapes, on a 24 × 24 grid, by the name a glyph maps to (or a page names directly). */
export const SHAPES: Record<string, readonly ShapePart[]> = {
  keyboard: [
    ['s', 'M3 6h18v12H3zM6 9.5h.5M9.5 9.5h.5M13 9.5h.5M16.5 9.5h.5M6 12.5h.5M16.5 12.5h.5M8.5 15.5h7'],
  ],
  microphone: [['s', 'M9 4a3 3 0 0 1 6 0v7a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21']],
  send: [['s', 'M3 11.5L21 3l-6 18-3.5-7.5zM11.5 13.5L21 3']],
  circle: [['s', RING]],
  checked: [
    ['f', ellipse(12, 12, 10)],
    ['c', CHECK],
  ],
  passed: [
    ['s', RING],
    ['s', CHECK],
  ],
  success: [['s', 'M4 12.5l5 5L20 6.5']],
  cross: [['s', 'M6 6l12 12M18 6L6 18']],
  plus: [['s', 'M12 5v14M5 12h14']],
  close: [
    ['s', RING],
    ['s', 'M9 9l6 6M15 9l-6 6'],
  ],
  arrow: [['s', 'M9 5l7 7-7 7']],
  'arrow-left': [['s', 'M15 5l-7 7 7 7']],
  search: [['s', `${ellipse(11, 11, 7)}M16 16l5 5`]],
  'clock-o': [['s', `${RING}M12 7v5l3 3`]],
  bell: [['s', 'M6 17v-6a6 6 0 0 1 12 0v6zM4 17h16M10 20h4']],
  logistics: [['s', `M2 6h12v10H2zM14 9h4l3 3v4h-7${ellipse(6, 18, 2)}${ellipse(17, 18, 2)}`]],
  'question-o': [
    ['s', `${RING}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5`],
    ['f', ellipse(12, 17, 1.2)],
  ],
  'discount-o': [['s', `M3 12l9-9h9v9l-9 9z${ellipse(16.5, 7.5, 1.5)}`]],
  tosend: [['s', 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10']],
  'description-o': [['s', 'M5 3h14v18H5zM8 8h8M8 12h8M8 16h5']],
  'pending-payment': [['s', 'M3 6h18v12H3zM3 10h18M7 15h3']],
  'friends-o': [
    ['s', `${ellipse(9, 8, 3.5)}M2 20c0-4 3-6 7-6s7 2 7 6M16 4.5a3.5 3.5 0 0 1 0 7M18 14c2.5.5 4 2.5 4 6`],
  ],
  'apps-o': [['s', 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z']],
  bars: [['s', 'M4 6h16M4 12h16M4 18h16']],
  'link-o': [
    [
      's',
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    ],
  ],
  'service-o': [['s', 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3z']],
  'orders-o': [['s', 'M5 4h14v17H5zM9 3v3h6V3M8 11h8M8 15h8']],
  photograph: [['s', `M3 7h4l2-3h6l2 3h4v13H3z${ellipse(12, 13, 4)}`]],
  'photo-o': [['s', `M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6${ellipse(16, 9, 1.5)}`]],
  'gold-coin-o': [['s', `${RING}M9 7.5l3 4 3-4M12 11.5v5M9 13h6`]],
  'fire-o': [['s', 'M12 3c1 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-4 2-7 2 1 3 3 3 3s1-3 1-7z']],
  'good-job-o': [
    ['s', 'M7 10v11H3V10zM7 10l4-7c1.5 0 2.5 1 2 3l-1 4h6.5a2 2 0 0 1 2 2.4l-1.5 7A2 2 0 0 1 17 21H7'],
  ],
  'good-job': [
    ['f', 'M7 10v11H3V10zM7 10l4-7c1.5 0 2.5 1 2 3l-1 4h6.5a2 2 0 0 1 2 2.4l-1.5 7A2 2 0 0 1 17 21H7z'],
  ],
  star: [['f', STAR]],
  'star-o': [['s', STAR]],
  'thumb-circle-o': [['s', `${RING}M8 8h7l1 5h-4l.5 2.5c0 1-1 1.5-1.5 1L8 13z`]],
  'balance-o': [['s', 'M3 6h16v13H3zM3 6l12-3v3M14 10.5h7v4h-7z']],
  'shop-o': [
    [
      's',
      'M4 9l1-5h14l1 5M4 9v11h16V9M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5',
    ],
  ],
  wechat: [['f', `${ellipse(9, 9.5, 7, 5.5)}${ellipse(16, 14.5, 6, 4.5)}`]],
  qq: [['f', `${ellipse(12, 10, 5.5, 7)}${ellipse(12, 19, 7, 2)}`]],
  weibo: [
    ['s', `${ellipse(10, 14, 8, 5.5)}M15 4a5 5 0 0 1 5 5`],
    ['f', ellipse(9, 14, 1.8)],
  ],
  'phone-o': [['s', 'M7 2h10v20H7zM11 18h2']],
  'phone-circle-o': [['s', `${RING}M9.5 6h5v12h-5z`]],
  ellipsis: [['f', `${ellipse(5, 12, 1.8)}${ellipse(12, 12, 1.8)}${ellipse(19, 12, 1.8)}`]],
  'chat-o': [['s', 'M4 5h16v11H9l-4 4v-4H4z']],
  scan: [['s', 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18']],
  'volume-o': [['s', 'M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11']],
  play: [['f', 'M7 4l13 8-13 8z']],
  'video-o': [['s', 'M3 6h13v12H3zM16 10l5-3v10l-5-3z']],
  replay: [['s', 'M4 12a8 8 0 1 0 2.3-5.7M4 3v4h4']],
  like: [['f', HEART]],
  'like-o': [['s', HEART]],
  'warning-o': [
    ['s', `${RING}M12 7v6`],
    ['f', ellipse(12, 16.5, 1.2)],
  ],
  'wap-home-o': [['s', 'M3 11l9-8 9 8M5 9v12h14V9M10 21v-6h4v6']],
  'cart-o': [['s', `M2 3h3l2.5 12h11L21 7H6${ellipse(9, 19.5, 1.5)}${ellipse(17, 19.5, 1.5)}`]],
  'user-o': [['s', `${ellipse(12, 8, 4)}M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7`]],
  'delete-o': [['s', 'M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6']],
  'location-o': [['s', `M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z${ellipse(12, 9.5, 2.5)}`]],
  'filter-o': [['s', 'M3 5h18l-7 8v6l-4 2v-8z']],
  'add-o': [['s', `${RING}M12 8v8M8 12h8`]],
  'photo-fail': [['s', 'M3 5h18v14H3zM3 16l5-5 3 3M15 11l6 6M3 3l18 18']],
  audio: [['s', 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM5 11a7 7 0 0 0 14 0M12 18v3M9 21h6']],
  'smile-o': [
    ['s', `${RING}M8.5 14a4 4 0 0 0 7 0`],
    ['f', `${ellipse(9, 9.5, 1.2)}${ellipse(15, 9.5, 1.2)}`],
  ],
  'comment-o': [['s', `${BUBBLE}M8 10h8M8 13.5h5`]],
  'comment-circle-o': [['s', 'M12 3a9 9 0 1 1-4.2 17L3 21l1.2-4.4A9 9 0 0 1 12 3zM8 10.5h8M8 14h5']],
  'coupon-o': [['s', 'M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM15 6v2M15 11v2M15 16v2']],
  'bill-o': [['s', 'M5 3h14v18l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21zM8.5 8h7M8.5 12h7M8.5 16h4']],
  'after-sale': [['s', 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4M9 9l3 3 3-3M12 12v5M9.5 14h5']],
  edit: [['s', 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4']],
  'user-circle-o': [['s', `${RING}${ellipse(12, 10, 3)}M6.5 18.5c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3`]],
  'setting-o': [['s', `${GEAR}${ellipse(12, 12, 3)}`]],
  qr: [
    ['s', 'M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM14 14h3v3h-3zM20 14v2M14 20h2M20 20h1'],
    ['f', 'M5.5 5.5h2v2h-2zM16.5 5.5h2v2h-2zM5.5 16.5h2v2h-2z'],
  ],
  'flag-o': [['s', 'M5 21V4h12l-2 4 2 4H5']],
  // a toast's failure mark and a field's clear button
  fail: [
    ['s', RING],
    ['s', 'M12 7v6'],
    ['f', ellipse(12, 16.5, 1.2)],
  ],
  clear: [
    ['f', ellipse(12, 12, 10)],
    ['c', 'M9 9l6 6M15 9l-6 6'],
  ],
  'edit-o': [['s', 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4M4 20h16']],
  copy: [['s', 'M8 8h12v12H8zM16 8V4H4v12h4']],
  'share-o': [
    [
      's',
      `${ellipse(18, 5, 2.5)}${ellipse(6, 12, 2.5)}${ellipse(18, 19, 2.5)}M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6`,
    ],
  ],
}

/** The shape name for a glyph name (with or without the "ksIcon-" prefix) or a shape name; unknown names draw nothing. */
export function iconFor(name: string): string | undefined {
  // Strips the prefix at the start of the name and nowhere else, so `ksIcon-fanhui1` and `fanhui1`
  // both look up `fanhui1` and give `arrow-left`.
  const key = name.replace(/^ksIcon-/, '')
  // own entries only: a name from the server such as "toString" must not reach the object's prototype
  if (Object.hasOwn(ICONS, key)) return ICONS[key]
  // Looks up the name as it was passed in, not the stripped key: `coupon-o` resolves to itself,
  // while `ksIcon-coupon-o` is in neither table and gives undefined. The glyph table is asked
  // first, so a glyph entry added under an existing shape's name would take over that name.
  return Object.hasOwn(SHAPES, name) ? name : undefined
}
