/**
 * The article paths: details, comments, the like toggle and the paged list of the four kinds; and the
 * advert details, whose address comes from the start-up adverts and whose title and content live here;
 * the fishing news a member publishes and lists as their own.
 */
import { type ArticleData, type SampleArticle, type SampleNews, seedArticle } from '../data/article.ts'
import { addComment, commentAnswer } from '../data/find-comments.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

/**
 * The `type` values `getList` accepts for articles. "black" is missing on purpose of the branch
 * order: that kind is answered from the news before this list is consulted.
 */
const KINDS = ['check', 'info', 'activity', 'meeting']

/**
 * Ids are compared as text, so "07" does not find article 7. An empty id finds nothing.
 */
function articleOf(data: ArticleData, id: unknown): SampleArticle | undefined {
  const text = trimmedTextOf(id)
  return text ? data.articles.find((a) => String(a.id) === text) : undefined
}

/**
 * The same text comparison as `articleOf`, over the news. The two lists are separate, but
 * `addNews` numbers them as one range.
 */
function newsOf(data: ArticleData, id: unknown): SampleNews | undefined {
  const text = trimmedTextOf(id)
  return text ? data.news.find((n) => String(n.id) === text) : undefined
}

/**
 * The date is the UTC day: 86400 seconds gives "1970-01-02", whatever the server's time zone.
 */
const dateText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10)

/**
 * The short form shared by the list, the member's own list and the recommendations; the body, the
 * place and the publisher are left to `newsDetails`.
 */
function newsRow(n: SampleNews) {
  return {
    id: n.id,
    image: n.image,
    title: n.title,
    description: n.description,
    createtime_text: dateText(n.createtime),
  }
}

/** A report with its place and publisher; the unlinked one has no recommendations either. */
function newsDetails(ctx: RouteContext, n: SampleNews) {
  // A `place_id` that matches no fishing place is no error: the answer then carries `place: null`.
  const place = ctx.state.fishing.places.find((p) => p.place_id === n.place_id)
  // Up to three other reports that have a place, in stored order rather than by date.
  const others = ctx.state.article.news.filter((o) => o.id !== n.id && o.place_id).slice(0, 3)
  return {
    id: n.id,
    title: n.title,
    images: [...n.images],
    content: n.content,
    place: place
      ? {
          place_id: place.place_id,
          images: place.images,
          name: place.name,
          address: place.address,
          description: place.description,
        }
      : null,
    user: n.user ? { ...n.user } : null,
    createtime_text: dateText(n.createtime),
    recommends: n.place_id ? others.map(newsRow) : [],
  }
}

/**
 * The article ids the caller likes. A request without a member gets an empty list, so details
 * still answer, with `isLike` 0.
 */
function likedBy(ctx: RouteContext): number[] {
  const id = ctx.member?.userinfo.id
  return id === undefined ? [] : (ctx.state.article.likes[id] ?? [])
}

/**
 * `&` has to be replaced first. Done last, it would escape the ampersands the other steps add, and
 * `<` would end as `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** A published news item; a place link is kept only for the member's own approved place. */
function addNews(ctx: RouteContext): ReturnType<typeof ok> {
  const member = needMember(ctx)
  if (trimmedTextOf(ctx.body.ctype) !== 'black') return refuse('参数错误')
  const application = ctx.state.usercentre.place[member.userinfo.id]
  const placeId = Number(trimmedTextOf(ctx.body.place_id))
  // All three conditions must hold: an approved application, a positive id, and the application's
  // own place. Missing text becomes 0 and other text NaN, and both fail `> 0`. A failed link does
  // not refuse the news; it is stored with `place_id` 0.
  const linked = application?.verify === 1 && placeId > 0 && application.place_id === placeId
  const content = trimmedTextOf(ctx.body.content)
  // The images arrive as one comma-separated text; blank parts are dropped, so "a.jpg, ,b.jpg"
  // gives two. The first one becomes the cover.
  const images = trimmedTextOf(ctx.body.images)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  const news = ctx.state.article.news
  const { id, avatar, nickname } = member.userinfo
  // The new id is one above the highest in both lists, because the details path looks one id up in
  // news and then in articles; a shared id would hide the article. With news up to 12 and articles
  // up to 20 the next is 21. The 0 makes the first id 1 when both lists are empty.
  news.push({
    id: Math.max(0, ...news.map((n) => n.id), ...ctx.state.article.articles.map((a) => a.id)) + 1,
    title: trimmedTextOf(ctx.body.title),
    description: content.slice(0, 60),
    image: images[0] ?? '',
    images,
    content: content
      .split('\n')
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join(''),
    place_id: linked ? placeId : 0,
    user: { id, avatar, nickname },
    createtime: Math.floor(Date.now() / 1000),
  })
  return ok(null, '发布成功')
}

const routes = defineRoutes('/api', {
  'GET /kestrom/article/details': (ctx) => {
    // News is tried first and answers in its own shape; only an id unknown there goes on to the
    // articles.
    const report = newsOf(ctx.state.article, ctx.query.id)
    if (report) return ok(newsDetails(ctx, report))
    const a = articleOf(ctx.state.article, ctx.query.id)
    if (!a) return refuse('文章不存在')
    // Counted before the answer is built, so the reader's own view is already in `views`. News
    // returns earlier and has no such count.
    a.views += 1
    return ok({ ...a, images: [...a.images], isLike: likedBy(ctx).includes(a.id) ? 1 : 0 })
  },

  'GET /kestrom/article/getCommentsList': (ctx) => {
    const a = articleOf(ctx.state.article, ctx.query.id)
    if (!a) return refuse('文章不存在')
    return ok(commentAnswer(ctx.state.article.comments, a.id))
  },

  'POST /kestrom/article/addCommentsData': (ctx) => {
    const member = needMember(ctx)
    const a = articleOf(ctx.state.article, ctx.body.find_id)
    if (!a) return refuse('文章不存在')
    const { id, avatar, nickname } = member.userinfo
    // `addComment` answers a text when it refuses, and that text becomes the message below; any
    // other result counts as success.
    const added = addComment(
      ctx.state.article.comments,
      a.id,
      trimmedTextOf(ctx.body.pid),
      trimmedTextOf(ctx.body.content),
      { id, avatar, nickname },
      Math.floor(Date.now() / 1000),
    )
    return typeof added === 'string' ? refuse(added) : ok(null, '评论成功')
  },

  /** Toggles the member's like of an article; the new state, 1 liked and 0 not. */
  'POST /kestrom/article/setFindUser': (ctx) => {
    const member = needMember(ctx)
    const data = ctx.state.article
    const a = articleOf(data, ctx.body.id)
    if (!a) return refuse('文章不存在')
    if (trimmedTextOf(ctx.body.type) !== 'likes') return refuse('参数错误')
    // `??=` also stores the new list in the state, so the first like of a member is kept and not
    // pushed to a loose array.
    const liked = (data.likes[member.userinfo.id] ??= [])
    const at = liked.indexOf(a.id)
    if (at >= 0) liked.splice(at, 1)
    else liked.push(a.id)
    // The position found before the change decides both the counter and the answer. An article
    // with 5 likes goes to 6 and answers 1; the same call again goes back to 5 and answers 0. The
    // counter never drops below 0.
    a.likes = Math.max(0, a.likes + (at >= 0 ? -1 : 1))
    return ok(at >= 0 ? 0 : 1)
  },

  /**
   * The articles of one kind (all kinds without `type`), newest first, ten a page; the kind "black" lists
   * the fishing news. `keyword` keeps the rows whose title or description holds it.
   */
  'POST /kestrom/article/getList': (ctx) => {
    const type = trimmedTextOf(ctx.body.type)
    const keyword = trimmedTextOf(ctx.body.keyword)
    // This has to come before the `KINDS` check, which would refuse "black".
    if (type === 'black') {
      const rows = ctx.state.article.news
        .filter((n) => !keyword || n.title.includes(keyword) || n.description.includes(keyword))
        .sort((a, b) => b.createtime - a.createtime)
        .map(newsRow)
      return ok(paginate(rows, ctx.body.page, ctx.body.limit))
    }
    if (type && !KINDS.includes(type)) return refuse('参数错误')
    // `filter` makes a new array, so the sort leaves the stored order alone. Articles of the same
    // second are ordered by the higher id, and the body is taken out of the rows.
    const rows = ctx.state.article.articles
      .filter((a) => !type || a.type === type)
      .filter((a) => !keyword || a.title.includes(keyword))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ content: _content, ...row }) => ({
        ...row,
        createtime_text: new Date(row.createtime * 1000).toISOString().slice(0, 10),
      }))
    return ok(paginate(rows, ctx.body.page))
  },

  'POST /kestrom/article/addArticle': addNews,

  /** The member's own fishing news, newest first. */
  'POST /kestrom/article/getMyList': (ctx) => {
    const member = needMember(ctx)
    if (trimmedTextOf(ctx.body.type) !== 'black') return refuse('参数错误')
    // A report with `user: null` belongs to nobody and is left out here, though the public list
    // shows it.
    const rows = ctx.state.article.news
      .filter((n) => n.user?.id === member.userinfo.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(newsRow)
    return ok(paginate(rows, ctx.body.page))
  },

  'GET /kestrom/common/advertDetail': (ctx) => {
    const id = trimmedTextOf(ctx.query.id)
    const ads = ctx.state.common.adverts
    // The groups are searched in this order, and the first advert with the id wins if several
    // share it.
    const all = [
      ...ads.pageAdverts,
      ...Object.values(ads.categoryAdverts).flat(),
      ...ads.otherAdverts,
      ...ads.secondhandAdverts,
    ]
    const advert = id ? all.find((a) => String(a.id) === id) : undefined
    if (!advert) return refuse('广告不存在')
    // An advert without an entry of its own still answers, with an empty title and content.
    const own = ctx.state.article.adverts[advert.id] ?? { title: '', content: '' }
    return ok({ id: advert.id, title: own.title, url: advert.url, content: own.content })
  },
})

export default defineArea({ name: 'article', seed: seedArticle, routes })
