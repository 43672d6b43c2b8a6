/**
 * The member's currencies: the dictionaries the wallet pages read, the 澜币 and 澜豆 ledgers, the exchange of
 * 澜币 into 澜豆, and the daily sign-in with its make-up, log and ranking. The cash balance's bills and the
 * recharges are the cashier's (`pay.ts`).
 *
 * Test-only: `POST /api/__sample/today {date}` sets the day the server takes for today ("2026-01-05"; an
 * empty date goes back to the real one), so a test can sign in and then cross into the next day.
 */
import Big from 'big.js'
import {
  addDays,
  COIN_RECHARGE,
  COIN_TO_SCORE,
  FILLUP_SCORE,
  moveCoin,
  moveScore,
  noonOf,
  rewardOf,
  seedWallet,
  SIGNIN_SCORE,
  streakOf,
  todayOf,
  type LedgerRow,
} from '../data/wallet.ts'
import { trimmedTextOf } from '../read.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** Made-up anglers of the ranking beside the members. */
const RANKED = [
  { id: 90001, nickname: '老杨钓鱼', avatar: '', score: 2380, days: 46 },
  { id: 90002, nickname: '青澜湾老王', avatar: '', score: 1960, days: 31 },
  { id: 90003, nickname: '野钓阿杰', avatar: '', score: 1210, days: 18 },
  { id: 90004, nickname: '水库小白', avatar: '', score: 240, days: 2 },
]

/** A ledger's rows of the member for the tab type: "-1" spent, "1" received, anything else all. */
function ledger(rows: readonly LedgerRow[], member: SampleMember, type: string): LedgerRow[] {
  const mine = rows.filter((r) => r.user_id === member.userinfo.id)
  if (type === '-1') return mine.filter((r) => new Big(r.amount).lt(0))
  if (type === '1') return mine.filter((r) => new Big(r.amount).gte(0))
  return mine
}

function ledgerPage(ctx: RouteContext, rows: readonly LedgerRow[], field: 'coin' | 'score') {
  const member = needMember(ctx)
  const page = paginate(ledger(rows, member, trimmedTextOf(ctx.query.type)), ctx.query.page)
  return ok({
    ...page,
    data: page.data.map(({ id, memo, amount, before, after, createtime }) => ({
      id,
      memo,
      [field]: amount,
      before,
      after,
      createtime,
    })),
  })
}

function signed(ctx: RouteContext, member: SampleMember, day: string): boolean {
  return ctx.state.wallet.signins.some((s) => s.user_id === member.userinfo.id && s.date === day)
}

function addSignin(ctx: RouteContext, member: SampleMember, day: string): void {
  const wallet = ctx.state.wallet
  wallet.nextId += 1
  wallet.signins.push({ id: wallet.nextId, user_id: member.userinfo.id, date: day, createtime: noonOf(day) })
  const streak = streakOf(wallet, member.userinfo.id)
  member.userinfo.successions = streak
  member.userinfo.maxsuccessions = Math.max(member.userinfo.maxsuccessions, streak)
}

const routes = defineRoutes('/api', {
  /** {types}: the asked dictionaries, by name ("coin_recharge", "recommend_score"; comma separated). */
  'GET /common/getDictionaries': (ctx) => {
    const all: Record<string, unknown> = { coin_recharge: { ...COIN_RECHARGE }, recommend_score: 5 }
    const asked = trimmedTextOf(ctx.query.types).split(',').filter(Boolean)
    return ok(Object.fromEntries(asked.filter((t) => Object.hasOwn(all, t)).map((t) => [t, all[t]])))
  },

  /** {type, page}: the member's 澜币 movements, newest first. */
  'GET /user/coinList': (ctx) => ledgerPage(ctx, ctx.state.wallet.coinLog, 'coin'),

  /** {type, page}: the member's 澜豆 movements, newest first. */
  'GET /user/scoreList': (ctx) => ledgerPage(ctx, ctx.state.wallet.scoreLog, 'score'),

  'POST /fish/index/coinToScoreConfig': (ctx) => {
    needMember(ctx)
    return ok({ score_arr: { ...COIN_TO_SCORE } })
  },

  /** {num}: exchanges the 澜币 of one option into its 澜豆. */
  'POST /fish/index/coinToScoreExchange': (ctx) => {
    const member = needMember(ctx)
    const num = trimmedTextOf(ctx.body.num)
    if (!Object.hasOwn(COIN_TO_SCORE, num)) return refuse('兑换选项不存在')
    if (new Big(member.userinfo.coin || 0).lt(num)) return refuse('澜币不足')
    const points = COIN_TO_SCORE[num] as number
    moveCoin(ctx.state.wallet, member, '兑换澜豆', new Big(num).neg())
    moveScore(ctx.state.wallet, member, '澜币兑换', points)
    return ok(null, '兑换成功')
  },

  'GET /kestrom/signin/getSignin': (ctx) => {
    const member = needMember(ctx)
    const wallet = ctx.state.wallet
    const today = todayOf(wallet)
    const signin = signed(ctx, member, today)
    const successions = streakOf(wallet, member.userinfo.id)
    return ok({
      signin,
      successions,
      score: rewardOf(successions + 1),
      date: today,
      isfillup: 1,
      fillupscore: FILLUP_SCORE,
      signinscore: { ...SIGNIN_SCORE },
      list: wallet.signins
        .filter((s) => s.user_id === member.userinfo.id)
        .map(({ id, date, createtime }) => ({ id, date, createtime })),
      user_score: member.userinfo.score,
    })
  },

  'POST /kestrom/signin/dosign': (ctx) => {
    const member = needMember(ctx)
    const wallet = ctx.state.wallet
    const today = todayOf(wallet)
    if (signed(ctx, member, today)) return refuse('今天已经签到过了')
    addSignin(ctx, member, today)
    const streak = streakOf(wallet, member.userinfo.id)
    const score = rewardOf(streak)
    moveScore(wallet, member, '签到', score)
    return ok({ score, nextscore: rewardOf(streak + 1) }, '签到成功')
  },

  /** {date}: signs a missed day before today, for the fee. */
  'GET /kestrom/signin/fillup': (ctx) => {
    const member = needMember(ctx)
    const day = trimmedTextOf(ctx.query.date)
    const today = todayOf(ctx.state.wallet)
    if (!DAY_TEXT.test(day) || addDays(day, 0) !== day) return refuse('日期不正确')
    if (day >= today) return refuse('只能补签今天之前的日期')
    if (signed(ctx, member, day)) return refuse('这一天已经签到过了')
    if (member.userinfo.score < FILLUP_SCORE) return refuse('澜豆不足')
    addSignin(ctx, member, day)
    moveScore(ctx.state.wallet, member, `补签 ${day}`, -FILLUP_SCORE)
    return ok(null, '补签成功')
  },

  /** {page}: the member's 澜豆 movements, as the points log lists them. */
  'GET /kestrom/signin/log': (ctx) => {
    const member = needMember(ctx)
    const page = paginate(ledger(ctx.state.wallet.scoreLog, member, '0'), ctx.query.page)
    return ok({
      ...page,
      data: page.data.map(({ id, memo, amount, createtime }) => ({ id, memo, createtime, score: amount })),
    })
  },

  /** The members who ever signed in and the anglers, by their longest streak. */
  'GET /kestrom/signin/rank': (ctx) => {
    needMember(ctx)
    const members = ctx.state.members
      .map((m) => ({
        id: m.userinfo.id,
        nickname: m.userinfo.nickname,
        avatar: m.userinfo.avatar,
        score: m.userinfo.score,
        days: Math.max(m.userinfo.maxsuccessions, streakOf(ctx.state.wallet, m.userinfo.id)),
      }))
      .filter((m) => m.days > 0)
    const list = [...RANKED, ...members].sort((a, b) => b.days - a.days)
    return ok(
      list.map(({ id, nickname, avatar, score, days }) => ({ id, user: { avatar, nickname, score }, days })),
    )
  },

  'POST /__sample/today': (ctx) => {
    const day = trimmedTextOf(ctx.body.date)
    if (day && !DAY_TEXT.test(day)) return refuse('日期不正确')
    ctx.state.wallet.today = day || null
    return ok(null)
  },
})

export default defineArea({ name: 'wallet', seed: seedWallet, routes })
