/**
 * Seed data of the post details: the comments and their replies, the fishing places some posts are linked
 * to, and the tip settings. Comment texts are plain text.
 */

export interface SampleCommenter {
  id: number
  avatar: string
  nickname: string
}

export interface SampleComment {
  id: number
  /** The post (or article) it belongs to. */
  find_id: number
  /** 0 for a comment on the post, else the comment it answers. */
  pid: number
  user: SampleCommenter
  /** The author of the reply answered, when the reply answers another reply. */
  reuser?: { nickname: string }
  content: string
  /** Unix seconds. */
  createtime: number
}

export interface SamplePlace {
  /** Comma-joined stored paths. */
  images: string
  name: string
  address: string
  description: string
}

export interface TipSettings {
  score_arr: number[]
  max_score: number
}

const avatar = (n: number) => `/uploads/find/avatar-${n}.svg`
const OLD_FISH: SampleCommenter = { id: 20001, avatar: avatar(2), nickname: '西湖老渔夫' }
const LURE: SampleCommenter = { id: 20002, avatar: avatar(3), nickname: '路亚阿杰' }
const LAKE: SampleCommenter = { id: 20003, avatar: avatar(4), nickname: '千岛湖钓客' }
const NIGHT: SampleCommenter = { id: 20004, avatar: avatar(5), nickname: '夜钓小王' }
/** 2026-01-01 00:00 in Beijing time. */
const NOW = 1767196800

/** Post 1 has a comment with one reply; post 2 a comment with four replies; post 7 none. */
export function seedComments(): SampleComment[] {
  const c = (
    id: number,
    find_id: number,
    pid: number,
    user: SampleCommenter,
    content: string,
    minutesAgo: number,
    reuser?: string,
  ): SampleComment => ({
    id,
    find_id,
    pid,
    user,
    ...(reuser ? { reuser: { nickname: reuser } } : {}),
    content,
    createtime: NOW - minutesAgo * 60,
  })
  return [
    c(1, 1, 0, LURE, '雾里的湖面真好看，用的什么饵？', 90),
    c(2, 1, 1, OLD_FISH, '就是普通的商品饵，加了点酒米。', 80),
    c(3, 2, 0, LAKE, '三连杆太厉害了', 200),
    c(4, 2, 3, LURE, '运气好，正好赶上鱼群', 190),
    c(5, 2, 3, NIGHT, '亮片什么颜色？', 180, '路亚阿杰'),
    c(6, 2, 3, LURE, '银色的，七克', 170, '夜钓小王'),
    c(7, 2, 3, OLD_FISH, '<b>学到了</b>', 160),
  ]
}

/** Linked places by post id; post 9 has a `place_id` whose place is gone. */
export function seedPlaces(): { byPost: Record<number, number>; places: Record<number, SamplePlace> } {
  return {
    byPost: { 1: 1, 9: 2 },
    places: {
      1: {
        images: '/uploads/find/photo-2.svg,/uploads/find/photo-3.svg',
        name: '西湖北山钓点',
        address: '杭州市西湖区北山街',
        description: '水深两米，清晨鲫鱼多。',
      },
    },
  }
}

export function seedTipSettings(): TipSettings {
  return { score_arr: [1, 5, 10, 20, 50, 100], max_score: 200 }
}

/** The comments answer of one post or article: every entry counted, replies under their comment. */
export function commentAnswer(comments: SampleComment[], findId: number) {
  const own = comments.filter((c) => c.find_id === findId)
  const list = own
    .filter((c) => c.pid === 0)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((c) => ({
      id: c.id,
      user: { ...c.user },
      content: c.content,
      createtime: c.createtime,
      reply: own
        .filter((r) => r.pid === c.id)
        .map((r) => ({
          id: r.id,
          user: { ...r.user },
          ...(r.reuser ? { reuser: { ...r.reuser } } : {}),
          content: r.content,
          createtime: r.createtime,
        })),
    }))
  return { count: own.length, list }
}

export const COMMENT_MAX = 100

/**
 * Checks and stores a new comment: 1 to 100 characters after trimming, `pid` empty or a comment (not a
 * reply) of the same post. Answers the refusal's message, or the stored comment.
 */
export function addComment(
  comments: SampleComment[],
  findId: number,
  pidText: string,
  contentText: string,
  user: SampleCommenter,
  now: number,
): string | SampleComment {
  const content = contentText.trim()
  if (!content) return '请输入评论内容'
  if ([...content].length > COMMENT_MAX) return `评论内容不能超过${COMMENT_MAX}字`
  let pid = 0
  if (pidText && pidText !== '0' && pidText !== 'null') {
    const parent = comments.find((c) => String(c.id) === pidText)
    if (!parent || parent.find_id !== findId || parent.pid !== 0) return '回复的评论不存在'
    pid = parent.id
  }
  const id = comments.reduce((max, c) => Math.max(max, c.id), 0) + 1
  const comment: SampleComment = { id, find_id: findId, pid, user: { ...user }, content, createtime: now }
  comments.push(comment)
  return comment
}
