/**
 * The member's own pages: the profile save, footprints, follows, favourites, own reviews, feedback and
 * reports, the help questions and the assistant. Every list is the asking member's own (the token).
 */
import {
  ASSISTANT_ARTICLES,
  ASSISTANT_GREETING,
  ASSISTANT_TOPICS,
  HAND_OVER,
  REPORT_REASONS,
  seedMember,
  type SampleStoreGoods,
  type StoreType,
} from '../data/member.ts'
import { listOf, trimmedTextOf } from '../read.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleState } from '../types.ts'

const STORE_TYPES: readonly StoreType[] = ['goods', 'groups', 'seckill', 'rush']

/**
 * An unknown type falls back to 'goods' and is not refused, so a list request with a wrong `type`
 * answers the mall goods.
 */
function storeTypeOf(value: unknown): StoreType {
  const text = trimmedTextOf(value)
  return (STORE_TYPES as readonly string[]).includes(text) ? (text as StoreType) : 'goods'
}

/**
 * Takes an array or one comma-separated text and drops blanks: 'a.png,,b.png' gives two entries.
 * An empty text splits into one empty entry, which the filter removes as well.
 */
function imagesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? listOf(value) : trimmedTextOf(value).split(',')
  return list.map((v) => trimmedTextOf(v)).filter(Boolean)
}

/**
 * Whole seconds, not the milliseconds of `Date.now()`.
 */
function now(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * The goods follow of the goods page keeps activity-store favourites too: flips one for the member when `id`
 * is a store goods; null when it is not one. Answers the new flag and keeps the favourites counter.
 */
export function toggleStoreFavourite(state: SampleState, memberId: number, id: number): boolean | null {
  if (!state.member.storeGoods.some((g) => g.id === id)) return null
  // Creates the member's list on first use. It is the stored array itself, so the splice or push
  // below changes the state.
  const list = (state.member.collects[memberId] ??= [])
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
  else list.push(id)
  // `at` was looked up before the change: -1 means the id has just been added and answers true,
  // while 0 or more means it was removed and answers false.
  return at < 0
}

function storeCard(g: SampleStoreGoods) {
  const { type: _type, ...card } = g
  return card
}

interface AssistantContent {
  type: string
  content: unknown
}

/** One assistant message as the page draws it. */
function assistantMessage(ctx: RouteContext, body: AssistantContent) {
  // The counter is raised before use and shared with feedback and reports, so ids made in one run
  // don't repeat across the three, but each kind has gaps.
  const id = (ctx.state.member.nextId += 1)
  return { id, form: { id: 0, avatar: '' }, message: { id, ...body }, createtime: now() }
}

/**
 * Goes from the narrowest match to the widest: the message type, the hand-over text, an article's
 * exact key, then a topic word anywhere in the content. The article must be tried before the
 * topics, because its key can contain a topic word: 退款到账 would otherwise answer suggestions.
 */
function answerTo(ctx: RouteContext, type: string, content: string): AssistantContent[] {
  if (type === 'img') return [{ type: 'text', content: { text: '图片已收到，客服会尽快查看' } }]
  if (type === 'voice') return [{ type: 'text', content: { text: '语音已收到，客服会尽快回复' } }]
  if (content === HAND_OVER) {
    const config = ctx.state.common.appConfig
    return [
      {
        type: 'text',
        content: {
          text: `正在为您转接人工客服，您也可以拨打 ${config.tel_phone}（工作时间：${config.working_hours}）`,
        },
      },
    ]
  }
  const article = ASSISTANT_ARTICLES[content]
  if (article) return [{ type: 'article', content: { ...article } }]
  // With several topic words in one question, the first in the table's order wins. No match gives
  // an empty list, so the member still gets a message.
  const topic = Object.entries(ASSISTANT_TOPICS).find(([word]) => content.includes(word))
  return [{ type: 'list', content: topic ? topic[1].map((t) => ({ ...t })) : [] }]
}

const routes = defineRoutes('/api', {
  /**
   * {nickname, bio, gender, avatar}: saves the profile; an empty nickname is refused. {describe} alone (the
   * author page's introduction) saves only the introduction.
   */
  'POST /kestrom/user/profile': (ctx) => {
    const member = needMember(ctx)
    // Holds only when `nickname` is absent from the body. With both fields sent, the full save
    // below runs and `describe` is not read.
    if (ctx.body.describe !== undefined && ctx.body.nickname === undefined) {
      member.userinfo.describe = trimmedTextOf(ctx.body.describe)
      return ok({ userinfo: { ...member.userinfo } }, '保存成功')
    }
    const nickname = trimmedTextOf(ctx.body.nickname)
    if (!nickname) return refuse('请输入昵称')
    const info = member.userinfo
    info.nickname = nickname
    if (ctx.body.bio !== undefined) info.bio = trimmedTextOf(ctx.body.bio)
    // Only 1 is kept as 1; 2 or a text that is no number is stored as 0. The test is for undefined
    // because 0 is a valid choice.
    if (ctx.body.gender !== undefined) info.gender = Number(ctx.body.gender) === 1 ? 1 : 0
    // An empty avatar keeps the present picture, unlike an empty `bio`, which overwrites the
    // stored one.
    const avatar = trimmedTextOf(ctx.body.avatar)
    if (avatar) info.avatar = avatar
    return ok({ userinfo: { ...info } }, '保存成功')
  },

  /** {type, page}: the member's footprints of one store, newest first. */
  'GET /kestrom/product/footprint': (ctx) => {
    const member = needMember(ctx)
    const type = storeTypeOf(ctx.query.type)
    // `filter` makes a new array, so the sort that follows doesn't reorder the stored footprints.
    const rows = (ctx.state.member.footprints[member.userinfo.id] ?? [])
      .filter((f) => f.type === type)
      .sort((a, b) => b.createtime - a.createtime)
      .map(({ type: _type, ...row }) => structuredClone(row))
    return ok(paginate(rows, ctx.query.page))
  },

  /** {page}: the authors the member follows. */
  'POST /kestrom/find/user/getShopList': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    // `id` is the place in the follow list plus one, counted before authors without a user are
    // dropped: if the second of three is dropped, the rows have ids 1 and 3. The author is
    // identified by `user_no`.
    const rows = (find.follows[member.userinfo.id] ?? []).flatMap((no, i) => {
      const author = find.authors.find((a) => a.user_no === no)
      if (!author?.user) return []
      const { avatar, nickname } = author.user
      return [{ id: i + 1, user_no: no, user: { avatar, nickname, bio: '' }, isFollow: 1 }]
    })
    return ok(paginate(rows, ctx.body.page))
  },

  /** {type, page}: the member's favourites of one store. */
  'GET /kestrom/product/collect': (ctx) => {
    const member = needMember(ctx)
    const id = member.userinfo.id
    const type = storeTypeOf(ctx.query.type)
    let rows: unknown[]
    // Mall goods have their follows in the goods area and come in the order of that list. The
    // other three types share one list of ids for each member, so they are picked by type and come
    // in the order of `storeGoods`.
    if (type === 'goods') {
      const records = ctx.state.goods.records
      rows = (ctx.state.goods.follows[id] ?? []).flatMap((gid) => {
        const g = records[gid]
        // A followed goods without a record is left out, so a page never holds an empty card.
        if (!g) return []
        return [
          {
            id: g.id,
            image: g.image,
            title: g.title,
            price: g.price,
            like: g.sales,
            payment: g.sales,
            shop_id: g.shop_id,
          },
        ]
      })
    } else {
      const kept = ctx.state.member.collects[id] ?? []
      rows = ctx.state.member.storeGoods.filter((g) => g.type === type && kept.includes(g.id)).map(storeCard)
    }
    return ok(paginate(rows, ctx.query.page))
  },

  /** {page}: the member's own goods reviews: those written in the run (newest first), then the seeded ones. */
  'GET /kestrom/product/myComment': (ctx) => {
    const member = needMember(ctx)
    // Reads the same store that the order's review writes to and keeps its order, as nothing sorts
    // here. The blank `order_goods` texts are spread first, so a review without them still has all
    // three fields.
    const written = ctx.state.comment.reviews
      .filter((r) => r.user_id === member.userinfo.id)
      .map((r) => ({
        id: r.id,
        createtime: r.createtime,
        score: r.score,
        content: r.content,
        images: [...r.images],
        goods_id: r.goods_id,
        order_goods: { image: '', title: '', price: '', ...r.order_goods },
        state_text: '已评价',
      }))
    const seeded = structuredClone(ctx.state.member.reviews[member.userinfo.id] ?? [])
    return ok(paginate([...written, ...seeded], ctx.query.page))
  },

  /** {content, images, contact, score}. */
  'POST /kestrom/feedback/add': (ctx) => {
    const member = needMember(ctx)
    const content = trimmedTextOf(ctx.body.content)
    const score = Math.floor(Number(ctx.body.score))
    if (!content) return refuse('请填写问题和意见')
    // The score is already floored: 4.7 counts as 4, and 0.9 becomes 0 and is refused. A missing
    // score is NaN, for which `score < 1 || score > 5` would be false, so the range is tested
    // positively and then negated.
    if (!(score >= 1 && score <= 5)) return refuse('请给应用评分')
    const list = (ctx.state.member.feedback[member.userinfo.id] ??= [])
    // Put in front because the list route answers the entries as stored, without sorting.
    list.unshift({
      id: (ctx.state.member.nextId += 1),
      createtime: now(),
      score,
      status_text: '待处理',
      content,
      images: imagesOf(ctx.body.images),
      contact: trimmedTextOf(ctx.body.contact),
      reply: '',
    })
    return ok(null, '提交成功')
  },

  'GET /kestrom/feedback/lists': (ctx) => {
    const member = needMember(ctx)
    return ok(paginate(structuredClone(ctx.state.member.feedback[member.userinfo.id] ?? []), ctx.query.page))
  },

  /** {id, type, reason, images, content}: `reason` is an index of the reasons. */
  'POST /kestrom/complaint/add': (ctx) => {
    const member = needMember(ctx)
    // An index that is negative, past the end or NaN finds nothing, and the undefined reason is
    // refused below.
    const reason = REPORT_REASONS[Math.floor(Number(ctx.body.reason))]
    const content = trimmedTextOf(ctx.body.content)
    const target = Number(ctx.body.id)
    // Anything but 3 counts as 1. The type later decides where the report's card is looked up: 1
    // in the mall goods, 3 in the store goods.
    const type = Number(ctx.body.type) === 3 ? 3 : 1
    if (!reason) return refuse('请选择举报理由')
    if (!content) return refuse('请填写举报详情')
    // Checks only the form of the id. One that matches no goods is still stored, and its card in
    // the list is null.
    if (!Number.isInteger(target) || target <= 0) return refuse('举报对象不存在')
    const list = (ctx.state.member.reports[member.userinfo.id] ??= [])
    list.unshift({
      id: (ctx.state.member.nextId += 1),
      createtime: now(),
      state: 'normal',
      state_text: '待处理',
      type,
      target,
      reason_text: reason,
      content,
      images: imagesOf(ctx.body.images),
      receipt: '',
    })
    return ok(null, '举报成功')
  },

  'GET /kestrom/complaint/lists': (ctx) => {
    const member = needMember(ctx)
    // `target` serves the lookup and is taken out of the row. The card goes under `goods` for type
    // 1 and under `groups` otherwise.
    const rows = (ctx.state.member.reports[member.userinfo.id] ?? []).map(({ target, ...r }) => {
      const mall = ctx.state.goods.records[target]
      const store = ctx.state.member.storeGoods.find((g) => g.id === target)
      const item = r.type === 1 ? mall : store
      const card = item ? { id: item.id, image: item.image, title: item.title, price: item.price } : null
      return { ...structuredClone(r), ...(r.type === 1 ? { goods: card } : { groups: card }) }
    })
    return ok(paginate(rows, ctx.query.page))
  },

  /** {page}: the help centre's questions, articles by id. */
  'GET /kestrom/article/help': (ctx) =>
    ok(
      paginate(
        ctx.state.member.help.map((h) => ({ ...h })),
        ctx.query.page,
      ),
    ),

  'GET /kestrom/service/init': (ctx) => {
    needMember(ctx)
    return ok([assistantMessage(ctx, { type: 'text', content: { text: ASSISTANT_GREETING } })])
  },

  /** {type, content}: "text" (a question, suggestion keywords or the hand-over), "img" or "voice". */
  'POST /kestrom/service/send': (ctx) => {
    needMember(ctx)
    // A message without a type counts as text. The content must be filled for pictures and voice
    // too, although their answer doesn't depend on it.
    const type = trimmedTextOf(ctx.body.type) || 'text'
    const content = trimmedTextOf(ctx.body.content)
    if (!content) return refuse('请输入内容')
    // `answerTo` gives bare contents; each is wrapped here with an id and a time of its own.
    return ok(answerTo(ctx, type, content).map((m) => assistantMessage(ctx, m)))
  },
})

export default defineArea({ name: 'member', seed: seedMember, routes })
