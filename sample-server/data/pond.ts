/**
 * Seed data of the lottery ponds: five ponds (one of each game kind and a closed one), their prizes with
 * the weights the server draws by, a few winners, and the draw log the member's prizes are read from.
 */

export interface SamplePrize {
  id: number
  /** 1 coupon, 2 澜币, 3 澜豆, 4 goods, 5 no prize. */
  type: number
  image_url: string
  /** A picture address the gallery preview takes as it is; empty for some, so the app falls back. */
  img: string
  msg: string
  /** Relative odds of the draw. */
  weight: number
  /** 澜币 (decimal text) or 澜豆 (whole) won; the coupon given for a coupon prize; the goods for goods. */
  amount?: string
  coupon_id?: number
  goods_id?: number
}

export interface SamplePond {
  id: number
  pond_type: number
  title: string
  limg: string
  rule: string
  /** Draws a member has per day. */
  daily: number
  /** Whether the pond runs now. */
  open: boolean
  prizes: SamplePrize[]
}

export interface SamplePrizeLog {
  id: number
  ps_id: number
  user_id: number
  nickname: string
  prize_id: number
  type: number
  remark: string
  image_url: string
  /** Unix seconds. */
  create_time: number
  /** The member's copy of a won coupon; the order of a won goods. */
  coupon_sid: number
  order_id: number
}

export interface PondData {
  ponds: SamplePond[]
  log: SamplePrizeLog[]
  nextLogId: number
  /** Draws made, by "member:pond:day". */
  draws: Record<string, number>
  /** The draw generator's state: the same after every reset, so the same prizes follow. */
  seed: number
  /** A test sets the id of the prize the next draw gives; the draw clears it. */
  next: number | null
}

export const POND_COST = '10'
export const PRIZE_DIR = '/uploads/pond'

const pic = (name: string) => `${PRIZE_DIR}/${name}.svg`

function prize(id: number, type: number, msg: string, weight: number, extra: Partial<SamplePrize> = {}) {
  const picture = { 1: 'coupon', 2: 'coin', 3: 'bean', 4: 'goods', 5: '' }[type] ?? ''
  return {
    id,
    type,
    msg,
    weight,
    image_url: picture ? pic(picture) : '',
    img: picture && id % 2 === 0 ? pic(picture) : '',
    ...extra,
  } satisfies SamplePrize
}

/** Eight prizes of every kind; `base` keeps the ids of each pond apart. */
function eight(base: number): SamplePrize[] {
  return [
    prize(base + 1, 3, '10澜豆', 30, { amount: '10' }),
    prize(base + 2, 5, '谢谢参与~', 20),
    prize(base + 3, 2, '5澜币', 10, { amount: '5.00' }),
    prize(base + 4, 1, '旗舰店满减券', 10, { coupon_id: 301 }),
    prize(base + 5, 3, '50澜豆', 10, { amount: '50' }),
    prize(base + 6, 5, '谢谢参与~', 20),
    prize(base + 7, 4, '碳素钓竿一支', 2, { goods_id: 11 }),
    prize(base + 8, 2, '1澜币', 10, { amount: '1.00' }),
  ]
}

const RULE = `<p>1. 每次抽奖消耗 ${POND_COST} 澜豆。</p><p>2. 每人每天可抽奖若干次，以活动页为准。</p><p>3. 奖品可在“我的奖品”中查看。</p>`

const DAY = 86400

export function seedPond(): PondData {
  const now = Math.floor(Date.now() / 1000)
  const ponds: SamplePond[] = [
    {
      id: 1,
      pond_type: 1,
      title: '幸运大转盘',
      limg: pic('wheel'),
      rule: RULE,
      daily: 5,
      open: true,
      prizes: eight(100),
    },
    {
      id: 2,
      pond_type: 2,
      title: '九宫格跑马灯',
      limg: pic('grid'),
      rule: RULE,
      daily: 5,
      open: true,
      prizes: eight(200),
    },
    {
      id: 3,
      pond_type: 3,
      title: '砸金蛋赢好礼',
      limg: pic('egg'),
      rule: RULE,
      daily: 1,
      open: true,
      prizes: [...eight(300), prize(309, 3, '20澜豆', 10, { amount: '20' })],
    },
    {
      id: 4,
      pond_type: 4,
      title: '翻牌有惊喜',
      limg: pic('card'),
      rule: `${RULE}<img src="/uploads/categories/gear.svg" onerror="alert(1)" onload="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">领奖</a>`,
      daily: 5,
      open: true,
      prizes: [...eight(400), prize(409, 3, '20澜豆', 10, { amount: '20' })],
    },
    {
      id: 5,
      pond_type: 1,
      title: '新春转盘（已结束）',
      limg: pic('wheel'),
      rule: RULE,
      daily: 5,
      open: false,
      prizes: eight(500),
    },
  ]
  const winners: [ps_id: number, nickname: string, prize_id: number, ago: number][] = [
    [1, '老杨钓鱼', 105, 2 * 3600],
    [1, '青澜湾老王', 103, 5 * 3600],
    [1, '野钓阿杰', 101, DAY],
    [2, '水库小白', 201, 3 * 3600],
    [3, '老杨钓鱼', 309, DAY],
    [4, '野钓阿杰', 409, 2 * DAY],
  ]
  const log = winners.map(([ps_id, nickname, prize_id, ago], i): SamplePrizeLog => {
    const won = ponds.find((p) => p.id === ps_id)!.prizes.find((p) => p.id === prize_id)!
    return {
      id: i + 1,
      ps_id,
      user_id: 90001 + i,
      nickname,
      prize_id,
      type: won.type,
      remark: won.msg,
      image_url: won.image_url,
      create_time: now - ago,
      coupon_sid: 0,
      order_id: 0,
    }
  })
  return { ponds, log, nextLogId: log.length + 1, draws: {}, seed: 20270101, next: null }
}

/** The next number of the generator (mulberry32), from 0 up to 1; the state moves on. */
export function nextRandom(data: PondData): number {
  data.seed = (data.seed + 0x6d2b79f5) | 0
  let t = data.seed
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

/** The prize a draw gives: the one a test set, else one picked by the weights. */
export function drawPrize(data: PondData, pond: SamplePond): SamplePrize {
  const set = data.next === null ? undefined : pond.prizes.find((p) => p.id === data.next)
  data.next = null
  if (set) return set
  const total = pond.prizes.reduce((sum, p) => sum + p.weight, 0)
  let at = nextRandom(data) * total
  for (const p of pond.prizes) {
    at -= p.weight
    if (at < 0) return p
  }
  return pond.prizes[pond.prizes.length - 1]!
}
