/**
 * The app record, the tab bar and the page table: static records read by the page host, the navigation
 * layer and every page opener. Nothing changes them at run time. The start-up hands them to the platform
 * (`installPages`), which owns the shape of an entry.
 */
import type { Component } from 'vue'
import type { PageEntry, PageTable, TabItem } from '@/platform/page-table'
import { storePageFile } from '@/lib/stores'

/**
 * One row per page, in the order of the app record's page list: path, title (undefined: no title of its
 * own) and flags. Flags: T tab page, Q root page, V native-rendered, C custom navigation bar, F floating
 * title bar, R pull-down refresh, N page scrolling off, W white title text, M needs a signed-in member.
 */
type Row = readonly [path: string, title: string | undefined, flags?: string]

const rows: readonly Row[] = [
  ['/pages/home', '加载中..', 'QCN'],
  ['/pages/guide', '加载中..', 'C'],
  ['/pages/index', undefined, 'TQCNW'],
  ['/pages/category', '分类', 'TQCNW'],
  ['/pages/find', undefined, 'VCNW'],
  ['/pages/cart', '购物车', 'C'],
  ['/pages/user', '用户中心', 'TQCR'],
  ['/pages/apps/fish/index', '钓鱼', 'TQCRW'],
  ['/pages/new/equipment', '装备选择', 'CN'],
  ['/pages/new/brand', '品牌馆', 'CN'],
  ['/pages/new/school/index', '钓鱼学堂', 'CN'],
  ['/pages/new/school/details', '教学详情', 'C'],
  ['/pages/new/zysc/index', '自由市场', 'CR'],
  ['/pages/new/zysc/goods', '详情', 'C'],
  ['/pages/new/zysc/my', '我的', 'C'],
  ['/pages/new/zysc/fabu', '发布'],
  ['/pages/new/zysc/fahuo', '发货'],
  ['/pages/new/zysc/myfa', '我的发布', 'CR'],
  ['/pages/new/zysc/order', '我卖出的'],
  ['/pages/new/zysc/orderdetails', '订单详情', 'C'],
  ['/pages/new/ddtj/list', '导钓列表', 'CR'],
  ['/pages/new/ddtj/index', '导钓主页', 'CR'],
  ['/pages/new/ddtj/renzheng', '导钓认证', 'M'],
  ['/pages/new/hkyx/index', '黑坑鱼讯', 'CR'],
  ['/pages/new/hkyx/details', '黑坑鱼讯详情', 'C'],
  ['/pages/new/tieba/index', '贴吧', 'C'],
  ['/pages/new/tieba/score', '发表评价'],
  ['/pages/new/tjjl/index', '特价捡漏', 'CR'],
  ['/pages/new/find', '发现', 'TQCRW'],
  ['/pages/new/my/signin', '签到有礼', 'M'],
  ['/pages/new/my/landou', '澜豆明细', 'RM'],
  ['/pages/new/my/lanbi', '澜币明细', 'RM'],
  ['/pages/new/my/duihuan', '兑换', 'CRWM'],
  ['/pages/new/my/yaoqing', '注册', 'C'],
  ['/pages/new/my/tuiguang', '推广', 'RM'],
  ['/pages/new/my/diaoyou', '钓友团', 'CRM'],
  ['/pages/new/huodong/tuan', '超值拼团', 'R'],
  ['/pages/new/huodong/pintuan', '拼团', 'C'],
  ['/pages/new/huodong/mytuan', '我的拼团', 'CR'],
  ['/pages/new/shop/list', '商家列表', 'CR'],
  ['/pages/new/shop/index', '店铺老板', 'CM'],
  ['/pages/new/shop/renzheng', '店铺老板认证', 'M'],
  ['/pages/new/shop/info', '店铺老板认证', 'M'],
  ['/pages/new/shop/details', '商家店铺', 'C'],
  ['/pages/new/shop/today', '数据统计', 'M'],
  ['/pages/new/shop/money', '我的钱包', 'CM'],
  ['/pages/new/shop/order/list', '我的订单', 'CM'],
  ['/pages/new/shop/order/details', '订单详情', 'CM'],
  ['/pages/new/shop/order/fahuo', '发货', 'M'],
  ['/pages/new/shop/order/logistics', '交易/物流', 'FRM'],
  ['/pages/new/shop/order/comment', '商品评论', 'M'],
  ['/pages/new/shop/goods/list', '我的商品', 'CM'],
  ['/pages/new/shop/goods/add', '添加商品', 'M'],
  ['/pages/new/shop/category/list', '类目管理', 'CM'],
  ['/pages/new/shop/category/add', '添加类目', 'M'],
  ['/pages/new/shop/brand/list', '品牌管理', 'CM'],
  ['/pages/new/shop/brand/add', '添加品牌', 'M'],
  ['/pages/new/place/list', '钓场钓点', 'CR'],
  ['/pages/new/place/details', '钓场详情', 'C'],
  ['/pages/new/place/index', '钓场老板', 'CM'],
  ['/pages/new/place/renzheng', '钓场老板认证', 'M'],
  ['/pages/new/place/info', '钓场详情', 'M'],
  ['/pages/new/place/add', '发布鱼讯', 'CM'],
  ['/pages/new/place/myfabu', '我的发布', 'CM'],
  ['/pages/new/place/comments', '收到的评论', 'CM'],
  ['/pages/new/pay/chongzhi', '充值', 'M'],
  ['/pages/new/pay/success', '充值成功'],
  ['/pages/new/pay/tixian', '提现申请', 'M'],
  ['/pages/new/pay/tixianlog', '提现记录', 'M'],
  ['/pages/new/pay/shouzlog', '收益明细', 'M'],
  ['/pages/new/pay/jindu', '进度', 'CM'],
  ['/pages/article/list', '今日头条', 'FR'],
  ['/pages/article/details', '详情', 'F'],
  ['/pages/article/advert', '加载中..', 'F'],
  ['/pages/notice/notice', '消息中心', 'C'],
  ['/pages/notice/chat', 'IM连接中...', 'M'],
  ['/pages/notice/notify/notify', '通知消息', 'FRM'],
  ['/pages/notice/system/system', '系统消息', 'FR'],
  ['/pages/notice/logistics/logistics', '交易/物流', 'FRM'],
  ['/pages/product/goods', undefined, 'C'],
  ['/pages/product/list', undefined, 'CR'],
  ['/pages/product/comment', '商品评论', 'FR'],
  ['/pages/page/index', '加载中..', 'C'],
  ['/pages/page/search', undefined, 'C'],
  ['/pages/page/success', '正在完成', 'CR'],
  ['/pages/page/end_live', '直播结束', 'CW'],
  ['/pages/page/no_network', undefined, 'C'],
  ['/pages/user/auth/auth', ' '],
  ['/pages/user/auth/name', ' '],
  ['/pages/user/auth/perfect', ' '],
  ['/pages/user/auth/phone', ' '],
  ['/pages/user/auth/register', ' '],
  ['/pages/user/auth/retrieve', ' '],
  ['/pages/user/auth/thirdreg', ' '],
  ['/pages/user/auth/validcode', ' '],
  ['/pages/user/auth/resetpwd', ' '],
  ['/pages/user/auth/changemobile', ' ', 'M'],
  ['/pages/user/bank/bank', '我的账户', 'FM'],
  ['/pages/user/bank/add', '添加我的账户', 'FM'],
  ['/pages/user/bank/details', '查看账户', 'FM'],
  ['/pages/user/coupon/list', '红包卡券'],
  ['/pages/user/coupon/mycard', '我的卡券', 'M'],
  ['/pages/user/coupon/details', '卡券详情', 'F'],
  ['/pages/user/coupon/apply', '使用优惠券', 'FRM'],
  ['/pages/user/help', '帮助中心', 'FR'],
  ['/pages/user/service', '智能小蜜', 'M'],
  ['/pages/user/theme', '主题中心', 'CM'],
  ['/pages/user/footprint', '足迹', 'CNM'],
  ['/pages/user/follow', '我的关注', 'FRM'],
  ['/pages/user/collect', '收藏夹', 'CNM'],
  ['/pages/user/signin/signin', '积分签到', 'FM'],
  ['/pages/user/signin/log', '积分明细', 'FRM'],
  ['/pages/user/signin/rank', '签到排行榜', 'FM'],
  ['/pages/user/setting/notice', '新消息通知', 'F'],
  ['/pages/user/setting/privacy', '隐私', 'F'],
  ['/pages/user/setting/security', '账户与安全', 'FM'],
  ['/pages/user/setting/currency', '通用', 'F'],
  ['/pages/user/setting/securityCenter', '安全中心', 'F'],
  ['/pages/user/setting/about', '', 'F'],
  ['/pages/user/setting/setting', '设置', 'F'],
  ['/pages/user/setting/user', '账户设置', 'FM'],
  ['/pages/user/feedback/feedback', '意见反馈', 'FM'],
  ['/pages/user/feedback/lists', '我的反馈', 'FM'],
  ['/pages/user/complaint/complaint', '投诉举报', 'FM'],
  ['/pages/user/complaint/lists', '我的举报', 'FM'],
  ['/pages/user/order/order', '我的订单', 'CNM'],
  ['/pages/user/order/addorder', '确认订单', 'CFM'],
  ['/pages/user/order/details', '订单详情', 'FM'],
  ['/pages/user/money/money', '钱包', 'WM'],
  ['/pages/user/money/list', '账单明细', 'FM'],
  ['/pages/user/money/pay', '收银台', 'FM'],
  ['/pages/user/money/paynew', '收银台', 'FM'],
  ['/pages/user/money/recharge', '充值', 'FM'],
  ['/pages/user/money/withdraw', '提现', 'FM'],
  ['/pages/user/money/witlist', '提现日志', 'FM'],
  ['/pages/user/address/address', '收货地址', 'FRM'],
  ['/pages/user/address/addressManage', '收货管理', 'FM'],
  ['/pages/user/qrcode/qrcode', '下载二维码', 'CF'],
  ['/pages/user/distribution/distribution', undefined],
  ['/pages/user/portrait/portrait', '头像', 'FM'],
  ['/pages/user/order/logistics', '查看物流', 'FM'],
  ['/pages/user/order/comment', '商品评论', 'FM'],
  ['/pages/user/comment/comment', '我的评论', 'FRM'],
  ['/pages/user/refund/lists', '售后/退款', 'FRM'],
  ['/pages/user/refund/apply', '申请售后', 'FM'],
  ['/pages/user/refund/details', '退款详情', 'FM'],
  ['/pages/user/refund/log', '退款历史', 'FM'],
  ['/pages/user/refund/edit', '修改退款', 'FM'],
  ['/pages/user/money/details', '余额详情', 'FRM'],
  ['/pages/shop/index', '店铺首页', 'CN'],
  ['/pages/shop/info', '店铺详情', 'F'],
  ['/pages/shop/product/list', undefined, 'CR'],
  ['/pages/shop/apply/apply', undefined, 'C'],
  ['/pages/shop/apply/details', '商家入驻', 'F'],
  ['/pages/shop/live/live', '直播', 'VCW'],
  ['/pages/apps/find/list', '发现列表', 'C'],
  ['/pages/apps/find/user', '用户中心', 'C'],
  ['/pages/apps/find/user/add', '发布', 'CM'],
  ['/pages/apps/find/user/follow', '关注列表', 'CRM'],
  ['/pages/apps/find/user/hudong', '互动消息', 'CRM'],
  ['/pages/apps/find/details/details', '发现详情', 'C'],
  ['/pages/apps/find/details/live', '直播间', 'VCWM'],
  ['/pages/apps/find/details/video', '发现视频', 'VCW'],
  ['/pages/apps/groups/index', '拼团活动', 'C'],
  ['/pages/apps/groups/goods', undefined, 'C'],
  ['/pages/apps/groups/order/order', '拼团订单', 'CNM'],
  ['/pages/apps/groups/order/confirm', '确认订单', 'FM'],
  ['/pages/apps/groups/order/details', '订单详情', 'FM'],
  ['/pages/apps/groups/order/comment', '商品评论', 'FM'],
  ['/pages/apps/groups/order/logistics', '查看物流', 'FM'],
  ['/pages/apps/groups/team', '拼团详情', 'F'],
  ['/pages/apps/seckill/index', '秒杀活动', 'CR'],
  ['/pages/apps/seckill/goods', undefined, 'C'],
  ['/pages/apps/seckill/order/order', '秒杀订单', 'CNM'],
  ['/pages/apps/seckill/order/confirm', '确认订单', 'FM'],
  ['/pages/apps/seckill/order/details', '订单详情', 'FM'],
  ['/pages/apps/seckill/order/comment', '商品评论', 'FM'],
  ['/pages/apps/seckill/order/logistics', '查看物流', 'FM'],
  ['/pages/apps/seckill/team', '秒杀详情', 'F'],
  ['/pages/apps/rush/index', '特价活动', 'C'],
  ['/pages/apps/rush/goods', undefined, 'C'],
  ['/pages/apps/rush/order/order', '特价订单', 'CNM'],
  ['/pages/apps/rush/order/confirm', '确认订单', 'FM'],
  ['/pages/apps/rush/order/details', '订单详情', 'FM'],
  ['/pages/apps/rush/order/comment', '商品评论', 'FM'],
  ['/pages/apps/rush/order/logistics', '查看物流', 'FM'],
  ['/pages/apps/rush/team', '特价详情', 'F'],
  ['/pages/apps/chouj/list', '抽奖', 'CR'],
  ['/pages/apps/chouj/lottery', '抽奖', 'C'],
  ['/pages/apps/chouj/rules', '活动规则', 'CR'],
  ['/pages/apps/chouj/order', '我的奖品', 'M'],
  ['/pages/apps/chouj/orderdetails', '订单详情', 'CM'],
  ['/pages/apps/fish/details', '活动详情', 'CM'],
  ['/pages/apps/fish/yuhuo', '我的鱼获', 'CWM'],
  ['/pages/apps/fish/yuhuodetails', '鱼获详情', 'CRM'],
  ['/pages/apps/fish/feed', '兑换列表', 'CRWM'],
  ['/pages/apps/fish/duihuan', '兑换', 'CWM'],
  ['/pages/apps/fish/rules', '兑换', 'CR'],
  ['/pages/apps/coin/index', '澜币活动', 'C'],
  ['/pages/apps/coin/goods', undefined, 'C'],
  ['/pages/apps/coin/order/order', '澜币订单', 'CNM'],
  ['/pages/apps/coin/order/confirm', '确认订单', 'FM'],
  ['/pages/apps/coin/order/details', '订单详情', 'FM'],
  ['/pages/apps/coin/order/comment', '商品评论', 'FM'],
  ['/pages/apps/coin/order/logistics', '查看物流', 'FM'],
  ['/pages/apps/coin/team', '澜币详情', 'F'],
  ['/pages/apps/score/index', '澜豆活动', 'C'],
  ['/pages/apps/score/goods', undefined, 'C'],
  ['/pages/apps/score/order/order', '澜豆订单', 'CNM'],
  ['/pages/apps/score/order/confirm', '确认订单', 'FM'],
  ['/pages/apps/score/order/details', '订单详情', 'FM'],
  ['/pages/apps/score/order/comment', '商品评论', 'FM'],
  ['/pages/apps/score/order/logistics', '查看物流', 'FM'],
  ['/pages/apps/score/team', '澜豆详情', 'F'],
  ['/pages/apps/secondhand/index', '自由市场活动', 'C'],
  ['/pages/apps/secondhand/goods', undefined, 'C'],
  ['/pages/apps/secondhand/order/order', '自由市场订单', 'M'],
  ['/pages/apps/secondhand/order/confirm', '确认订单', 'FM'],
  ['/pages/apps/secondhand/order/details', '订单详情', 'FM'],
  ['/pages/apps/secondhand/order/comment', '商品评论', 'FM'],
  ['/pages/apps/secondhand/order/logistics', '查看物流', 'FM'],
  ['/pages/apps/secondhand/team', '自由市场详情', 'F'],
]

const FLAGS = {
  T: 'tab',
  Q: 'root',
  V: 'nativeRendered',
  C: 'customNavigation',
  F: 'floatingTitle',
  R: 'pullDownRefresh',
  N: 'disableScroll',
  W: 'whiteTitle',
  M: 'member',
} as const

type FlagLetter = keyof typeof FLAGS

const WHITE = '#ffffff'

function each(paths: readonly string[], settings: Partial<PageEntry>): Record<string, Partial<PageEntry>> {
  return Object.fromEntries(paths.map((p) => [p, settings]))
}

/** Window settings beyond the flags, by path. */
const extras: Record<string, Partial<PageEntry>> = {
  ...each(
    [
      'auth',
      'name',
      'perfect',
      'phone',
      'register',
      'retrieve',
      'thirdreg',
      'validcode',
      'resetpwd',
      'changemobile',
    ].map((name) => `/pages/user/auth/${name}`),
    { navigationBarColor: WHITE, backgroundColor: WHITE },
  ),
  '/pages/user/setting/about': { navigationBarColor: WHITE, backgroundColor: WHITE },
  '/pages/user/money/money': { navigationBarColor: '#fe6600' },
  ...each(
    [
      '/pages/new/my/signin',
      '/pages/new/my/landou',
      '/pages/new/my/lanbi',
      '/pages/new/my/tuiguang',
      '/pages/new/pay/chongzhi',
    ],
    { navigationBarColor: '#FFFFFF' },
  ),
  ...each(
    [
      '/pages/user/money/pay',
      '/pages/user/money/paynew',
      '/pages/user/money/recharge',
      '/pages/user/money/withdraw',
      '/pages/user/money/witlist',
      '/pages/page/no_network',
    ],
    { backgroundColor: WHITE },
  ),
  ...each(
    [
      '/pages/find',
      '/pages/user',
      '/pages/page/end_live',
      '/pages/shop/live/live',
      '/pages/apps/find/details/details',
      '/pages/apps/find/details/live',
      '/pages/apps/find/details/video',
    ],
    { hideScrollbar: true },
  ),
  ...each(
    [
      '/pages/product/comment',
      '/pages/user/coupon/apply',
      '/pages/user/help',
      '/pages/user/follow',
      '/pages/user/comment/comment',
      '/pages/user/address/address',
    ],
    { reachBottomDistance: 150 },
  ),
  '/pages/notice/chat': { buttons: [{ text: '\ue66f', fontSize: '21px', color: '#333', iconFont: true }] },
  '/pages/user/address/addressManage': {
    buttons: [{ text: '保存', fontSize: '15px', color: '#f40', width: '35px', bold: true }],
  },
  '/pages/apps/fish/details': { pullDownRefresh: false },
}

function isFlag(letter: string): letter is FlagLetter {
  return Object.hasOwn(FLAGS, letter)
}

function toEntry([path, title, flags = '']: Row): PageEntry {
  const entry: PageEntry = { path, route: path.slice(1) }
  if (title !== undefined) entry.title = title
  for (const letter of flags) {
    // A typo in the table must fail at start-up, not silently drop a setting.
    if (!isFlag(letter)) throw new Error(`pages: unknown flag ${letter} on ${path}`)
    entry[FLAGS[letter]] = true
  }
  Object.assign(entry, extras[path])
  if (entry.buttons) Object.freeze(entry.buttons).forEach((b) => Object.freeze(b))
  return Object.freeze(entry)
}

export const pageTable: readonly PageEntry[] = Object.freeze(rows.map(toEntry))

const byRoute = new Map(pageTable.map((e) => [e.route, e]))

for (const path of Object.keys(extras)) {
  if (!byRoute.has(path.slice(1))) throw new Error(`pages: settings for an unknown page ${path}`)
}

/** What the app asks of the phone platform; the browser layer reports what it cannot give as absent. */
export type Capability =
  | 'share'
  | 'speech'
  | 'video-player'
  | 'live-pusher'
  | 'oauth'
  | 'maps'
  | 'x5-webview'
  | 'payment'
  | 'native-render'

export const appRecord = {
  /** The launch page. */
  entryPage: 'pages/home',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '青澜湾',
    navigationBarBackgroundColor: '#F7F7F7',
    backgroundColor: '#F7F7F7',
    scrollIndicator: 'none',
    /** Page-switch animation, ms. */
    animationDuration: 200,
    /** Px before the end at which the reaching-the-bottom handler fires. */
    onReachBottomDistance: 50,
  },
  /** Time-outs in ms. */
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  /** The `common` store closes the splash screen itself. */
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false, waiting: false, delay: 0 },
  /** Immersive where the device supports it. */
  statusBar: { immersed: true, style: 'dark', background: '#F7F7F7' },
  softinputMode: 'adjustPan',
  /** The back-swipe gesture is off. */
  popGesture: 'close',
  safearea: { bottom: { offset: 'none' } },
  allowsInlineMediaPlayback: true,
  capabilities: [
    'share',
    'speech',
    'video-player',
    'live-pusher',
    'oauth',
    'maps',
    'x5-webview',
    'payment',
    'native-render',
  ] as readonly Capability[],
  /** No page is preloaded. */
  preloadRule: {},
  /** Every route, in table order. */
  pages: pageTable.map((e) => e.route),
} as const

function tab(
  pagePath: string,
  text: string,
  iconName: string,
  normalName = `ico_${iconName}_default`,
): TabItem {
  const dir = 'static/images/tabbar'
  return {
    pagePath,
    text,
    iconName,
    iconPath: `${dir}/${normalName}.png`,
    selectedIconPath: `${dir}/ico_${iconName}_enter.png`,
  }
}

export const tabBar = {
  color: '#666666',
  selectedColor: '#fe5400',
  /** The manifest draws this border as rgba(255,255,255,0.4). */
  borderStyle: 'white',
  blurEffect: 'extralight',
  fontSize: '11px',
  /** Between icon and label. */
  spacing: '5px',
  list: [
    tab('pages/index', '首页', 'home'),
    tab('pages/category', '商城', 'mall'),
    tab('pages/new/find', '发现', 'fond'),
    tab('pages/apps/fish/index', '钓鱼', 'activity'),
    // The operator's asset carries this spelling.
    tab('pages/user', '我的', 'my', 'ico_my_deault'),
  ] as readonly TabItem[],
} as const

/** What the platform is given at start: the launch page, window defaults, tab bar and entries. */
export const appPages: PageTable = {
  entryPage: appRecord.entryPage,
  window: appRecord.window,
  tabBar,
  pages: pageTable,
}

type PageFiles = Record<string, () => Promise<{ default: Component }>>

/**
 * The loaders of the pages a start can show at once (the launch, the guide, the tab pages, the no-network
 * page) and of the pages most often opened from a link (the goods page, the cart, a store home, post
 * details) come with the entry, so none of them waits for the other loaders before its own code is asked. The loaders of every other page grow with each page written, so they are a
 * chunk of their own (`page-files.ts`), asked for when a page outside the first set opens, or once the
 * first page is up (`preloadPageFiles`).
 */
const firstFiles: PageFiles = import.meta.glob<{ default: Component }>([
  '../pages/home.vue',
  '../pages/guide.vue',
  '../pages/index.vue',
  '../pages/category.vue',
  '../pages/new/find.vue',
  '../pages/apps/fish/index.vue',
  '../pages/user.vue',
  '../pages/page/no_network.vue',
  '../pages/product/goods.vue',
  '../pages/cart.vue',
  '../pages/apps/store/index.vue',
  '../pages/apps/find/details/details.vue',
])

let otherFiles: Promise<PageFiles> | undefined

/** The loaders of the other pages, fetched once; a failed fetch is asked again next time. */
export function preloadPageFiles(): Promise<PageFiles> {
  otherFiles ??= import('./page-files').then(
    (m) => m.pageFiles,
    (error: unknown) => {
      otherFiles = undefined
      throw error
    },
  )
  return otherFiles
}

/** Loads the component of a route; null when the page is not written. */
export async function loadPageFile(route: string): Promise<Component | null> {
  const key = `../${storePageFile(route)}.vue`
  const file = firstFiles[key] ?? (await preloadPageFiles())[key]
  if (!file) return null
  return (await file()).default
}
