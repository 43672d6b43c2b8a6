/**
 * The fishing game: the activity list (public), an activity with the member's state, nesting, casting and
 * lifting, the catch summary and records, and the feed items bought with 澜豆 with their exchange log.
 * Every member path answers only the member's own records. The 澜币 → 澜豆 exchange is the wallet's.
 */
import Big from 'big.js'
import {
  type FeedItem,
  type FishActivity,
  type FishCatch,
  type FishData,
  type FishPlay,
  monthOf,
  nextRandom,
  nowSeconds,
  seedFish,
} from '../data/fish.ts'
import { moveCoin, moveScore } from '../data/wallet.ts'
import { trimmedTextOf } from '../read.ts'
import { needMember, ok, paginate, refuse, ReplyError } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'

/**
 * Compares ids as text, so a number in the records matches the text form from a request. An id
 * that trims to nothing finds no row.
 */
const byId = <T>(rows: readonly T[], key: keyof T, id: unknown): T | undefined => {
  const text = trimmedTextOf(id)
  return text ? rows.find((r) => String(r[key]) === text) : undefined
}

/**
 * Throws the refusal instead of returning it, so handlers can use the result without a check of
 * their own.
 */
function activityOf(ctx: RouteContext, id: unknown): FishActivity {
  const act = byId(ctx.state.fish.activities, 'act_id', id)
  if (!act) throw new ReplyError(refuse('活动不存在'))
  return act
}

/**
 * Finds the member's state for one activity, adding an idle row on first use. The returned object
 * is the one kept in the state, so handlers change the game by assigning to its fields. A nest_end
 * of 0 means the member has never nested here.
 */
function playOf(data: FishData, member: SampleMember, act: FishActivity): FishPlay {
  let play = data.plays.find((p) => p.user_id === member.userinfo.id && p.act_id === act.act_id)
  if (!play) {
    play = { user_id: member.userinfo.id, act_id: act.act_id, nest_end: 0, is_record: false }
    data.plays.push(play)
  }
  return play
}

/**
 * Adds up the units across all items of one kind, 1 for groundbait and 2 for bait. A holding row
 * stores only the feed id, so the kind is looked up through the feeds first.
 */
function held(data: FishData, member: SampleMember, type: 1 | 2): number {
  const ids = new Set(data.feeds.filter((f) => f.type === type).map((f) => f.id))
  return data.holdings
    .filter((h) => h.user_id === member.userinfo.id && ids.has(h.feed_id))
    .reduce((sum, h) => sum + h.num, 0)
}

/**
 * Like playOf, returns the stored row and creates it when absent, so a purchase can add to num
 * directly and the member keeps one row per item.
 */
function holdingOf(data: FishData, member: SampleMember, feed: FeedItem) {
  let h = data.holdings.find((x) => x.user_id === member.userinfo.id && x.feed_id === feed.id)
  if (!h) {
    h = { user_id: member.userinfo.id, feed_id: feed.id, num: 0 }
    data.holdings.push(h)
  }
  return h
}

/** Spends one unit of the kind, from the first item held; false when none is left. */
function spend(data: FishData, member: SampleMember, type: 1 | 2): boolean {
  const ids = new Set(data.feeds.filter((f) => f.type === type).map((f) => f.id))
  // The order of the holdings decides which item is used first, and rows that have run down to
  // zero are passed over.
  const h = data.holdings.find((x) => x.user_id === member.userinfo.id && ids.has(x.feed_id) && x.num > 0)
  if (!h) return false
  h.num -= 1
  return true
}

function mine(data: FishData, member: SampleMember): FishCatch[] {
  return data.catches.filter((c) => c.user_id === member.userinfo.id)
}

/**
 * Costs are decimal strings, so they are summed with Big to avoid floating-point drift and given
 * back with two decimals. No rows give zeros and a cost of "0.00".
 */
function totals(rows: readonly FishCatch[]) {
  return {
    num: rows.length,
    size: rows.reduce((s, c) => s + c.size, 0),
    cost: rows.reduce((s, c) => s.plus(c.cost), new Big(0)).toFixed(2),
    points: rows.reduce((s, c) => s + c.points, 0),
  }
}

/**
 * Anything other than "1", including a missing value, counts as kind 2 and is not refused.
 */
const kindOf = (value: unknown): 1 | 2 => (trimmedTextOf(value) === '1' ? 1 : 2)

function record(
  ctx: RouteContext,
  member: SampleMember,
  act: FishActivity,
  fish: Omit<FishCatch, 'id' | 'user_id' | 'act_id' | 'month' | 'createtime'>,
): void {
  const data = ctx.state.fish
  // The same counter numbers catches and exchange logs, and it is raised before use.
  data.nextId += 1
  const at = nowSeconds()
  // Added at the front so that lists show the newest catch first without sorting. The month is
  // stored with the row because the catch pages filter on it.
  data.catches.unshift({
    ...fish,
    id: data.nextId,
    user_id: member.userinfo.id,
    act_id: act.act_id,
    month: monthOf(at),
    createtime: at,
  })
}

/** The lift: a target fish (half the time), another fish, or nothing. */
function lift(ctx: RouteContext, member: SampleMember, act: FishActivity) {
  const data = ctx.state.fish
  // One draw picks the outcome: below 0.5 a target fish, from 0.5 up to 0.8 another fish, and from
  // 0.8 nothing. A roll of 0.6 therefore lands in the second branch.
  const roll = nextRandom(data)
  if (roll < 0.5) {
    // A second draw sets the weight in steps of 100 grams: 0.37 gives floor(3.7) = 3, so 1300. The
    // weight does not affect the value, which is the activity's fixed price.
    const size = 1000 + Math.floor(nextRandom(data) * 10) * 100
    record(ctx, member, act, {
      type: 1,
      cate_id: act.target_cate_id,
      name: act.target_name,
      image: act.target_image,
      size,
      cost: act.target_price,
      points: 0,
    })
    moveCoin(ctx.state.wallet, member, '钓鱼收获', act.target_price)
    return {
      type: 1,
      image: act.target_image,
      remark: `恭喜钓到${act.target_name}，重${size}克，价值${new Big(act.target_price).toString()}澜币`,
    }
  }
  if (roll < 0.8) {
    // The second draw is scaled to an index into the other fish, with the first one as fallback
    // when the index finds none. These fish pay points to the score, not coins.
    const fish = data.others[Math.floor(nextRandom(data) * data.others.length)] ?? data.others[0]!
    record(ctx, member, act, {
      type: 2,
      cate_id: fish.cate_id,
      name: fish.name,
      image: fish.image,
      size: fish.size,
      cost: '0',
      points: fish.points,
    })
    moveScore(ctx.state.wallet, member, '钓鱼收获', fish.points)
    return {
      type: 2,
      image: fish.image,
      remark: `钓到${fish.name}，重${fish.size}克，获得${fish.points}澜豆`,
    }
  }
  return { type: 0, image: '', remark: '鱼儿跑了，再接再厉' }
}

/**
 * Builds the item as the feed pages show it. The rule array is copied so the reply does not share
 * the stored one, and looking up myNum adds a zero holding for an item the member never had.
 */
function feedRow(data: FishData, member: SampleMember, feed: FeedItem) {
  const { id, type, name, image, desc, price, rule_arr } = feed
  return {
    id,
    type,
    type_text: type === 1 ? '窝料' : '钓饵',
    name,
    image,
    desc,
    price,
    rule_arr: [...rule_arr],
    status: 1,
    myNum: holdingOf(data, member, feed).num,
  }
}

const routes = defineRoutes('/api', {
  /** {page}: the activities, public. */
  'GET /fish/index/activityList': (ctx) => {
    const page = paginate(ctx.state.fish.activities, ctx.query.page, ctx.state.fish.pageSize)
    return ok({
      ...page,
      data: page.data.map(
        ({
          act_id,
          name,
          target_image,
          describe,
          target_name,
          target_feed_name,
          target_price,
          target_size,
        }) => ({
          act_id,
          name,
          target_image,
          describe,
          target_name,
          target_feed_name,
          target_price,
          target_size,
        }),
      ),
    })
  },

  /** {id}: the activity with the member's state. */
  'POST /fish/index/activityDetail': (ctx) => {
    // Each member handler calls this before it reads the body, so a guest gets the 401 even when
    // the body is empty or invalid.
    const member = needMember(ctx)
    const act = activityOf(ctx, ctx.body.id)
    const data = ctx.state.fish
    const play = playOf(data, member, act)
    const now = nowSeconds()
    // Takes nest_seconds out of the reply; every other activity field is passed on through the
    // spread.
    const { nest_seconds: _length, ...shown } = act
    return ok({
      ...shown,
      feednum1: held(data, member, 1),
      feednum2: held(data, member, 2),
      targetTotal: mine(data, member).filter((c) => c.act_id === act.act_id && c.type === 1).length,
      userinfo: { coin: member.userinfo.coin, score: member.userinfo.score },
      is_nest: play.nest_end > now ? 1 : 0,
      nest_now: now,
      nest_end: play.nest_end,
      is_record: play.is_record ? 1 : 0,
    })
  },

  /** {act_id}: lays one groundbait; the nest runs the activity's own seconds. */
  'POST /fish/index/nest': (ctx) => {
    const member = needMember(ctx)
    const act = activityOf(ctx, ctx.body.act_id)
    const data = ctx.state.fish
    // The value 1 marks an activity that needs no nesting. Any other value requires a nest before
    // the first cast, and fishingDoing tests the field the same way.
    if (act.need_nest === 1) return refuse('该活动无需打窝')
    const play = playOf(data, member, act)
    const now = nowSeconds()
    if (play.nest_end > now) return refuse('打窝中，请稍候')
    // Spending comes after the other refusals because it already takes the unit, so a refused
    // request costs no groundbait.
    if (!spend(data, member, 1)) return refuse('窝料不足，请先兑换')
    // With nest_seconds of 3 and now at 100, nest_end is 103: the nest is still running at 102 and
    // finished at 103.
    play.nest_end = now + act.nest_seconds
    return ok(null, '打窝成功')
  },

  /** {act_id, do_type}: "1" casts (one bait), "2" lifts. */
  'POST /fish/index/fishingDoing': (ctx) => {
    const member = needMember(ctx)
    const act = activityOf(ctx, ctx.body.act_id)
    const data = ctx.state.fish
    const play = playOf(data, member, act)
    const doType = trimmedTextOf(ctx.body.do_type)
    if (doType === '1') {
      // One line at a time: a second cast is refused until the lift clears is_record, so no bait
      // is lost on it.
      if (play.is_record) return refuse('已抛竿，请先扬竿')
      if (act.need_nest !== 1) {
        if (play.nest_end > nowSeconds()) return refuse('打窝中，请稍候')
        // Zero means no nest was ever laid. Neither casting nor lifting resets nest_end, so once a
        // nest has finished, later casts in this activity pass both checks.
        if (!play.nest_end) return refuse('请先打窝')
      }
      // As in nest, the unit is taken only after the other checks pass, and is_record is set only
      // once it has been paid.
      if (!spend(data, member, 2)) return refuse('钓饵不足，请先兑换')
      play.is_record = true
      return ok(null, '抛竿成功')
    }
    if (doType === '2') {
      if (!play.is_record) return refuse('请先抛竿')
      // The cast is used up whatever the lift brings, so an escaped fish also needs a new bait.
      play.is_record = false
      return ok(lift(ctx, member, act))
    }
    return refuse('操作类型错误')
  },

  'GET /fish/index/myFisheryHarvesting': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.fish
    const rows = mine(data, member)
    const target = totals(rows.filter((c) => c.type === 1))
    const other = totals(rows.filter((c) => c.type === 2))
    // The ranked anglers and the member's own target catches are merged into a new array, so
    // sorting leaves the stored lists alone. Each catch is its own row, which means the member can
    // appear several times.
    const ranking = [
      ...data.ranked.map((r) => ({
        user: { nickname: r.nickname },
        fishcate: { name: r.fish },
        size: r.size,
        cost: r.cost,
      })),
      ...rows
        .filter((c) => c.type === 1)
        .map((c) => ({
          user: { nickname: member.userinfo.nickname },
          fishcate: { name: c.name },
          size: c.size,
          cost: c.cost,
        })),
    ].sort((a, b) => new Big(b.cost).cmp(a.cost) || b.size - a.size)
    return ok({
      nestNum: held(data, member, 1),
      baitNum: held(data, member, 2),
      fisherCount: data.teams[member.userinfo.id] ?? 0,
      targetTotal: { num: target.num, cost: target.cost, size: target.size },
      otherTotal: { num: other.num, points: other.points, size: other.size },
      rankList: ranking.slice(0, 10),
    })
  },

  /** {month, type}: the member's catches of the month, counted per species. */
  'POST /fish/index/myFishTotal': (ctx) => {
    const member = needMember(ctx)
    const month = trimmedTextOf(ctx.body.month)
    const type = kindOf(ctx.body.type)
    const tiles = new Map<number, { id: number; name: string; image: string; total: number }>()
    for (const c of mine(ctx.state.fish, member)) {
      if (c.month !== month || c.type !== type) continue
      // The first catch met for a species supplies the tile's name and image, and the tiles keep
      // the order in which species first appear among the catches.
      const tile = tiles.get(c.cate_id) ?? { id: c.cate_id, name: c.name, image: c.image, total: 0 }
      tile.total += 1
      tiles.set(c.cate_id, tile)
    }
    return ok([...tiles.values()])
  },

  /** {type, month, page, act_id?, target_cate_id?}: the member's catch records and their totals. */
  'POST /fish/index/myFishList': (ctx) => {
    const member = needMember(ctx)
    const month = trimmedTextOf(ctx.body.month)
    const type = kindOf(ctx.body.type)
    const act = trimmedTextOf(ctx.body.act_id)
    const cate = trimmedTextOf(ctx.body.target_cate_id)
    // Month and kind must match exactly, while an empty activity or species leaves that filter
    // off.
    const rows = mine(ctx.state.fish, member).filter(
      (c) =>
        c.month === month &&
        c.type === type &&
        (!act || String(c.act_id) === act) &&
        (!cate || String(c.cate_id) === cate),
    )
    const page = paginate(rows, ctx.body.page)
    // Taken from all filtered rows, not from the page, so the totals stay the same while the
    // member pages through.
    const info = totals(rows)
    return ok({
      list: {
        ...page,
        data: page.data.map((c) => ({
          id: c.id,
          image: c.image,
          name: c.name,
          size: c.size,
          cost: c.cost,
          points: c.points,
          createtime_text: new Date(c.createtime * 1000).toLocaleString('zh-CN', { hour12: false }),
        })),
      },
      info,
    })
  },

  /** {type}: the feed items of the kind, with what the member holds. */
  'POST /fish/index/feedList': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.fish
    const type = kindOf(ctx.body.type)
    return ok(data.feeds.filter((f) => f.type === type).map((f) => feedRow(data, member, f)))
  },

  'POST /fish/index/feedDetail': (ctx) => {
    const member = needMember(ctx)
    const feed = byId(ctx.state.fish.feeds, 'id', ctx.body.id)
    if (!feed) return refuse('兑换物品不存在')
    return ok({ ...feedRow(ctx.state.fish, member, feed), target_cate_id: 0, component: '', rule: '' })
  },

  /** {feed_id, feed_num}: buys whole units with 澜豆. */
  'POST /fish/index/getFeed': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.fish
    const feed = byId(data.feeds, 'id', ctx.body.feed_id)
    if (!feed) return refuse('兑换物品不存在')
    const text = trimmedTextOf(ctx.body.feed_num)
    // Only plain digits pass. "2" gives 2, while "-1", "1.5", "abc" and an empty text become 0 and
    // are refused just below together with "0".
    const num = /^\d+$/.test(text) ? Number(text) : 0
    if (num < 1) return refuse('请输入正确的兑换数量')
    const cost = feed.price * num
    // The last refusal before anything changes. At a price of 100 and a score of 320, three units
    // pass with a cost of 300 and four are refused at 400.
    if (member.userinfo.score < cost) return refuse('澜豆不足')
    // The wallet gets the cost as a negative amount, while the exchange log below keeps it
    // positive as total_cost.
    moveScore(ctx.state.wallet, member, `兑换${feed.name}`, -cost)
    holdingOf(data, member, feed).num += num
    data.nextId += 1
    // The log row carries its own name, image and kind, so the exchange list can be built without
    // looking the item up again.
    data.logs.unshift({
      id: data.nextId,
      user_id: member.userinfo.id,
      type: feed.type,
      feed_id: feed.id,
      name: feed.name,
      image: feed.image,
      num,
      total_cost: cost,
      createtime: nowSeconds(),
    })
    return ok(null, '兑换成功')
  },

  /** {type, page}: the member's exchanges of the kind, and what the member holds of it. */
  'POST /fish/index/myFeedList': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.fish
    const type = kindOf(ctx.body.type)
    const rows = data.logs.filter((l) => l.user_id === member.userinfo.id && l.type === type)
    const page = paginate(rows, ctx.body.page)
    return ok({
      list: {
        ...page,
        data: page.data.map((l) => ({
          id: l.id,
          fishfeed: { image: l.image },
          num: l.num,
          name: l.name,
          total_cost: l.total_cost,
          createtime_text: new Date(l.createtime * 1000).toLocaleString('zh-CN', { hour12: false }),
        })),
      },
      totalnum: held(data, member, type),
    })
  },
})

/**
 * The handlers reach this area's data as ctx.state.fish, which seedFish supplies.
 */
export default defineArea({ name: 'fish', seed: seedFish, routes })
