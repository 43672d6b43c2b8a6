/**
 * Seed data of the articles: the ones the configuration and the home modules link to (agreements, rules,
 * fishing tips), enough rows of the four kinds for the article list to page, their comments and likes,
 * and the adverts' own content. Article 2 has an Office conditional block and pictures with extra
 * attributes; article 10 is hostile: if anything of it ran, `window.__pwned` would be set.
 */
import type { SampleComment } from './find-comments.ts'

export type ArticleKind = 'check' | 'info' | 'activity' | 'meeting'

export interface SampleArticle {
  id: number
  type: ArticleKind
  title: string
  /** HTML. */
  content: string
  images: string[]
  image: string
  flag: string
  flag_text: string
  views: number
  likes: number
  /** Unix seconds. */
  createtime: number
}

export interface ArticleData {
  articles: SampleArticle[]
  comments: SampleComment[]
  /** Liked article ids by member id. */
  likes: Record<number, number[]>
  /** The adverts' title and content by advert id (the address comes with the start-up adverts). */
  adverts: Record<number, { title: string; content: string }>
  /** Fishing news (kind "black"), published by place owners. */
  news: SampleNews[]
}

/** A fishing news report: linked to a fishing place (`place_id`) and its publisher, or to neither. */
export interface SampleNews {
  id: number
  title: string
  description: string
  image: string
  images: string[]
  /** HTML. */
  content: string
  place_id: number
  user: { id: number; avatar: string; nickname: string } | null
  /** Unix seconds. */
  createtime: number
}

const photo = (n: number) => `/uploads/find/photo-${((n - 1) % 9) + 1}.svg`
const photos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => photo(from + i))
const NOW = 1767196800
const DAY = 86400
const FLAGS: [string, string][] = [
  ['hot', '热门'],
  ['index', '首页'],
  ['recommend', '推荐'],
  ['top', '置顶'],
  ['', ''],
]

const OFFICE_BODY = [
  '<p>开春水温回升，<b>鲫鱼</b>多在浅滩觅食。</p>',
  '<!--[if gte mso 9]><xml><w:WordDocument><w:View>Normal</w:View></w:WordDocument></xml><![endif]-->',
  '<p>背风向阳的浅滩是首选：</p>',
  '<img class="wp-image" width="1200" height="800" data-id="7" src="/uploads/find/photo-2.svg" alt="浅滩">',
  "<p>深浅交界处也常有鱼。</p><img style='width:1200px' src='/uploads/find/photo-3.svg'>",
  '<!--[IF  GTE   MSO 9]>\n<xml>\n<o:OfficeDocumentSettings></o:OfficeDocumentSettings>\n</xml>\n<![endif]-->',
].join('')

const HOSTILE_BODY = [
  '<p>调漂的第一步是找底。</p>',
  '<img src=\'/uploads/find/photo-1.svg?a" onload="window.__pwned=1\'>',
  '<img src=/uploads/find/photo-2.svg onerror="window.__pwned=2" onload="window.__pwned=2">',
  '<a href="javascript:window.__pwned=3">点我</a>',
  '<svg onload="window.__pwned=4"><circle r="4"/></svg>',
  '<!--[if gte mso 9]><script>window.__pwned=5</script><![endif]-->',
  '<script>window.__pwned=6</script>',
  '<p>调四钓二，先练好这一套。</p>',
].join('')

function fixed(id: number, title: string, content: string, type: ArticleKind = 'info'): SampleArticle {
  return {
    id,
    type,
    title,
    content,
    images: [],
    // every row has a cover: the discovery tab draws one for each
    image: photo(id),
    flag: '',
    flag_text: '',
    views: 0,
    likes: 0,
    createtime: NOW - id * DAY,
  }
}

function articles(): SampleArticle[] {
  const list: SampleArticle[] = [
    {
      ...fixed(1, '春季野钓选位：背风向阳、深浅交界', '<p>开春选位看三点：<b>背风</b>、向阳、深浅交界。</p>'),
      images: photos(3, 1),
      image: photo(1),
      flag: 'hot',
      flag_text: '热门',
      views: 1280,
      likes: 12,
    },
    {
      ...fixed(2, '路亚入门：从一支竿、一个饵开始', OFFICE_BODY),
      images: photos(2, 2),
      image: photo(2),
      flag: 'recommend',
      flag_text: '推荐',
      views: 860,
      likes: 5,
    },
    fixed(3, '钓友规则', '<p>发布作品请遵守社区规则。</p>'),
    fixed(4, '澜币获取说明', '<p>完成钓鱼活动可获得澜币。</p>'),
    fixed(5, '澜币使用说明', '<p>澜币可在澜币商城兑换商品。</p>'),
    fixed(6, '澜豆获取说明', '<p>签到和活动可获得澜豆。</p>'),
    fixed(7, '澜豆使用说明', '<p>澜豆可用于赞赏和兑换。</p>'),
    fixed(8, '窝料兑换说明', '<p>用澜豆兑换窝料。</p>'),
    fixed(9, '钓饵兑换说明', '<p>用澜豆兑换钓饵。</p>'),
    { ...fixed(10, '三分钟学会调漂', HOSTILE_BODY), flag: 'index', flag_text: '首页', views: 64 },
  ]
  const kinds: ArticleKind[] = ['check', 'info', 'activity', 'meeting']
  for (let i = 0; i < 14; i++) {
    const id = 11 + i
    const [flag, flag_text] = FLAGS[i % FLAGS.length]!
    const count = i % 4
    list.push({
      ...fixed(
        id,
        `${['赛事', '资讯', '活动', '会议'][i % 4]}：第${i + 1}期钓鱼头条`,
        `<p>第${i + 1}期的正文。</p>`,
        kinds[i % 4],
      ),
      images: photos(count === 3 ? 5 : count, i + 1),
      // every headline has a cover, also one without pictures in its body
      image: photo(i + 1),
      flag,
      flag_text,
      views: 10 * (i + 1),
      createtime: NOW - i * 3600,
    })
  }
  return list
}

function comments(): SampleComment[] {
  const user = { id: 20002, avatar: '/uploads/find/avatar-3.svg', nickname: '路亚阿杰' }
  return [{ id: 1, find_id: 1, pid: 0, user, content: '背风向阳，记住了', createtime: NOW - 3600 }]
}

export function seedArticle(): ArticleData {
  return {
    articles: articles(),
    comments: comments(),
    likes: {},
    adverts: {
      22: { title: '钓友节', content: '<p>钓友节<b>专场</b>：满减叠加优惠券。</p>' },
      24: { title: '渔具展', content: '<p>渔具展的网页。</p>' },
    },
    news: news(),
  }
}

const OWNER = { id: 20001, avatar: '/uploads/find/avatar-2.svg', nickname: '龙井塘主' }

function news(): SampleNews[] {
  const rows: [title: string, place: number, pictures: number][] = [
    ['龙井鲫鱼塘今日放鱼三百斤', 2, 3],
    ['良渚黑坑周末大物频出', 4, 2],
    ['湘湖草鱼场开放夜钓', 3, 1],
    ['九溪翘嘴基地水温回升', 5, 2],
    ['三墩鲤鱼湾新塘开钓', 6, 1],
  ]
  const linked = rows.map(([title, place, pictures], i): SampleNews => ({
    id: 501 + i,
    title,
    description: `${title}，欢迎钓友前来。`,
    image: photo(i + 1),
    images: photos(pictures, i + 1),
    content: `<p>${title}。</p><p>鱼情以<b>鲫鱼</b>、鲤鱼为主。</p>`,
    place_id: place,
    user: { ...OWNER },
    createtime: NOW - i * DAY,
  }))
  return [
    ...linked,
    {
      id: 506,
      title: '本周天气与鱼情提示',
      description: '降温前后鱼口变化',
      image: '',
      images: [],
      content: '<p>降温前后宜钓深水。</p>',
      place_id: 0,
      user: null,
      createtime: NOW - 6 * DAY,
    },
    {
      id: 507,
      title: '钓场公告：文明垂钓',
      description: '请爱护钓场环境',
      image: photo(7),
      images: [photo(7)],
      content: [
        '<p>请爱护钓场环境。</p>',
        '<img src="/uploads/find/photo-3.svg" onerror="window.__pwned=7" onload="window.__pwned=7">',
        '<a href="javascript:window.__pwned=8">点我</a>',
        '<script>window.__pwned=9</script>',
        '<a href="/pages/new/place/details?place_id=2">龙井鲫鱼塘</a>',
      ].join(''),
      place_id: 2,
      user: { ...OWNER },
      createtime: NOW - 7 * DAY,
    },
  ]
}
