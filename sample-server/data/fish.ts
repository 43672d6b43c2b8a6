/**
 * The fishing game's side of the sample server: the activities, the feed items the members buy with 澜豆,
 * what each member holds, their game state per activity, the recorded catches and the exchange log.
 *
 * Outcomes of a lift come from a small seeded generator kept in the state, so a reset replays the same
 * sequence: the first lift after a reset lands a target fish.
 */

const MEMBER = 10001
const DAY = 86400

export interface FishActivity {
  act_id: number
  name: string
  target_image: string
  describe: string
  target_name: string
  target_cate_id: number
  target_feed_name: string
  /** 澜币 of one target fish. */
  target_price: string
  target_size: string
  bg_img: string
  bg_music: string
  /** 1: no nesting step. */
  need_nest: number
  /** Length of a nest, in seconds. */
  nest_seconds: number
}

/** A fish that can bite beside the target: valued in 澜豆. */
export interface OtherFish {
  cate_id: number
  name: string
  image: string
  points: number
  size: number
}

export interface FeedItem {
  id: number
  /** 1 groundbait, 2 bait. */
  type: 1 | 2
  name: string
  image: string
  desc: string
  /** 澜豆 of one unit. */
  price: number
  rule_arr: number[]
}

export interface FeedHolding {
  user_id: number
  feed_id: number
  num: number
}

export interface FeedLog {
  id: number
  user_id: number
  type: 1 | 2
  feed_id: number
  name: string
  image: string
  num: number
  total_cost: number
  createtime: number
}

/** A member's state in one activity. */
export interface FishPlay {
  user_id: number
  act_id: number
  /** Server seconds when the running or last nest ends; 0 without one. */
  nest_end: number
  /** A cast is out. */
  is_record: boolean
}

export interface FishCatch {
  id: number
  user_id: number
  act_id: number
  /** 1 target (澜币), 2 other (澜豆). */
  type: 1 | 2
  cate_id: number
  name: string
  image: string
  size: number
  cost: string
  points: number
  /** "YYYY-MM" of the catch, local time. */
  month: string
  createtime: number
}

export interface RankRow {
  nickname: string
  fish: string
  size: number
  cost: string
}

export interface FishData {
  activities: FishActivity[]
  others: OtherFish[]
  feeds: FeedItem[]
  holdings: FeedHolding[]
  logs: FeedLog[]
  plays: FishPlay[]
  catches: FishCatch[]
  /** Made-up anglers of the ranking beside the member's own catches. */
  ranked: RankRow[]
  /** Referral team sizes by member. */
  teams: Record<number, number>
  /** Rows of an activity page (a test may lower it). */
  pageSize: number
  /** State of the outcome generator. */
  rng: number
  nextId: number
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

export function monthOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The next value in [0, 1) of the generator, moving its state (mulberry32). */
export function nextRandom(data: FishData): number {
  data.rng = (data.rng + 0x6d2b79f5) | 0
  let t = data.rng
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

const PIC = '/uploads/fish'

export function seedFish(): FishData {
  const now = nowSeconds()
  const d = new Date(now * 1000)
  const lastMonth = Math.floor(new Date(d.getFullYear(), d.getMonth() - 1, 15, 12).getTime() / 1000)
  const activities: FishActivity[] = [
    {
      act_id: 1,
      name: '青澜湾水库',
      target_image: `${PIC}/carp.svg`,
      describe: '',
      target_name: '鲤鱼',
      target_cate_id: 1,
      target_feed_name: '玉米',
      target_price: '8.00',
      target_size: '1000-2000克',
      bg_img: `${PIC}/pond.svg`,
      bg_music: `${PIC}/quiet.wav`,
      need_nest: 0,
      nest_seconds: 3,
    },
    {
      act_id: 2,
      name: '东湖野钓场',
      target_image: `${PIC}/grass.svg`,
      describe: '鱼种：草鱼 & 鳊鱼\r\n钓饵：蚯蚓',
      target_name: '草鱼',
      target_cate_id: 3,
      target_feed_name: '蚯蚓',
      target_price: '12.50',
      target_size: '2000克以上',
      bg_img: `${PIC}/pond.svg`,
      bg_music: `${PIC}/quiet.wav`,
      need_nest: 1,
      nest_seconds: 3,
    },
    {
      act_id: 3,
      name: '南山黑坑',
      target_image: `${PIC}/crucian.svg`,
      describe: '',
      target_name: '鲫鱼',
      target_cate_id: 2,
      target_feed_name: '红虫',
      target_price: '3.00',
      target_size: '200-500克',
      bg_img: '',
      bg_music: '',
      need_nest: 1,
      nest_seconds: 3,
    },
  ]
  const catch_ = (
    id: number,
    act_id: number,
    type: 1 | 2,
    cate_id: number,
    name: string,
    size: number,
    cost: string,
    points: number,
    at: number,
  ): FishCatch => ({
    id,
    user_id: MEMBER,
    act_id,
    type,
    cate_id,
    name,
    image: `${PIC}/${cate_id === 1 ? 'carp' : cate_id === 3 ? 'grass' : cate_id === 4 ? 'bream' : 'crucian'}.svg`,
    size,
    cost,
    points,
    month: monthOf(at),
    createtime: at,
  })
  return {
    activities,
    others: [
      { cate_id: 2, name: '鲫鱼', image: `${PIC}/crucian.svg`, points: 5, size: 260 },
      { cate_id: 4, name: '鳊鱼', image: `${PIC}/bream.svg`, points: 8, size: 420 },
    ],
    feeds: [
      {
        id: 1,
        type: 1,
        name: '香甜窝料',
        image: `${PIC}/feed-sweet.svg`,
        desc: '已拥有',
        price: 100,
        rule_arr: [1, 5, 10],
      },
      {
        id: 2,
        type: 1,
        name: '基础窝料',
        image: `${PIC}/feed-nest.svg`,
        desc: '已拥有',
        price: 20,
        rule_arr: [1, 5, 10],
      },
      {
        id: 3,
        type: 2,
        name: '蚯蚓钓饵',
        image: `${PIC}/feed-worm.svg`,
        desc: '已拥有',
        price: 100,
        rule_arr: [1, 5, 10],
      },
      {
        id: 4,
        type: 2,
        name: '玉米钓饵',
        image: `${PIC}/feed-corn.svg`,
        desc: '已拥有',
        price: 20,
        rule_arr: [1, 2, 5],
      },
    ],
    holdings: [
      { user_id: MEMBER, feed_id: 1, num: 2 },
      { user_id: MEMBER, feed_id: 3, num: 3 },
    ],
    logs: [
      {
        id: 1,
        user_id: MEMBER,
        type: 1,
        feed_id: 1,
        name: '香甜窝料',
        image: `${PIC}/feed-sweet.svg`,
        num: 2,
        total_cost: 200,
        createtime: now - 2 * DAY,
      },
      {
        id: 2,
        user_id: MEMBER,
        type: 2,
        feed_id: 3,
        name: '蚯蚓钓饵',
        image: '',
        num: 3,
        total_cost: 300,
        createtime: now - 2 * DAY,
      },
    ],
    plays: [],
    catches: [
      catch_(1, 1, 1, 1, '鲤鱼', 1200, '8.00', 0, now - 60),
      catch_(2, 2, 1, 3, '草鱼', 2300, '12.50', 0, now - 120),
      catch_(3, 1, 2, 2, '鲫鱼', 260, '0', 5, now - 180),
      catch_(4, 1, 1, 1, '鲤鱼', 1500, '8.00', 0, lastMonth),
    ],
    ranked: [
      { nickname: '老杨钓鱼', fish: '草鱼', size: 3100, cost: '12.50' },
      { nickname: '青澜湾老王', fish: '鲤鱼', size: 1800, cost: '8.00' },
      { nickname: '野钓阿杰', fish: '鲤鱼', size: 1600, cost: '8.00' },
      { nickname: '水库小白', fish: '鲫鱼', size: 450, cost: '3.00' },
    ],
    teams: { [MEMBER]: 3 },
    pageSize: 10,
    rng: 7,
    nextId: 100,
  }
}
