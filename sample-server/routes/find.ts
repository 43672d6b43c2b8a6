/**
 * The discovery paths: the publishing flags, the feed by tab, the bulk follow of suggested authors, the
 * follow, like and keep toggles, post details with comments and tips, the author pages (head, works,
 * themes), the follow and interaction lists, and publishing with the video upload address.
 */
import { DEFAULT_THEME, type FindData, type SampleAuthor, type SamplePost, seedFind } from '../data/find.ts'
import { addComment, commentAnswer } from '../data/find-comments.ts'
import { fail, needMember, ok, paginate, refuse } from '../reply.ts'
import type { SampleMember } from '../types.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { trimmedTextOf } from '../read.ts'
import { moveScore } from '../data/wallet.ts'
import { approvedShopOf } from './shopadmin.ts'

/** Authors offered on the follow tab at most. */
const SUGGESTIONS = 6

function limitOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 50) : 10
}

function listFor(map: Record<number, (string | number)[]>, memberId: number): (string | number)[] {
  return (map[memberId] ??= [])
}

/** Flips `value` in the member's list; the new state, 1 on and 0 off. */
function toggle(list: (string | number)[], value: string | number): number {
  const at = list.indexOf(value)
  if (at >= 0) {
    list.splice(at, 1)
    return 0
  }
  list.push(value)
  return 1
}

function authorOf(find: FindData, userNo: string): SampleAuthor | undefined {
  return find.authors.find((a) => a.user_no === userNo)
}

/** A post as the feed sends it: the author's records and the asking member's marks. */
function publicPost(ctx: RouteContext, p: SamplePost): Record<string, unknown> {
  const find = ctx.state.find
  const id = ctx.member?.userinfo.id
  const author = authorOf(find, p.user_no)
  const { province: _province, ...shown } = p
  return {
    ...shown,
    user_type: author?.user_type ?? 2,
    user: author?.user ?? null,
    ...(author?.shop ? { shop: author.shop } : {}),
    isLike: id !== undefined && (find.likes[id] ?? []).includes(p.id) ? 1 : 0,
    isFollow: id !== undefined && (find.follows[id] ?? []).includes(p.user_no) ? 1 : 0,
  }
}

/** The post of `id`, for the details paths. */
function postOf(find: FindData, id: unknown): SamplePost | undefined {
  const text = trimmedTextOf(id)
  return text ? find.posts.find((p) => String(p.id) === text) : undefined
}

const isNormal = (p: SamplePost) => (p.state ?? 'normal') === 'normal'

/** The member's own author number: the sample member's, or one made from the id for members who joined. */
function ownNo(find: FindData, member: SampleMember): string {
  return find.authors.find((a) => a.user?.id === member.userinfo.id)?.user_no ?? `QL${member.userinfo.id}`
}

/** The authors following `userNo`, by the members' follows. */
function fansOf(find: FindData, userNo: string): SampleAuthor[] {
  return Object.entries(find.follows)
    .filter(([, list]) => list.includes(userNo))
    .flatMap(([id]) => find.authors.filter((a) => a.user?.id === Number(id)))
}

function followsOf(find: FindData, author: SampleAuthor): SampleAuthor[] {
  const list = author.user ? (find.follows[author.user.id] ?? []) : []
  return list.flatMap((no) => find.authors.filter((a) => a.user_no === no))
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

function newest(posts: SamplePost[]): SamplePost[] {
  return [...posts].sort((a, b) => b.createtime - a.createtime)
}

const routes = defineRoutes('/api', {
  /** The publishing flags; the owner of an approved shop may also go live as the shop. */
  'GET /kestrom/find/find/getInit': (ctx) => {
    const init = ctx.state.find.init
    const owner = ctx.member ? approvedShopOf(ctx.state, ctx.member.userinfo.id) !== null : false
    return ok({ ...init, shop: init.shop || owner })
  },

  /**
   * The feed box. Follow: the posts of followed authors, or, while the member follows nobody (and for a
   * guest), `{ users }` with authors to suggest. New: newest first; hot: most liked first; local: posts of
   * the given city.
   */
  'GET /kestrom/page/findList': (ctx) => {
    const find = ctx.state.find
    const limit = limitOf(ctx.query.limit)
    const mold = trimmedTextOf(ctx.query.mold)
    const member = ctx.member
    let rows: SamplePost[]
    if (mold === 'follow') {
      const followed = member ? (find.follows[member.userinfo.id] ?? []) : []
      if (!followed.length) {
        const own = member ? member.userinfo.id : null
        const users = find.authors
          .filter((a) => a.user?.id !== own)
          .slice(0, SUGGESTIONS)
          .map((a) => ({ user_no: a.user_no, user: a.user ? { ...a.user } : undefined }))
        return ok({ data: { users } })
      }
      rows = newest(find.posts.filter((p) => isNormal(p) && followed.includes(p.user_no)))
    } else if (mold === 'new') {
      // `user_no`: only that author's posts (a shop front's discovery posts)
      const author = trimmedTextOf(ctx.query.user_no)
      rows = newest(find.posts.filter((p) => isNormal(p) && (!author || p.user_no === author)))
    } else if (mold === 'hot') {
      rows = find.posts.filter(isNormal).sort((a, b) => b.likes - a.likes)
    } else if (mold === 'local') {
      const city = trimmedTextOf(ctx.query.city)
      rows = newest(find.posts.filter((p) => isNormal(p) && !!city && p.city?.name === city))
    } else {
      return refuse('参数错误')
    }
    return ok({ data: rows.slice(0, limit).map((p) => publicPost(ctx, p)) })
  },

  /** Follows every author of `ids` (their `user_no` joined by ","). */
  'POST /kestrom/find/user/setFindUsers': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    // the member's own number and unknown ones are passed over
    const ids = trimmedTextOf(ctx.body.ids)
      .split(',')
      .map((s) => s.trim())
      .filter((no) => {
        const author = no ? authorOf(find, no) : undefined
        return !!author && author.user?.id !== member.userinfo.id
      })
    if (!ids.length) return refuse('请选择要关注的用户')
    const followed = listFor(find.follows, member.userinfo.id) as string[]
    for (const no of ids) if (!followed.includes(no)) followed.push(no)
    return ok(null, '关注成功')
  },

  /** One post with its author, its linked place and the asking member's marks. */
  'GET /kestrom/find/find/getDetails': (ctx) => {
    const find = ctx.state.find
    const p = postOf(find, ctx.query.id)
    if (!p) return refuse('动态不存在')
    const id = ctx.member?.userinfo.id
    const placeId = find.placeOf[p.id]
    const place = placeId ? find.places[placeId] : undefined
    return ok({
      ...publicPost(ctx, p),
      ...(placeId ? { place_id: placeId } : {}),
      ...(place ? { place: { ...place } } : {}),
      collect: Object.values(find.collects).filter((ids) => ids.includes(p.id)).length,
      isCollect: id !== undefined && (find.collects[id] ?? []).includes(p.id) ? 1 : 0,
    })
  },

  /** A post's header for the rating form: its title and pictures. */
  'GET /kestrom/find/details': (ctx) => {
    const p = postOf(ctx.state.find, ctx.query.id)
    if (!p) return refuse('动态不存在')
    return ok({ id: p.id, title: p.title, images: [...p.images] })
  },

  /** A rating of a post (2 to 10 in steps of 2, with a text), kept among the post's comments. */
  'POST /kestrom/find/addComments': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.find_id)
    if (!p) return refuse('动态不存在')
    if (![2, 4, 6, 8, 10].includes(Number(ctx.body.like))) return refuse('请选择评分')
    const { id, avatar, nickname } = member.userinfo
    const added = addComment(
      find.comments,
      p.id,
      '',
      trimmedTextOf(ctx.body.content),
      { id, avatar, nickname },
      nowSeconds(),
    )
    if (typeof added === 'string') return refuse(added)
    p.comments += 1
    return ok(null, '发布成功')
  },

  'GET /kestrom/find/comments/getList': (ctx) => {
    const p = postOf(ctx.state.find, ctx.query.id)
    if (!p) return refuse('动态不存在')
    return ok(commentAnswer(ctx.state.find.comments, p.id))
  },

  /** A comment (`pid` empty) or a reply to one of the post's comments, stored as text. */
  'POST /kestrom/find/comments/addData': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.find_id)
    if (!p) return refuse('动态不存在')
    const { id, avatar, nickname } = member.userinfo
    const added = addComment(
      find.comments,
      p.id,
      trimmedTextOf(ctx.body.pid),
      trimmedTextOf(ctx.body.content),
      { id, avatar, nickname },
      nowSeconds(),
    )
    if (typeof added === 'string') return refuse(added)
    p.comments += 1
    return ok(null, '评论成功')
  },

  'POST /kestrom/find/user/paypalConfig': (ctx) =>
    ok({ score_arr: [...ctx.state.find.tips.score_arr], max_score: ctx.state.find.tips.max_score }),

  /** A tip of 澜豆 to the post's author: a whole number from 1 to `max_score`, within the member's 澜豆. */
  'POST /kestrom/find/user/paypal': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.find_id)
    if (!p) return refuse('动态不存在')
    if (authorOf(find, p.user_no)?.user?.id === member.userinfo.id) return refuse('不能赞赏自己的作品')
    const text = trimmedTextOf(ctx.body.score)
    const score = /^\d+$/.test(text) ? Number(text) : NaN
    if (!(score >= 1)) return refuse('请输入或选择打赏数量')
    if (score > find.tips.max_score) return refuse(`最大赞赏澜豆数量为${find.tips.max_score}`)
    if (score > member.userinfo.score) return refuse('澜豆不足')
    moveScore(ctx.state.wallet, member, '赞赏作品', -score)
    return ok(null, '赞赏成功')
  },

  /** Toggles a follow (`id` = an author's `user_no`), a like or a keep (`id` = a post id). */
  'POST /kestrom/find/user/setFindUser': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const type = trimmedTextOf(ctx.body.type)
    const id = trimmedTextOf(ctx.body.id)
    const memberId = member.userinfo.id
    if (type === 'follow') {
      const author = authorOf(find, id)
      if (!author) return refuse('用户不存在')
      if (author.user?.id === memberId) return refuse('不能关注自己')
      return ok(toggle(listFor(find.follows, memberId), id))
    }
    const target = find.posts.find((p) => String(p.id) === id)
    if (!target) return refuse('动态不存在')
    if (type === 'likes') {
      const state = toggle(listFor(find.likes, memberId), target.id)
      target.likes = Math.max(0, target.likes + (state ? 1 : -1))
      return ok(state)
    }
    if (type === 'collects') return ok(toggle(listFor(find.collects, memberId), target.id))
    return refuse('参数错误')
  },
})

/** The largest video the upload address takes. */
export const MAX_VIDEO_BYTES = 20 * 1024 * 1024
export const VIDEO_UPLOAD_PATH = '/__sample/vod/upload'

/** The origin the request came to; the in-process tests send no host and get the test API's. */
function originOf(ctx: RouteContext): string {
  const host = ctx.headers.host ?? ''
  return `http://${/^[\w.-]+(?::\d+)?$/.test(host) ? host : '127.0.0.1'}`
}

/** Text of a post as a search reads it: its title and its text without markup. */
function searchable(p: SamplePost): string {
  return `${p.title} ${p.content.replace(/<[^>]*>/g, '')}`
}

/** The lists of the getList types anyone may read; undefined for the member's own types. */
function publicList(ctx: RouteContext, type: string): ReturnType<typeof paginate<SamplePost>> | undefined {
  const find = ctx.state.find
  const normal = find.posts.filter(isNormal)
  let rows: SamplePost[]
  if (type === 'search') {
    const words = trimmedTextOf(ctx.query.keywords)
    rows = newest(normal.filter((p) => !words || searchable(p).includes(words)))
  } else if (type === 'follow') {
    const followed = ctx.member ? (find.follows[ctx.member.userinfo.id] ?? []) : []
    rows = newest(normal.filter((p) => followed.includes(p.user_no)))
  } else if (type === 'recommend') {
    rows = [...normal].sort((a, b) => b.likes - a.likes || b.createtime - a.createtime)
  } else if (type === 'live') {
    rows = newest(normal.filter((p) => p.type === 'live'))
  } else {
    return undefined
  }
  return paginate(rows, ctx.query.page)
}

const authorRoutes = defineRoutes('/api', {
  /** {keywords, page}: authors whose nickname or shop name holds the words (all without). */
  'GET /kestrom/find/user/search': (ctx) => {
    const find = ctx.state.find
    const words = trimmedTextOf(ctx.query.keywords)
    const mine = ctx.member ? (find.follows[ctx.member.userinfo.id] ?? []) : []
    const rows = find.authors
      .filter((a) => a.user && a.user.id !== ctx.member?.userinfo.id)
      .filter((a) => !words || `${a.user?.nickname ?? ''} ${a.shop?.shopname ?? ''}`.includes(words))
      .map((a) => ({
        user_no: a.user_no,
        user: a.user ? { avatar: a.user.avatar, nickname: a.user.nickname } : null,
        ...(a.shop ? { shop: { ...a.shop } } : {}),
        fans: Math.max(0, (a.counts?.fans ?? 0) + fansOf(find, a.user_no).length),
        praised: Math.max(0, a.counts?.praised ?? 0),
        isFollow: mine.includes(a.user_no) ? 1 : 0,
      }))
    return ok(paginate(rows, ctx.query.page))
  },

  /**
   * {id: an author's `user_no`, or absent for the member; user_type}: the author page's head. The
   * counters are the server's own beside the live follows, so one sample author shows negative ones.
   */
  'POST /kestrom/find/user/userInfo': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const asked = trimmedTextOf(ctx.body.id)
    const userNo = asked || ownNo(find, member)
    const author = authorOf(find, userNo)
    const own = userNo === ownNo(find, member)
    if (!author && !own) return refuse('用户不存在')
    const info = member.userinfo
    const user = own
      ? { avatar: info.avatar, nickname: info.nickname, bio: info.bio }
      : { avatar: author?.user?.avatar ?? '', nickname: author?.user?.nickname ?? '', bio: author?.bio ?? '' }
    const counts = author?.counts ?? { follow: 0, fans: 0, praised: 0 }
    const follows = author ? followsOf(find, author).length : (find.follows[info.id] ?? []).length
    return ok({
      user_id: own ? info.id : (author?.user?.id ?? 0),
      user_no: userNo,
      user_type: author?.user_type ?? 2,
      user,
      describe: own ? info.describe : (author?.describe ?? ''),
      follow: counts.follow + follows,
      fans: counts.fans + fansOf(find, userNo).length,
      praised: counts.praised,
      ...(find.themes[userNo] ?? DEFAULT_THEME),
      isFollow: (find.follows[info.id] ?? []).includes(userNo) ? 1 : 0,
      ...(author?.shop ? { shop: { ...author.shop } } : {}),
      ...(author?.guide ? { guide: { ...author.guide } } : {}),
      ...(author?.place ? { place: { ...author.place } } : {}),
    })
  },

  /**
   * {type, page}: "myfind" the member's works in every state, "works" an author's normal ones (`user_no`),
   * "search" the posts whose title or text holds `keywords` (all without), "follow" the posts of followed
   * authors (none for a guest), "recommend" the most liked, "live" the live posts.
   */
  'GET /kestrom/find/find/getList': (ctx) => {
    const find = ctx.state.find
    const type = trimmedTextOf(ctx.query.type)
    const open = publicList(ctx, type)
    if (open) return ok({ ...open, data: open.data.map((p) => publicPost(ctx, p)) })
    const member = needMember(ctx)
    let rows: SamplePost[]
    if (type === 'myfind') {
      const no = ownNo(find, member)
      rows = find.posts.filter((p) => p.user_no === no)
    } else if (type === 'works') {
      const no = trimmedTextOf(ctx.query.user_no)
      rows = find.posts.filter((p) => isNormal(p) && p.user_no === no)
    } else {
      return refuse('参数错误')
    }
    const page = paginate(newest(rows), ctx.query.page)
    return ok({
      ...page,
      data: page.data.map((p) => ({ ...publicPost(ctx, p), state: p.state ?? 'normal' })),
    })
  },

  /** {id}: deletes one of the member's own works. */
  'POST /kestrom/find/find/delData': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const p = postOf(find, ctx.body.id)
    if (!p || p.user_no !== ownNo(find, member)) return refuse('动态不存在')
    find.posts.splice(find.posts.indexOf(p), 1)
    return ok(null, '删除成功')
  },

  'GET /kestrom/find/user/themeList': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const no = ownNo(find, member)
    return ok({
      ...(find.themes[no] ?? DEFAULT_THEME),
      user_no: no,
      list: find.themeList.map((t) => ({ ...t })),
    })
  },

  /**
   * {url, type}: "theme" takes a theme of the library (its colour with it), "upload" a picture the member
   * uploaded (the colour stays). Answers the new head.
   */
  'POST /kestrom/find/user/editTheme': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const url = trimmedTextOf(ctx.body.url)
    const type = trimmedTextOf(ctx.body.type)
    const no = ownNo(find, member)
    const current = find.themes[no] ?? DEFAULT_THEME
    let next
    if (type === 'theme') {
      const theme = find.themeList.find((t) => t.image === url)
      if (!theme) return refuse('主题不存在')
      next = { color: theme.color, image: theme.image }
    } else if (type === 'upload') {
      if (!url.startsWith('/uploads/u/') || !ctx.state.media.uploads[url]) return refuse('请上传图片')
      next = { color: current.color, image: url }
    } else {
      return refuse('参数错误')
    }
    find.themes[no] = next
    return ok({ ...next }, '更换成功')
  },

  /** {id: an author's `user_no`, 0 or absent for the member; type "follow" or "fans"; page}. */
  'POST /kestrom/find/user/getList': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const asked = trimmedTextOf(ctx.body.id)
    const no = !asked || asked === '0' ? ownNo(find, member) : asked
    const author = authorOf(find, no)
    const type = trimmedTextOf(ctx.body.type)
    let rows: SampleAuthor[]
    if (type === 'fans') rows = fansOf(find, no)
    else if (type === 'follow') rows = author ? followsOf(find, author) : []
    else return refuse('参数错误')
    const mine = find.follows[member.userinfo.id] ?? []
    return ok(
      paginate(
        rows.map((a) => ({
          id: a.user?.id ?? 0,
          user_no: a.user_no,
          user: a.user ? { avatar: a.user.avatar, nickname: a.user.nickname, bio: a.bio ?? '' } : null,
          isFollow: mine.includes(a.user_no) ? 1 : 0,
        })),
        ctx.body.page,
      ),
    )
  },

  /** The member's new followers (`type=fans`), with whether the member follows them back. */
  'GET /kestrom/find/user/getList': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    if (trimmedTextOf(ctx.query.type) !== 'fans') return refuse('参数错误')
    const mine = find.follows[member.userinfo.id] ?? []
    const rows = fansOf(find, ownNo(find, member)).map((a, i) => ({
      user: a.user ? { ...a.user } : null,
      createtime: nowSeconds() - (i + 1) * 3600,
      follow: mine.includes(a.user_no),
    }))
    return ok(paginate(rows, ctx.query.page))
  },

  'GET /kestrom/find/user/likeAndSupportList': (ctx) => {
    needMember(ctx)
    return ok(paginate(structuredClone(ctx.state.find.received.likes), ctx.query.page))
  },

  'GET /kestrom/find/user/findCommentList': (ctx) => {
    needMember(ctx)
    return ok(paginate(structuredClone(ctx.state.find.received.comments), ctx.query.page))
  },

  /** {user_id}: switches the member's follow of that user; the payload is the new state. */
  'POST /kestrom/user/setUserFollow': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const author = find.authors.find((a) => a.user && String(a.user.id) === trimmedTextOf(ctx.body.user_id))
    if (!author) return refuse('用户不存在')
    if (author.user?.id === member.userinfo.id) return refuse('不能关注自己')
    return ok(toggle(listFor(find.follows, member.userinfo.id), author.user_no) === 1)
  },

  /** {name}: where the video goes, on this server's own upload address. */
  'GET /kestrom/video/getUploadProof': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    if (!trimmedTextOf(ctx.query.name)) return refuse('请选择视频')
    const videoId = `v${find.nextPostId}${Object.keys(find.videos).length + 1}`
    find.videos[videoId] = { member: member.userinfo.id, uploaded: false }
    return ok({
      ossUrl: `${originOf(ctx)}/api${VIDEO_UPLOAD_PATH}`,
      file: 'file',
      formData: { videoId },
      videoId,
    })
  },

  /** The video store's upload address: one video of an issued id, within the size limit; no token. */
  [`POST ${VIDEO_UPLOAD_PATH}`]: (ctx) => {
    const find = ctx.state.find
    if (find.videoUploadFails) return fail(500, '视频服务异常')
    const video = find.videos[trimmedTextOf(ctx.body.videoId)]
    const file = ctx.files.file
    if (!video || video.uploaded) return fail(403, '上传凭证无效')
    if (!file || !(file.type || '').startsWith('video/') || file.size > MAX_VIDEO_BYTES)
      return fail(400, '文件无效')
    video.uploaded = true
    return ok(null)
  },

  /** Test switch: {on} makes the video upload address answer 500. */
  'POST /__sample/find/video-fails': (ctx) => {
    ctx.state.find.videoUploadFails = ctx.body.on === true || ctx.body.on === 'true' || ctx.body.on === 1
    return ok(null)
  },

  /** Test switch: approves the member's fishing-place application (place 1). */
  'POST /__sample/find/place-owner': (ctx) => {
    const member = needMember(ctx)
    ctx.state.usercentre.place[member.userinfo.id] = { verify: 1, refuse: '', frozenremark: '', place_id: 1 }
    return ok(null)
  },

  /**
   * A post: type want with 1 to 9 stored pictures and a text, or type video with an uploaded `video_id`
   * and a text; `place_id` only the member's approved place. Pictures wait for the audit, videos transcode.
   */
  'POST /kestrom/find/find/addData': (ctx) => {
    const member = needMember(ctx)
    const find = ctx.state.find
    const b = ctx.body
    const type = trimmedTextOf(b.type)
    const content = trimmedTextOf(b.content)
    const images = Array.isArray(b.images) ? b.images.map((i) => trimmedTextOf(i)) : []
    if (type !== 'want' && type !== 'video') return refuse('参数错误')
    if (images.some((i) => !ctx.state.media.uploads[i])) return refuse('图片无效')
    if (images.length > 9) return refuse('最多上传9张图片')
    if (type === 'want' && !images.length) return refuse('至少添加一张图片')
    const videoId = trimmedTextOf(b.video_id)
    const video = find.videos[videoId]
    if (type === 'video' && (!video || !video.uploaded || video.member !== member.userinfo.id))
      return refuse('请上传视频')
    if (!content) return refuse('请填写内容')
    const placeId = trimmedTextOf(b.place_id)
    if (placeId) {
      const application = ctx.state.usercentre.place[member.userinfo.id]
      if (!application || application.verify !== 1 || String(application.place_id) !== placeId)
        return refuse('钓场无效')
    }
    const id = find.nextPostId++
    const escaped = content.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    const cityName = trimmedTextOf(b.city)
    find.posts.push({
      id,
      user_no: ownNo(find, member),
      createtime: nowSeconds(),
      city: cityName ? { name: cityName } : null,
      province: trimmedTextOf(b.province),
      title: trimmedTextOf(b.title),
      content: `<p>${escaped}</p>`,
      type,
      state: type === 'video' ? 'transcoding' : 'examine',
      images,
      likes: 0,
      comments: 0,
      views: 0,
    })
    if (placeId) find.placeOf[id] = Number(placeId)
    if (video) delete find.videos[videoId]
    return ok({ id }, '发布成功')
  },
})

export default defineArea({
  name: 'find',
  seed: seedFind,
  routes: { base: routes.base, routes: { ...routes.routes, ...authorRoutes.routes } },
})
